/*
 * Draws the page controls and passes each choice to the cubit's navigator. It keeps only the
 * dialog's open flag itself; the page number comes in as a prop, so the label changes once the
 * reader draws a new state.
 */
import { useState } from 'react';
import type { ThemeData } from '../shell/theme/themeData';
import { GoToPageDialog } from './GoToPageDialog';
import type { PdfPageCubit } from './pdfPageCubit';

/** The white bar at the reader's foot: the previous page, the page shown (which opens the go-to-page dialog), the next page. */
export function PdfPageBar({ cubit, pageNumber, theme }: { cubit: PdfPageCubit; pageNumber: number; theme: ThemeData }) {
  // Both non-null assertions rely on the cubit having opened its document. PdfPageView keeps to
  // this by drawing the bar only in the changed state.
  const navigator = cubit.navigator!;
  const pageCount = cubit.document!.pageCount;
  const [dialogOpen, setDialogOpen] = useState(false);
  const label = `page ${pageNumber} of ${pageCount}`;
  // Unlike disabled, aria-disabled leaves a button focusable and its handler running, so the
  // navigator is also called at the first and last page.
  return (
    <nav className="pdf-page-bar" aria-label="Pages">
      <button type="button" className="pdf-text-button" aria-label="Previous page" aria-disabled={pageNumber <= 1} onClick={() => navigator.showPreviousPage()}>
        {'<'}
      </button>
      <button type="button" className="pdf-text-button" aria-haspopup="dialog" aria-label={`${label}, go to page`} onClick={() => setDialogOpen(true)}>
        {label}
      </button>
      <button type="button" className="pdf-text-button" aria-label="Next page" aria-disabled={pageNumber >= pageCount} onClick={() => navigator.showNextPage()}>
        {'>'}
      </button>
      <GoToPageDialog
        isOpen={dialogOpen}
        pageCount={pageCount}
        theme={theme}
        onClose={() => setDialogOpen(false)}
        onSelect={(page) => void navigator.showPage(page)}
      />
    </nav>
  );
}
