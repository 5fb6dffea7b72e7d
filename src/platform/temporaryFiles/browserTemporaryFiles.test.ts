/*
 * Checks when a saved file keeps its object address, when the old one is revoked, and which names
 * are refused.
 */
import { describe, expect, it } from 'vitest';
import { BrowserTemporaryFiles } from './browserTemporaryFiles';

function files() {
  // Numbering the addresses shows whether a save made a new one: the repeated save must still
  // answer picture-1.
  let made = 0;
  const revoked: string[] = [];
  const temporary = new BrowserTemporaryFiles({ createObjectURL: () => `blob:picture-${++made}`, revokeObjectURL: (url) => void revoked.push(url) });
  return { temporary, revoked };
}

describe('BrowserTemporaryFiles', () => {
  it('keeps the address of a file saved again with the same bytes, and replaces it for new bytes', async () => {
    const { temporary, revoked } = files();
    expect(await temporary.save('music.png', new Uint8Array([1, 2]))).toBe('blob:picture-1');
    expect(await temporary.save('music.png', new Uint8Array([1, 2]))).toBe('blob:picture-1');
    expect(await temporary.save('music.png', new Uint8Array([3]))).toBe('blob:picture-2');
    // Only the replaced address is revoked, and just once.
    expect(revoked).toEqual(['blob:picture-1']);
    // Files are compared under their own name, so equal bytes under another name get a new
    // address.
    expect(await temporary.save('image.jpg', new Uint8Array([3]))).toBe('blob:picture-3');
  });

  it.each(['', '.', '..', '../music.png', 'covers/a.jpg', 'a\\b.jpg'])('refuses the name %j', async (name) => {
    await expect(files().temporary.save(name, new Uint8Array([1]))).rejects.toThrow('Not a plain file name');
  });
});
