import type { ComponentType } from 'react';

/** A rectangle in the viewer's scroll coordinates, in CSS pixels. */
export interface ViewBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface PageBox extends ViewBox {
  /** Counted from 1. */
  readonly pageNumber: number;
}

/** Where the viewer has laid out its pages, and the part of them its viewport shows. */
export interface PdfViewLayout {
  readonly viewport: ViewBox;
  readonly pages: readonly PageBox[];
}

export const EMPTY_VIEW_LAYOUT: PdfViewLayout = { viewport: { left: 0, top: 0, width: 0, height: 0 }, pages: [] };

/** An opened document; release it once nothing shows it any more. */
export interface PdfDocument {
  readonly pageCount: number;
  release(): void;
}

/** What a mounted viewer offers its controller. */
export interface PdfViewerSurface {
  readonly pageCount: number;
  layout(): PdfViewLayout;
  /** Scrolls the page into view, 8 pixels from the viewport's edges; ends once the viewer has caught up. */
  scrollToPage(pageNumber: number): Promise<void>;
}

/**
 * Drives one page viewer: tells its listeners of every change of the view (scrolling, zooming, pages
 * laid out), reports the pages laid out and moves to a page. Until a viewer is mounted it reports no
 * pages and moves nowhere.
 */
export class PdfViewerController {
  private surface: PdfViewerSurface | undefined;
  private readonly listeners = new Set<() => void>();

  /** For the viewer view: connects it, and gives the way to disconnect it. */
  attach(surface: PdfViewerSurface): () => void {
    this.surface = surface;
    return () => {
      if (this.surface === surface) this.surface = undefined;
    };
  }

  /** For the viewer view: the view has changed. */
  viewChanged(): void {
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  get pageCount(): number {
    return this.surface?.pageCount ?? 0;
  }

  layout(): PdfViewLayout {
    return this.surface?.layout() ?? EMPTY_VIEW_LAYOUT;
  }

  async goToPage(pageNumber: number): Promise<void> {
    await this.surface?.scrollToPage(pageNumber);
  }
}

export interface PdfViewerProps {
  readonly document: PdfDocument;
  readonly controller: PdfViewerController;
  /** The accessible name of the view. */
  readonly label: string;
}

/** Opens PDF documents and shows them in a page viewer that renders pages as they scroll into view. */
export interface PdfRenderer {
  /** Gets the renderer ready, so that it can load while the document's bytes are read. */
  load(): Promise<void>;
  /** Opens a document from its bytes; the caller's bytes stay as they are. Fails on a damaged or empty file. */
  open(bytes: Uint8Array): Promise<PdfDocument>;
  readonly Viewer: ComponentType<PdfViewerProps>;
}
