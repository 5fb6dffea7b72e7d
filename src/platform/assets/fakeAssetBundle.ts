import { AssetNotFoundError, type AssetBundle } from './assetBundle';

/** Assets held in memory; every read hands out a fresh copy, as the app's reader does. */
export class FakeAssetBundle implements AssetBundle {
  readonly reads: string[] = [];
  failure: Error | undefined;

  constructor(readonly files: Map<string, Uint8Array> = new Map()) {}

  async loadBytes(assetPath: string): Promise<Uint8Array> {
    this.reads.push(assetPath);
    if (this.failure) throw this.failure;
    const bytes = this.files.get(assetPath);
    if (!bytes) throw new AssetNotFoundError(assetPath);
    return bytes.slice();
  }
}
