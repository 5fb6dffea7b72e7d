import type { PdfDocument, PdfRenderer, PdfViewerProps, PdfViewerSurface, PdfViewLayout } from './pdfRenderer';
import { EMPTY_VIEW_LAYOUT } from './pdfRenderer';

const FAKE_HEADER = 'fake-pdf pages=';

/** Bytes the fake renderer opens as a document of `pageCount` pages; any other bytes are a damaged file. */
export function fakePdfBytes(pageCount: number): Uint8Array {
  return new TextEncoder().encode(`${FAKE_HEADER}${pageCount}`);
}

export class FakePdfDocument implements PdfDocument {
  released = false;
  constructor(readonly pageCount: number) {}
  release(): void {
    this.released = true;
  }
}

/** A viewer surface that tests lay out and move by hand. */
export class FakeViewerSurface implements PdfViewerSurface {
  pageCount = 0;
  current: PdfViewLayout = EMPTY_VIEW_LAYOUT;
  readonly moves: number[] = [];
  /** When set, moves wait for `finishMove`. */
  holdMoves = false;
  moveFailure: Error | undefined;
  private pending: (() => void)[] = [];

  layout(): PdfViewLayout {
    return this.current;
  }

  scrollToPage(pageNumber: number): Promise<void> {
    this.moves.push(pageNumber);
    if (this.moveFailure) return Promise.reject(this.moveFailure);
    if (!this.holdMoves) return Promise.resolve();
    return new Promise((resolve) => this.pending.push(resolve));
  }

  finishMove(): void {
    this.pending.shift()?.();
  }
}

function FakePdfViewer({ document, label }: PdfViewerProps) {
  return <div role="document" aria-label={label} data-pages={document.pageCount} />;
}

/** Opens the bytes of `fakePdfBytes`; counts its loads and what it opened. */
export class FakePdfRenderer implements PdfRenderer {
  readonly opened: FakePdfDocument[] = [];
  readonly Viewer = FakePdfViewer;
  loads = 0;

  async load(): Promise<void> {
    this.loads++;
  }

  async open(bytes: Uint8Array): Promise<PdfDocument> {
    const text = new TextDecoder().decode(bytes);
    const pageCount = text.startsWith(FAKE_HEADER) ? Number(text.slice(FAKE_HEADER.length)) : NaN;
    if (!(pageCount > 0)) throw new Error('Invalid PDF structure.');
    const document = new FakePdfDocument(pageCount);
    this.opened.push(document);
    return document;
  }
}
