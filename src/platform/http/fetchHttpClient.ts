/*
 * Sends requests with `fetch` and gives back status, content type and decoded text. `get` and
 * `post` only shape the request; `send` applies the time limit.
 */
import { decodeBody, timeoutError, type HttpClient, type HttpHeaders, type HttpRequestOptions, type HttpResponse } from './httpClient';

export class FetchHttpClient implements HttpClient {
  get(url: string, headers: HttpHeaders = {}, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    return this.send(url, { method: 'GET', headers: { ...headers } }, options);
  }

  post(url: string, body: string, headers: HttpHeaders = {}, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    return this.send(url, { method: 'POST', headers: { ...headers }, body }, options);
  }

  /**
   * An error status such as 404 still resolves; the caller must look at `status`.
   */
  private async send(url: string, init: RequestInit, { timeoutMs }: HttpRequestOptions): Promise<HttpResponse> {
    // Aborting, not only ceasing to wait, frees the connection of a request that never ends.
    const controller = new AbortController();
    // `fetch` rejects with the reason given to `abort`, so the caller receives the timeout error
    // itself.
    const timer = timeoutMs === undefined ? undefined : setTimeout(() => controller.abort(timeoutError(timeoutMs)), timeoutMs);
    try {
      const reply = await fetch(url, { ...init, signal: controller.signal });
      // Read while the timer still runs, so a stalled body is cut off too.
      const bytes = new Uint8Array(await reply.arrayBuffer());
      const contentType = reply.headers.get('content-type');
      return { status: reply.status, contentType, body: decodeBody(bytes, contentType) };
    } finally {
      clearTimeout(timer);
    }
  }
}
