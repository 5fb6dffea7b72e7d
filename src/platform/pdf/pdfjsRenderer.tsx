import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useState } from 'react';
import type { PdfDocument, PdfRenderer, PdfViewerProps } from './pdfRenderer';

type Rendering = typeof import('./pdfjsRendering');

// The library and its viewer are one chunk, loaded once a list of documents has shown, or with the first document.
let rendering: Rendering | undefined;
let loading: Promise<Rendering> | undefined;
let worker: Worker | undefined;

/**
 * The library's worker, one for the app: started before the library's chunk arrives, it gets
 * ready while the chunk is compiled. Where workers cannot start, the library makes its own.
 */
function startWorker(): Worker | undefined {
  try {
    worker ??= new Worker(workerUrl, { type: 'module' });
  } catch {
    worker = undefined;
  }
  return worker;
}

function loadRendering(): Promise<Rendering> {
  if (loading) return loading;
  const port = startWorker();
  loading = import('./pdfjsRendering').then(
    (module) => {
      if (port) module.useWorker(port);
      return (rendering = module);
    },
    (error: unknown) => {
      // A chunk that failed to arrive is asked for again by the next document.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The viewer, drawn at once when its chunk is in (as it is once a document has opened); outside of
 * suspense, so that the page does not wait for the renderer's reveal throttle.
 */
function PdfJsViewerOnceLoaded(props: PdfViewerProps) {
  const [, setLoaded] = useState(rendering !== undefined);
  useEffect(() => {
    if (!rendering) void loadRendering().then(() => setLoaded(true));
  }, []);
  if (!rendering) return null;
  const Viewer = rendering.default;
  return <Viewer {...props} />;
}

/** The PDF library's document loader and page viewer, in a browser and in the shells' web views. */
export class PdfJsRenderer implements PdfRenderer {
  readonly Viewer = PdfJsViewerOnceLoaded;

  async load(): Promise<void> {
    await loadRendering();
  }

  async open(bytes: Uint8Array): Promise<PdfDocument> {
    return (await loadRendering()).openDocument(bytes);
  }
}
