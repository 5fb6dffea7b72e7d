import { lazy, Suspense } from 'react';
import type { PdfDocument, PdfRenderer, PdfViewerProps } from './pdfRenderer';

// The library and its viewer are one chunk, loaded when the first document opens.
const loadRendering = () => import('./pdfjsRendering');
const PdfJsViewer = lazy(loadRendering);

function LazyPdfJsViewer(props: PdfViewerProps) {
  return (
    <Suspense fallback={null}>
      <PdfJsViewer {...props} />
    </Suspense>
  );
}

/** The PDF library's document loader and page viewer, in a browser and in the shells' web views. */
export class PdfJsRenderer implements PdfRenderer {
  readonly Viewer = LazyPdfJsViewer;

  async open(bytes: Uint8Array): Promise<PdfDocument> {
    return (await loadRendering()).openDocument(bytes);
  }
}
