/*
 * Shows one PDF document inside an activity frame. The outer page builds the frame's activity with
 * a Share action and hands the item's document to an inner view. That view owns a PdfPageCubit,
 * opens it from a layout effect and draws a spinner, an error with retry, or the viewer with its
 * page bar. Viewer and bar share the cubit's navigator, which is how a button in the bar moves the
 * viewer.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ErrorRetryView } from '../common/ErrorRetryView';
import { ProgressSpinner } from '../common/ProgressSpinner';
import { useSnackBar } from '../common/snackBar';
import { useCubit, useCubitState } from '../common/state/hooks';
import type { PdfActivityConfig } from '../config/model';
import { platform } from '../platform/registry';
import { useLazyFacility } from '../platform/useLazyFacility';
import { useAppSettings } from '../shell/appContext';
import { ActivityFrame, frameTheme } from '../shell/frame/ActivityFrame';
import type { ThemeData } from '../shell/theme/themeData';
import { PdfPageBar } from './PdfPageBar';
import { PdfPageCubit } from './pdfPageCubit';
import type { AssetPdfDocument, PdfItem } from './pdfRepository';
import { readerButtonColors } from './readerTheme';
import { sharePdf, SharePdfAction } from './sharePdf';
import './pdf.css';

const SHARE_FAILED_MS = 4000;

function PdfPageView({ source, title, theme }: { source: AssetPdfDocument; title: string; theme: ThemeData }) {
  const cubit = useCubit(() => new PdfPageCubit(source));
  const state = useCubitState(cubit);
  // In by the time the document has opened, which needed it.
  const renderer = useLazyFacility(platform().pdfRenderer);
  // Before the page is first painted: the document loads while the page comes in.
  useLayoutEffect(() => {
    void cubit.open();
  }, [cubit]);

  switch (state.kind) {
    case 'initial':
      return <ProgressSpinner label="Opening the pdf document" className="pdf-centred" />;
    case 'failed':
      return <ErrorRetryView title={state.title} message={state.message} onRetry={() => void cubit.open()} />;
    case 'changed': {
      // The renderer loads separately from the document. Until it is in, the viewer is left out
      // and the page bar stands alone.
      const Viewer = renderer?.Viewer;
      return (
        <div className="pdf-reader-body" style={readerButtonColors(theme)}>
          {Viewer && <Viewer document={cubit.document!} controller={cubit.navigator!.viewerController} label={title} />}
          <PdfPageBar cubit={cubit} pageNumber={state.pageNumber} theme={theme} />
        </div>
      );
    }
  }
}

/** One document in the page viewer, with the page bar at its foot and a Share action before the activity's own. */
export function PdfReaderPage({ activity, item }: { activity: PdfActivityConfig; item: PdfItem }) {
  const settings = useAppSettings();
  const showSnackBar = useSnackBar();
  // The share callback below is created once and would keep the first render's showSnackBar.
  // Reading it through this ref, updated after every render, gives a share that ends later the
  // current function.
  const latestSnackBar = useRef(showSnackBar);
  useEffect(() => {
    latestSnackBar.current = showSnackBar;
  });
  // The copy lives as long as this page.
  const [frameActivity] = useState(() => {
    const share = (shared: PdfItem) =>
      void sharePdf(shared).then((outcome) => {
        // Only the failed outcome is announced; any other ends silently.
        if (outcome === 'failed') latestSnackBar.current({ message: 'The pdf document could not be shared', durationMs: SHARE_FAILED_MS });
      });
    // The spread builds a new array, so the activity passed in keeps its own actions without
    // Share.
    return activity.copyWith({ appBarActions: [new SharePdfAction(item, share), ...activity.appBarActions] });
  });
  const theme = frameTheme(frameActivity, settings.appTheme);

  return (
    <ActivityFrame activity={frameActivity}>
      {item.document ? (
        <PdfPageView source={item.document} title={item.displayName} theme={theme} />
      ) : (
        <div className="pdf-centred pdf-not-found">Pdf not found</div>
      )}
    </ActivityFrame>
  );
}
