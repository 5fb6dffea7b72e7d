/*
 * Checks `FetchAssetBundle` against a scripted fetch, with no network. It covers the address asked
 * for, the bytes returned, and the two error types that tell a missing file from an unreachable
 * server.
 */
import { describe, expect, it } from 'vitest';
import { AssetNotFoundError, AssetUnreachableError } from './assetBundle';
import { FetchAssetBundle } from './fetchAssetBundle';

const APP = new URL('http://127.0.0.1:4173/');

/**
 * Records each address before answering, so a test can check the request as well as the result.
 */
function bundle(answer: (url: string) => Promise<Response>) {
  const asked: string[] = [];
  const assets = new FetchAssetBundle(APP, (input) => {
    asked.push(String(input));
    return answer(String(input));
  });
  return { assets, asked };
}

describe('FetchAssetBundle', () => {
  it("reads a file from the app's own origin", async () => {
    const { assets, asked } = bundle(async () => new Response(new Uint8Array([1, 2, 3])));
    expect(await assets.loadBytes('downloaded_assets/p/Field Notes.pdf')).toEqual(new Uint8Array([1, 2, 3]));
    // The space becomes %20 while the slashes stay, since the path is encoded as a whole and not
    // as one component.
    expect(asked).toEqual(['http://127.0.0.1:4173/downloaded_assets/p/Field%20Notes.pdf']);
  });

  it.each([
    ['a file the app does not have', async () => new Response('Not found', { status: 404 }), AssetNotFoundError],
    ['a server that does not answer', async (): Promise<Response> => Promise.reject(new TypeError('Failed to fetch')), AssetUnreachableError],
  ])('tells %s apart', async (_, answer, errorType) => {
    await expect(bundle(answer).assets.loadBytes('downloaded_assets/p/a.pdf')).rejects.toBeInstanceOf(errorType);
  });
});
