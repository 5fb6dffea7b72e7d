/*
 * Checks sharePdf against an asset bundle filled from a map and a fake share sheet: what the sheet
 * is handed, and which outcome comes back. Each test builds its own fixture through setUp, sets
 * the sheet's outcome or failure where it needs one, then calls sharePdf with injected deps, so
 * the platform registry is not consulted.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAssetBundle } from '../platform/assets/fakeAssetBundle';
import { FakePdfRenderer, fakePdfBytes } from '../platform/pdf/fakePdfRenderer';
import { FakeShareSheet } from '../platform/share/fakeShareSheet';
import { AssetPdfDocument, AssetPdfItem } from './pdfRepository';
import { sharePdf } from './sharePdf';

const PATH = 'downloaded_assets/p/file_1.pdf';

function setUp(files: [string, Uint8Array][] = [[PATH, fakePdfBytes(3)]]) {
  const assets = new FakeAssetBundle(new Map(files));
  const item = new AssetPdfItem(new AssetPdfDocument(PATH, { assets, renderer: async () => new FakePdfRenderer() }), PATH, 'Guide');
  const shareSheet = new FakeShareSheet();
  const report = vi.fn();
  return { item, shareSheet, report, deps: { shareSheet, report } };
}

describe('sharePdf', () => {
  it('offers the file under its display name, whatever its ending, as a PDF', async () => {
    const { item, shareSheet, deps } = setUp();
    expect(await sharePdf(item, deps)).toBe('shared');
    expect(shareSheet.shared).toEqual([
      { bytes: fakePdfBytes(3), fileName: 'Guide', mimeType: 'application/pdf', chooserTitle: 'Sharing PDF file', subject: 'Shared PDF file' },
    ]);
  });

  it('takes a sheet the user closed as no failure', async () => {
    const { item, shareSheet, deps, report } = setUp();
    shareSheet.outcome = 'dismissed';
    expect(await sharePdf(item, deps)).toBe('dismissed');
    expect(report).not.toHaveBeenCalled();
  });

  // Each row breaks one step. An empty file list leaves the bundle without PATH, so loadBytes
  // fails before the sheet is reached; an undefined list falls back to setUp's default file, so
  // only the sheet fails.
  it.each([
    ['the file cannot be read', [] as [string, Uint8Array][], undefined],
    ['the sheet fails', undefined, new Error('no sheet')],
  ])('reports a share that fails because %s', async (_, files, sheetFailure) => {
    const { item, shareSheet, deps, report } = setUp(files);
    shareSheet.failure = sheetFailure;
    expect(await sharePdf(item, deps)).toBe('failed');
    expect(report).toHaveBeenCalledTimes(1);
  });
});
