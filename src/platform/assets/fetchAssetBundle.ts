import { AssetNotFoundError, AssetUnreachableError, type AssetBundle } from './assetBundle';

/** The app's address of an asset path; the shells serve the app's files from their own local origin too. */
export function assetAddress(assetPath: string, appBase: URL): string {
  return new URL(encodeURI(assetPath.replace(/^\/+/, '')), appBase).href;
}

/** Reads assets from the app's own origin, as the web build and the native shells both serve them. */
export class FetchAssetBundle implements AssetBundle {
  constructor(
    private readonly appBase: URL = new URL(import.meta.env.BASE_URL, window.location.href),
    private readonly fetchFile: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async loadBytes(assetPath: string): Promise<Uint8Array> {
    let response: Response;
    try {
      response = await this.fetchFile(assetAddress(assetPath, this.appBase));
    } catch (error) {
      throw new AssetUnreachableError(assetPath, error);
    }
    if (!response.ok) throw new AssetNotFoundError(assetPath);
    return new Uint8Array(await response.arrayBuffer());
  }
}
