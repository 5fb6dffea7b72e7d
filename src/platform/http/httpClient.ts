/** A reply of a request; the body is already decoded to text. */
export interface HttpResponse {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: string;
}

export interface HttpRequestOptions {
  /** Without a whole reply by then, the request is cancelled and fails with a "TimeoutError". */
  readonly timeoutMs?: number;
}

export type HttpHeaders = Readonly<Record<string, string>>;

/** GET and POST requests with optional headers; a request fails only when no whole reply arrives. */
export interface HttpClient {
  get(url: string, headers?: HttpHeaders, options?: HttpRequestOptions): Promise<HttpResponse>;
  /** Sends `body` as it stands; its content type is one of the headers. */
  post(url: string, body: string, headers?: HttpHeaders, options?: HttpRequestOptions): Promise<HttpResponse>;
}

export function timeoutError(ms: number): DOMException {
  return new DOMException(`No reply within ${ms} ms`, 'TimeoutError');
}

/** The character set a content type names, if any: `text/plain; charset="latin1"` gives "latin1". */
export function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1].toLowerCase() : undefined;
}

/**
 * Decodes a body with the charset its content type names, else as UTF-8 (what JSON is); a charset
 * the platform does not know is read as UTF-8 too.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}
