import { checkPlainFileName, type TemporaryFiles } from './temporaryFiles';

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/**
 * A browser has no temporary directory the media session could read: each file is kept in memory and named by
 * an object address. The same bytes saved again keep their address, so art given out earlier stays valid.
 */
export class BrowserTemporaryFiles implements TemporaryFiles {
  private readonly files = new Map<string, { bytes: Uint8Array; address: string }>();

  constructor(private readonly urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'> = URL) {}

  async save(name: string, bytes: Uint8Array): Promise<string> {
    checkPlainFileName(name);
    const kept = this.files.get(name);
    if (kept && sameBytes(kept.bytes, bytes)) return kept.address;
    if (kept) this.urls.revokeObjectURL(kept.address);
    const copy = bytes.slice();
    const address = this.urls.createObjectURL(new Blob([copy]));
    this.files.set(name, { bytes: copy, address });
    return address;
  }
}
