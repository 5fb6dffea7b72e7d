import { pdfjsLib } from './pdfjsLibrary';
import { EventBus, LinkTarget, PDFLinkService, PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs';
import 'pdfjs-dist/web/pdf_viewer.css';
import { useEffect, useRef } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { PageBox, PdfDocument, PdfViewerProps, PdfViewerSurface, PdfViewLayout } from './pdfRenderer';
import './pdfViewer.css';

/** The renderer's data files, shipped with the app; the worker fetches them, so the addresses are absolute. */
function dataFolder(name: string): string {
  return new URL(`${import.meta.env.BASE_URL}pdfjs/${name}/`, window.location.href).href;
}

class PdfJsDocument implements PdfDocument {
  constructor(readonly proxy: PDFDocumentProxy) {}

  get pageCount(): number {
    return this.proxy.numPages;
  }

  release(): void {
    void this.proxy.destroy();
  }
}

/** Opens documents in this worker instead of one the library would start itself. */
export function useWorker(port: Worker): void {
  pdfjsLib.GlobalWorkerOptions.workerPort = port;
}

export async function openDocument(bytes: Uint8Array): Promise<PdfDocument> {
  const task = pdfjsLib.getDocument({
    // The library takes over the buffer it is given; the caller keeps its own.
    data: bytes.slice(),
    cMapUrl: dataFolder('cmaps'),
    cMapPacked: true,
    standardFontDataUrl: dataFolder('standard_fonts'),
    wasmUrl: dataFolder('wasm'),
    iccUrl: dataFolder('iccs'),
    // Fonts are drawn without compiling code from the document.
    isEvalSupported: false,
  });
  return new PdfJsDocument(await task.promise);
}

/** Space kept between a page moved to and the viewport's edges. */
const PAGE_MARGIN = 8;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function pageBox(div: HTMLElement, pageNumber: number): PageBox {
  // Page borders are the gaps between pages; the page itself is the box inside them.
  return { pageNumber, left: div.offsetLeft + div.clientLeft, top: div.offsetTop + div.clientTop, width: div.clientWidth, height: div.clientHeight };
}

/**
 * Zooming by a pinch and by a wheel with the control key (a touchpad's pinch), about the point
 * between the fingers or under the pointer. A pinch scales from where it began, so that the
 * viewer's rounding of each step adds nothing up.
 */
function watchZoomGestures(container: HTMLDivElement, viewer: PDFViewer, signal: AbortSignal): void {
  const zoomTo = (scale: number, clientX: number, clientY: number) => {
    const rect = container.getBoundingClientRect();
    const [top, left] = viewer.containerTopLeft;
    viewer.updateScale({ drawingDelay: 400, scaleFactor: scale / viewer.currentScale, origin: [left + clientX - rect.left, top + clientY - rect.top] });
  };
  container.addEventListener(
    'wheel',
    (event) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      zoomTo(viewer.currentScale * Math.exp(-event.deltaY / 200), event.clientX, event.clientY);
    },
    { passive: false, signal },
  );
  let pinch: { distance: number; scale: number } | undefined;
  const spread = (touches: TouchList) => Math.hypot(touches[1].clientX - touches[0].clientX, touches[1].clientY - touches[0].clientY) || 1;
  container.addEventListener(
    'touchstart',
    (event) => {
      pinch = event.touches.length === 2 ? { distance: spread(event.touches), scale: viewer.currentScale } : undefined;
    },
    { passive: true, signal },
  );
  container.addEventListener(
    'touchmove',
    (event) => {
      if (!pinch || event.touches.length !== 2) return;
      event.preventDefault();
      const [a, b] = [event.touches[0], event.touches[1]];
      zoomTo((pinch.scale * spread(event.touches)) / pinch.distance, (a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2);
    },
    { passive: false, signal },
  );
  container.addEventListener(
    'touchend',
    (event) => {
      if (event.touches.length < 2) pinch = undefined;
    },
    { passive: true, signal },
  );
}

/** The library's page viewer over one document: pages are drawn as they come near the viewport, and far ones are let go. */
export default function PdfJsViewer({ document, controller, label }: PdfViewerProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const viewerRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = containerRef.current!;
    const eventBus = new EventBus();
    const linkService = new PDFLinkService({ eventBus, externalLinkTarget: LinkTarget.BLANK, externalLinkRel: 'noopener noreferrer nofollow' });
    const viewer = new PDFViewer({ container, viewer: viewerRef.current!, eventBus, linkService });
    linkService.setViewer(viewer);
    let laidOut = false;

    const surface: PdfViewerSurface = {
      get pageCount() {
        return laidOut ? viewer.pagesCount : 0;
      },
      layout(): PdfViewLayout {
        const pages: PageBox[] = [];
        for (let i = 0; laidOut && i < viewer.pagesCount; i++) pages.push(pageBox(viewer.getPageView(i).div, i + 1));
        return { viewport: { left: container.scrollLeft, top: container.scrollTop, width: container.clientWidth, height: container.clientHeight }, pages };
      },
      async scrollToPage(pageNumber) {
        const view = laidOut ? viewer.getPageView(pageNumber - 1) : undefined;
        if (!view) return;
        const page = pageBox(view.div, pageNumber);
        container.scrollTo({ top: page.top - PAGE_MARGIN, left: page.left - PAGE_MARGIN, behavior: 'instant' });
        // The viewer handles a scroll in the next frame; the move has ended once it has.
        await nextFrame();
        await nextFrame();
      },
    };
    const detach = controller.attach(surface);

    const onPagesInit = () => {
      laidOut = true;
      viewer.currentScaleValue = 'page-width';
      controller.viewChanged();
    };
    const onViewChanged = () => controller.viewChanged();
    eventBus.on('pagesinit', onPagesInit);
    eventBus.on('updateviewarea', onViewChanged);

    const proxy = (document as PdfJsDocument).proxy;
    viewer.setDocument(proxy);
    linkService.setDocument(proxy, null);

    // The viewer does not watch its own size: a new width lays the pages out again. A viewer whose
    // page another page covers is hidden and has no width: it stays as it is until it shows again.
    let width = container.clientWidth;
    const resizes = new ResizeObserver(() => {
      if (container.clientWidth === 0 || container.clientWidth === width) return;
      width = container.clientWidth;
      if (laidOut && viewer.currentScaleValue === 'page-width') viewer.currentScaleValue = 'page-width';
    });
    resizes.observe(container);
    const gestures = new AbortController();
    watchZoomGestures(container, viewer, gestures.signal);

    return () => {
      gestures.abort();
      resizes.disconnect();
      eventBus.off('pagesinit', onPagesInit);
      eventBus.off('updateviewarea', onViewChanged);
      detach();
      viewer.setDocument(null as unknown as PDFDocumentProxy);
      linkService.setDocument(null, null);
    };
  }, [document, controller]);

  return (
    <div ref={containerRef} className="pdf-viewer-container" role="document" aria-label={label} tabIndex={0}>
      <div ref={viewerRef} className="pdfViewer" />
    </div>
  );
}
