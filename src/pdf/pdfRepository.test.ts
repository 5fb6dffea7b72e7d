/*
 * Checks how the configured PDF entries are cut into pages, and how the items of a page read and
 * open their files. The repository gets a fake asset bundle and a fake renderer, whose records of
 * reads, loads and opens show when work really happens. Listing must cause none of it; opening an
 * item reads its bytes and asks for the renderer at that moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { PdfDocumentEntry, PdfDocumentList } from '../config/model';
import { AssetNotFoundError } from '../platform/assets/assetBundle';
import { FakeAssetBundle } from '../platform/assets/fakeAssetBundle';
import { FakePdfRenderer, fakePdfBytes } from '../platform/pdf/fakePdfRenderer';
import { PageRequest, PdfRepository, pageEntries } from './pdfRepository';

const entries = (count: number) => Array.from({ length: count }, (_, i) => new PdfDocumentEntry(`Guide ${i}.pdf`, `downloaded_assets/p/file_${i}.pdf`));

describe('pageEntries', () => {
  // The range gives the first and last index, both included; null means an empty page. With 30
  // documents in pages of 14, page 2 runs from 28 to 42 and is cut at 30, while page 3 would start
  // at 42, past the end. With 28 documents, page 2 starts exactly at the count and is empty. A
  // page size of 0 slices from 0 to 0.
  it.each([
    [30, 14, 0, [0, 13]],
    [30, 14, 2, [28, 29]],
    [30, 14, 3, null],
    [28, 14, 1, [14, 27]],
    [28, 14, 2, null],
    [0, 14, 0, null],
    [6, 0, 0, null],
  ])('%i documents, page size %i, page %i holds %j', (count, pageSize, pageIndex, range) => {
    const page = pageEntries(entries(count), new PageRequest(pageIndex, pageSize));
    // slice excludes its end, so 1 is added to the last index.
    expect(page.map((e) => e.displayName)).toEqual(range ? entries(count).slice(range[0], range[1] + 1).map((e) => e.displayName) : []);
  });
});

function setUp(list: PdfDocumentEntry[]) {
  const assets = new FakeAssetBundle(new Map([['downloaded_assets/p/file_1.pdf', fakePdfBytes(12)], ['downloaded_assets/p/broken.pdf', new Uint8Array([1, 2, 3])]]));
  const renderer = new FakePdfRenderer();
  return { assets, renderer, repository: new PdfRepository(new PdfDocumentList(list), { assets, renderer: async () => renderer }) };
}

describe('PdfRepository', () => {
  it('makes one item per configured entry of the page, in order, with its display name, without opening anything', async () => {
    const { repository, assets, renderer } = setUp(entries(5));
    // Page 1 of size 2 starts at index 2, the third entry.
    const page = await repository.loadPage(new PageRequest(1, 2));
    expect(page.meta).toBeUndefined();
    expect(page.data.map((item) => item.displayName)).toEqual(['Guide 2.pdf', 'Guide 3.pdf']);
    expect(repository.documentCount).toBe(5);
    expect(assets.reads).toEqual([]);
    expect(renderer.opened).toEqual([]);
  });

  it('opens a document from bytes read afresh for every open and every share', async () => {
    const { repository, assets, renderer } = setUp([new PdfDocumentEntry('', 'downloaded_assets/p/file_1.pdf')]);
    const [item] = (await repository.loadPage(new PageRequest(0, 14))).data;
    expect(item.displayName).toBe('file_1.pdf');
    expect((await item.document!.open()).pageCount).toBe(12);
    const bytes = await item.loadBytes();
    // Overwrites the caller's array; had the item kept and handed out the same one, the next read
    // would return zeros.
    bytes.fill(0);
    expect(await item.loadBytes()).toEqual(fakePdfBytes(12));
    // One read for the open and two for loadBytes; sharing does not involve the renderer, so a
    // single document was opened.
    expect(assets.reads).toHaveLength(3);
    expect(renderer.opened).toHaveLength(1);
  });

  it('loads the renderer when asked to prepare it, and leaves a failure to load it to the next open', async () => {
    const renderer = new FakePdfRenderer();
    let asked = 0;
    const repository = new PdfRepository(new PdfDocumentList([new PdfDocumentEntry('Guide', 'downloaded_assets/p/file_1.pdf')]), {
      assets: new FakeAssetBundle(new Map([['downloaded_assets/p/file_1.pdf', fakePdfBytes(12)]])),
      renderer: async () => {
        // The first request fails before there is a renderer to load, so loads stays at 0 below.
        // prepareRenderer swallows this rejection, which would otherwise surface as unhandled.
        if (++asked === 1) throw new Error('Failed to fetch dynamically imported module');
        return renderer;
      },
    });
    repository.prepareRenderer();
    await vi.waitFor(() => expect(asked).toBe(1));
    expect(renderer.loads).toBe(0);
    const [item] = (await repository.loadPage(new PageRequest(0, 14))).data;
    // The open asks for the renderer a second time and loads it, which makes the first load.
    expect((await item.document!.open()).pageCount).toBe(12);
    repository.prepareRenderer();
    // Every preparation calls load again, so the count goes from 1 to 2; load runs after an await,
    // hence the wait.
    await vi.waitFor(() => expect(renderer.loads).toBe(2));
  });

  // The two rows fail at different steps: the missing asset when its bytes are read, the damaged
  // file when the renderer opens them.
  it.each([
    ['a missing asset', 'downloaded_assets/p/missing.pdf', AssetNotFoundError],
    ['a damaged file', 'downloaded_assets/p/broken.pdf', Error],
  ])('fails to open %s', async (_, assetPath, errorType) => {
    const { repository } = setUp([new PdfDocumentEntry('Guide', assetPath)]);
    const [item] = (await repository.loadPage(new PageRequest(0, 14))).data;
    await expect(item.document!.open()).rejects.toBeInstanceOf(errorType);
  });

  it('gives an entry without an asset path no document, and its bytes fail as missing', async () => {
    const { repository } = setUp([new PdfDocumentEntry('Guide', '')]);
    const [item] = (await repository.loadPage(new PageRequest(0, 14))).data;
    expect(item.document).toBeUndefined();
    // With no document to read through, the item rejects by itself and does not ask the bundle.
    await expect(item.loadBytes()).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});
