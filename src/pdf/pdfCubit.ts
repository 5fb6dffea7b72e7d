import { watchConnectivity, type ConnectivityWatch } from '../common/connectivityWatch';
import type { ContentSourceResponse } from '../common/contentSourceResponse';
import { developerLog } from '../common/debugPrint';
import { Cubit } from '../common/state/cubit';
import { isNetworkFailure, reportPdfFailure } from './pdfFailures';
import { PageRequest, type PdfItem, type PdfRepository } from './pdfRepository';
import {
  PdfConnectionRestored,
  PdfInitial,
  PdfLoadFailed,
  PdfLoaded,
  PdfLoading,
  PdfLoadingMore,
  PdfLoadMoreFailed,
  PdfMoreLoaded,
  PdfRefreshFailed,
  PdfRefreshing,
  PdfSingleDocument,
  documentsOf,
  type PdfState,
} from './pdfStates';

/** The height of one row of the document list. */
export const PDF_ROW_HEIGHT = 56;

export const DOWNLOAD_FAILED_MESSAGE = 'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';

/** About one screen of rows, and never less than one, so that even a tiny window lists something. */
export function pageSizeFor(screenHeight: number): number {
  return Math.max(1, Math.floor(screenHeight / PDF_ROW_HEIGHT));
}

export interface PdfCubitDeps {
  /** Sends an unexpected failure to the crash-report client. */
  readonly report: (error: unknown) => void;
  readonly watchConnectivity: (onRestored: () => void) => ConnectivityWatch;
}

const appDeps = (): PdfCubitDeps => ({ report: reportPdfFailure, watchConnectivity: (onRestored) => watchConnectivity(onRestored) });

const pageText = (page: ContentSourceResponse<PdfItem>) => page.toString();

/**
 * The state holder of a PDF list: loads the first page, reloads it on refresh, appends further pages
 * at the list's end, and after a network failure reports when the device is online again.
 *
 * Every first-page load starts a new generation; a load of an older generation drops its result, so
 * a refresh during a load-more can neither lose nor duplicate a document. A load-more waits for the
 * first page and never runs twice at once.
 */
export class PdfCubit extends Cubit<PdfState> {
  documents: readonly PdfItem[] = [];
  pageToken: string | undefined = undefined;
  pageSize = 0;
  pageIndex = 0;
  hasMore = true;
  private connectivityWatch: ConnectivityWatch | undefined;
  private generation = 0;
  private firstPagePending = false;
  private morePendingGeneration: number | undefined;

  constructor(
    readonly repository: PdfRepository,
    private readonly deps: PdfCubitDeps = appDeps(),
  ) {
    super(new PdfInitial());
  }

  async loadDocuments(screenHeight: number): Promise<void> {
    this.emit(new PdfLoading());
    this.pageSize = pageSizeFor(screenHeight);
    const generation = this.startFirstPage();
    try {
      await this.downloadDocs(generation);
    } catch (error) {
      if (generation !== this.generation) return;
      if (isNetworkFailure(error)) {
        this.emit(new PdfLoadFailed('Network error', DOWNLOAD_FAILED_MESSAGE));
        return;
      }
      this.deps.report(error);
      this.emit(new PdfLoadFailed('Error', 'There was an error while trying to display pdf documents.'));
    } finally {
      this.endFirstPage(generation);
    }
  }

  async refreshDocuments(): Promise<void> {
    this.emit(new PdfRefreshing(this.documents));
    const generation = this.startFirstPage();
    try {
      if (await this.downloadDocs(generation)) developerLog(`Refresh documents: [${this.documents.join(', ')}]`);
    } catch (error) {
      if (generation !== this.generation) return;
      if (isNetworkFailure(error)) {
        this.emit(new PdfRefreshFailed('Network error', DOWNLOAD_FAILED_MESSAGE, this.documents));
        this.watchConnectivity();
        return;
      }
      this.deps.report(error);
      this.emit(new PdfRefreshFailed('Error', 'Something went wrong', this.documents));
    } finally {
      this.endFirstPage(generation);
    }
  }

  async nextPage(): Promise<void> {
    if (this.firstPagePending || this.morePendingGeneration === this.generation) return;
    if (this.pageIndex !== 0 && !this.hasMore) return;
    const generation = this.generation;
    this.morePendingGeneration = generation;
    const request = new PageRequest(this.pageIndex + 1, this.pageSize);
    try {
      this.emit(new PdfLoadingMore(this.documents));
      const page = await this.fetchPage(request);
      if (generation !== this.generation) return;
      if (page.data.length < this.pageSize) this.hasMore = false;
      this.documents = [...this.documents, ...page.data];
      this.pageToken = undefined;
      developerLog(`nextPage response: ${pageText(page)}`);
      developerLog(`page token: ${request.pageToken ?? 'null'}`);
      this.pageIndex += 1;
      this.emit(new PdfMoreLoaded(this.documents));
    } catch (error) {
      if (generation !== this.generation) return;
      if (isNetworkFailure(error)) {
        this.emit(new PdfLoadMoreFailed('Network error', 'Failed to load more pdf documents', this.documents));
        this.watchConnectivity();
        return;
      }
      this.deps.report(error);
      this.emit(new PdfLoadMoreFailed('Error', 'Something went wrong', this.documents));
    } finally {
      if (this.morePendingGeneration === generation) this.morePendingGeneration = undefined;
    }
  }

  fetchPage(request: PageRequest): Promise<ContentSourceResponse<PdfItem>> {
    return this.repository.loadPage(request);
  }

  /** Watches the connectivity until the device is online again; a new watch replaces a running one. */
  watchConnectivity(): void {
    this.connectivityWatch?.cancel();
    this.connectivityWatch = this.deps.watchConnectivity(() => {
      this.connectivityWatch = undefined;
      this.emit(new PdfConnectionRestored(documentsOf(this.state)));
    });
  }

  override close(): void {
    this.connectivityWatch?.cancel();
    this.connectivityWatch = undefined;
    super.close();
  }

  private startFirstPage(): number {
    this.firstPagePending = true;
    return ++this.generation;
  }

  private endFirstPage(generation: number): void {
    if (generation === this.generation) this.firstPagePending = false;
  }

  /** The first-page load of a load and a refresh; false when a newer load has taken its place. */
  private async downloadDocs(generation: number): Promise<boolean> {
    const page = await this.fetchPage(new PageRequest(0, this.pageSize));
    if (generation !== this.generation) return false;
    // Paging starts over only with the new first page: a failed refresh keeps the old list, and
    // the next load-more must go on from where that list ends.
    this.pageIndex = 0;
    this.hasMore = true;
    this.documents = page.data;
    this.pageToken = undefined;
    developerLog(`_downloadDocs response: ${pageText(page)}`);
    if (this.documents.length === 0) {
      this.emit(new PdfLoadFailed('No documents found', 'No pdf documents have been added yet. Please, contact the developer.'));
    } else if (this.repository.documentCount === 1) {
      this.emit(new PdfSingleDocument(this.documents[0]));
    } else {
      this.emit(new PdfLoaded(this.documents));
    }
    return true;
  }
}
