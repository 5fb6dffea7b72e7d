import { debugPrint } from '../common/debugPrint';
import { Cubit } from '../common/state/cubit';
import { PdfViewerController, type PdfDocument } from '../platform/pdf/pdfRenderer';
import { mostVisiblePage } from './mostVisiblePage';
import { isNetworkFailure, reportPdfFailure } from './pdfFailures';
import type { AssetPdfDocument } from './pdfRepository';

/** The document is being opened. */
export class PdfPageInitial {
  readonly kind = 'initial';
  equals(other: unknown): boolean {
    return other instanceof PdfPageInitial;
  }
}

/** The document is shown; `pageNumber`, from 1, is the page the user looks at. */
export class PdfPageChanged {
  readonly kind = 'changed';
  constructor(readonly pageNumber: number) {}
  equals(other: unknown): boolean {
    return other instanceof PdfPageChanged && other.pageNumber === this.pageNumber;
  }
}

/** The document could not be opened. */
export class PdfPageFailed {
  readonly kind = 'failed';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof PdfPageFailed && other.title === this.title && other.message === this.message;
  }
}

export type PdfPageState = PdfPageInitial | PdfPageChanged | PdfPageFailed;

/** Opening parses only the file's outline, so a minute is a hang, not a large document. */
export const OPEN_TIME_LIMIT_MS = 60_000;

export interface PdfPageDeps {
  readonly report: (error: unknown) => void;
  readonly openTimeLimitMs: number;
}

const appDeps = (): PdfPageDeps => ({ report: reportPdfFailure, openTimeLimitMs: OPEN_TIME_LIMIT_MS });

/** The document, or an error once the limit has passed; a document that opens later is released. */
function openWithin(source: AssetPdfDocument, limitMs: number): Promise<PdfDocument> {
  const opening = source.open();
  return new Promise((resolve, reject) => {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      reject(new Error(`Opening the document took more than ${limitMs} ms`));
    }, limitMs);
    opening.then(
      (document) => {
        clearTimeout(timer);
        if (timedOut) document.release();
        else resolve(document);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Follows the viewer and tells the page state holder which page the user looks at, and moves the
 * viewer to a page. While a move to a chosen page runs, the view's changes do not move the page.
 */
export class PdfPageNavigator {
  currentPage = 1;
  isTracking = true;
  readonly viewerController = new PdfViewerController();
  private stopListening: (() => void) | undefined;
  private moves = 0;

  constructor(
    readonly pageCubit: PdfPageCubit,
    readonly document: PdfDocument,
    private readonly report: (error: unknown) => void,
  ) {}

  startPageTracking(): void {
    this.pageCubit.emit(new PdfPageChanged(this.currentPage));
    this.stopListening = this.viewerController.addListener(() => {
      if (!this.isTracking) return;
      this.currentPage = this.mostVisiblePage();
      this.pageCubit.emit(new PdfPageChanged(this.currentPage));
    });
  }

  stopPageTracking(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  mostVisiblePage(): number {
    return mostVisiblePage(this.viewerController.layout());
  }

  /** Moves to page `n`; a move that fails leaves the page where the viewer stands, and tracking goes on. */
  async showPage(n: number): Promise<void> {
    const move = ++this.moves;
    this.isTracking = false;
    this.currentPage = n;
    try {
      await this.viewerController.goToPage(n);
    } catch (error) {
      this.currentPage = this.mostVisiblePage();
      this.fail(error);
    } finally {
      // A later move has taken over: it resumes tracking when it ends.
      if (move === this.moves) {
        this.pageCubit.emit(new PdfPageChanged(this.mostVisiblePage()));
        this.isTracking = true;
      }
    }
  }

  showPreviousPage(): void {
    if (this.currentPage <= 1) return;
    this.currentPage -= 1;
    this.viewerController.goToPage(this.currentPage).catch((error: unknown) => this.fail(error));
  }

  showNextPage(): void {
    if (this.currentPage >= this.viewerController.pageCount) return;
    this.currentPage += 1;
    this.viewerController.goToPage(this.currentPage).catch((error: unknown) => this.fail(error));
  }

  private fail(error: unknown): void {
    debugPrint(String(error));
    this.report(error);
  }
}

/**
 * The state holder of a reader page: opens the document, then follows the page the user looks at.
 * Closing it stops the tracking and releases the document.
 */
export class PdfPageCubit extends Cubit<PdfPageState> {
  document: PdfDocument | undefined;
  navigator: PdfPageNavigator | undefined;
  private opening = false;

  constructor(
    private readonly source: AssetPdfDocument,
    private readonly deps: PdfPageDeps = appDeps(),
  ) {
    super(new PdfPageInitial());
  }

  /** Opens the document; also the retry after a failure. */
  async open(): Promise<void> {
    if (this.document || this.opening) return;
    this.opening = true;
    this.emit(new PdfPageInitial());
    let document: PdfDocument;
    try {
      document = await openWithin(this.source, this.deps.openTimeLimitMs);
    } catch (error) {
      this.opening = false;
      if (this.isClosed) return;
      if (isNetworkFailure(error)) {
        this.emit(new PdfPageFailed('Network error', 'Failed to download the pdf document. Is the device online?'));
        return;
      }
      this.deps.report(error);
      this.emit(new PdfPageFailed('Error', 'There was an error while trying to display the pdf document.'));
      return;
    }
    this.opening = false;
    if (this.isClosed) {
      document.release();
      return;
    }
    this.document = document;
    this.navigator = new PdfPageNavigator(this, document, this.deps.report);
    this.navigator.startPageTracking();
  }

  override close(): void {
    this.navigator?.stopPageTracking();
    this.document?.release();
    super.close();
  }
}
