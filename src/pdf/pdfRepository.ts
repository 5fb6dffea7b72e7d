import { ContentSourceResponse } from '../common/contentSourceResponse';
import { valuesEqual } from '../common/state/equality';
import type { PdfDocumentEntry, PdfDocumentList } from '../config/model';
import { AssetNotFoundError, type AssetBundle } from '../platform/assets/assetBundle';
import type { PdfDocument, PdfRenderer } from '../platform/pdf/pdfRenderer';
import { platform, type LazyFacility } from '../platform/registry';

/** One page of a paged source, counted from 0; PDF pages never carry a continuation token. */
export class PageRequest {
  constructor(
    readonly pageIndex: number,
    readonly pageSize: number,
    readonly pageToken?: string,
  ) {}
}

export interface PdfAssetAccess {
  readonly assets: AssetBundle;
  readonly renderer: LazyFacility<PdfRenderer>;
}

/** The renderer with its code loaded, ready to open documents. */
async function readyRenderer(access: PdfAssetAccess): Promise<PdfRenderer> {
  const renderer = await access.renderer();
  await renderer.load();
  return renderer;
}

/**
 * A PDF among the app's assets. It is opened by the renderer when a reader shows it, from bytes
 * read afresh, so paging the list needs neither the renderer nor the files.
 */
export class AssetPdfDocument {
  constructor(
    readonly assetPath: string,
    private readonly access: PdfAssetAccess,
  ) {}

  loadBytes(): Promise<Uint8Array> {
    return this.access.assets.loadBytes(this.assetPath);
  }

  async open(): Promise<PdfDocument> {
    const [bytes, renderer] = await Promise.all([this.loadBytes(), readyRenderer(this.access)]);
    return renderer.open(bytes);
  }
}

/** An item of the PDF list: what its row, the reader and sharing use. */
export abstract class PdfItem {
  constructor(readonly document: AssetPdfDocument | undefined) {}
  /** The name shown in the list and given to the shared file. */
  abstract readonly displayName: string;
  /** The whole file, read afresh. */
  abstract loadBytes(): Promise<Uint8Array>;
}

/** A configured document of the list: its asset, and the name shown and used as the shared file's name. */
export class AssetPdfItem extends PdfItem {
  constructor(
    document: AssetPdfDocument | undefined,
    readonly assetPath: string,
    readonly displayName: string,
  ) {
    super(document);
  }

  loadBytes(): Promise<Uint8Array> {
    return this.document ? this.document.loadBytes() : Promise.reject(new AssetNotFoundError(this.assetPath));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AssetPdfItem &&
      valuesEqual([this.document, this.assetPath, this.displayName], [other.document, other.assetPath, other.displayName])
    );
  }

  override toString(): string {
    return `AssetPdfItem{displayName: ${this.displayName}, assetPath: ${this.assetPath}}`;
  }
}

/** The configured entries of one page, in configured order; a page past the end is empty. */
export function pageEntries(entries: readonly PdfDocumentEntry[], request: PageRequest): readonly PdfDocumentEntry[] {
  const start = request.pageIndex * request.pageSize;
  const end = request.pageSize * (request.pageIndex + 1);
  return start < entries.length ? entries.slice(start, Math.min(end, entries.length)) : [];
}

function appAccess(): PdfAssetAccess {
  const { assets, pdfRenderer } = platform();
  return { assets, renderer: pdfRenderer };
}

/** Pages of the documents of one PDF activity. */
export class PdfRepository {
  constructor(
    readonly documentEntries: PdfDocumentList,
    private readonly access: PdfAssetAccess = appAccess(),
  ) {}

  /** How many documents the activity has in all. */
  get documentCount(): number {
    return this.documentEntries.entries.length;
  }

  async loadPage(request: PageRequest): Promise<ContentSourceResponse<PdfItem>> {
    const items = pageEntries(this.documentEntries.entries, request).map(
      (entry) => new AssetPdfItem(this.openPdfAsset(entry.assetPath), entry.assetPath, entry.displayName),
    );
    return new ContentSourceResponse<PdfItem>(items);
  }

  /** Loads the renderer in the background, so that a document opened later waits for its own bytes alone. */
  prepareRenderer(): void {
    // A renderer that fails to load here is asked for again by the document's open.
    readyRenderer(this.access).catch(() => undefined);
  }

  /** The document of an asset path; an entry without a path has none. */
  openPdfAsset(assetPath: string): AssetPdfDocument | undefined {
    return assetPath === '' ? undefined : new AssetPdfDocument(assetPath, this.access);
  }
}
