import { describe, expect, it, vi } from 'vitest';
import { cacheFileName } from './capacitorShareSheet';
import type { ShareFileRequest } from './shareSheet';
import { WebShareSheet, type BrowserSharing } from './webShareSheet';

/**
 * The name has no ending on purpose: the web sheet must pass it on unchanged, while cacheFileName
 * would add ".pdf". The four bytes are what the size of 4 below refers to.
 */
const request: ShareFileRequest = {
  bytes: new Uint8Array([37, 80, 68, 70]),
  fileName: 'Guide',
  mimeType: 'application/pdf',
  chooserTitle: 'Sharing PDF file',
  subject: 'Shared PDF file',
};

/**
 * Builds a browser that can share and records what it is given. Overrides are spread last, so an
 * explicit undefined removes a default function.
 */
function browser(overrides: Partial<BrowserSharing> = {}) {
  const shared: ShareData[] = [];
  const downloads: File[] = [];
  const sharing: BrowserSharing = {
    canShare: (data) => (data.files ?? []).length > 0,
    share: async (data) => void shared.push(data),
    download: (file) => void downloads.push(file),
    ...overrides,
  };
  return { sharing, shared, downloads };
}

describe('WebShareSheet', () => {
  it('shares the file under its name and type, with the subject as the title', async () => {
    const { sharing, shared, downloads } = browser();
    expect(await new WebShareSheet(sharing).shareFile(request)).toBe('shared');
    const [file] = shared[0].files!;
    expect([file.name, file.type, file.size, shared[0].title]).toEqual(['Guide', 'application/pdf', 4, 'Shared PDF file']);
    expect(downloads).toEqual([]);
  });

  it('takes a sheet the user closed as dismissed, and passes other failures on', async () => {
    // AbortError is the name the Web Share API uses when the user closes the sheet; only that name
    // becomes 'dismissed'.
    const closed = browser({ share: async () => Promise.reject(new DOMException('closed', 'AbortError')) });
    expect(await new WebShareSheet(closed.sharing).shareFile(request)).toBe('dismissed');
    const refused = browser({ share: async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) });
    await expect(new WebShareSheet(refused.sharing).shareFile(request)).rejects.toMatchObject({ name: 'NotAllowedError' });
  });

  it.each([
    ['has no Web Share API', { canShare: undefined, share: undefined }],
    ['cannot share files', { canShare: () => false }],
  ])('downloads the file where the browser %s', async (_, overrides) => {
    const share = vi.fn();
    // The overrides follow the spy, so the first row removes share altogether, while the second
    // keeps it and must still not call it because canShare answers false.
    const { sharing, downloads } = browser({ share, ...overrides });
    expect(await new WebShareSheet(sharing).shareFile(request)).toBe('downloaded');
    expect(downloads.map((f) => [f.name, f.type])).toEqual([['Guide', 'application/pdf']]);
    expect(share).not.toHaveBeenCalled();
  });
});

describe('cacheFileName', () => {
  // Separators and control characters become "_" before leading dots are dropped:
  // "../../files/secret.pdf" turns into ".._.._files_secret.pdf", then "_.._files_secret.pdf". The
  // empty name becomes "document" and then gains its ending, and ".PDF" counts as an ending
  // already present.
  it.each([
    ['Guide.pdf', 'Guide.pdf'],
    ['Guide', 'Guide.pdf'],
    ['Field Notes.PDF', 'Field Notes.PDF'],
    ['../../files/secret.pdf', '_.._files_secret.pdf'],
    ['a\\b\u0000c.pdf', 'a_b_c.pdf'],
    ['.hidden.pdf', 'hidden.pdf'],
    ['', 'document.pdf'],
  ])('writes %j as %j', (name, written) => {
    expect(cacheFileName(name, 'application/pdf')).toBe(written);
  });
});
