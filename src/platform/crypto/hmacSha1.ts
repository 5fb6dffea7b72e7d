const utf8 = new TextEncoder();

/**
 * HMAC with SHA-1 of the UTF-8 bytes of `message` under the UTF-8 bytes of `key`: 20 bytes.
 * HMAC pads a short key with zero bytes, so an empty key, which Web Crypto refuses, signs as one
 * zero byte does.
 */
export async function hmacSha1(key: string, message: string): Promise<Uint8Array> {
  const keyBytes = key === '' ? new Uint8Array(1) : utf8.encode(key);
  const cryptoKey = await crypto.subtle.importKey('raw', keyBytes, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, utf8.encode(message)));
}

/** Base64 with the URL-safe alphabet ("-" and "_" for "+" and "/"), padding kept. */
export function base64UrlEncode(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}
