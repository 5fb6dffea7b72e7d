import { decodeBody, type HttpClient, type HttpResponse } from './httpClient';

export class FetchHttpClient implements HttpClient {
  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    const reply = await fetch(url, { method: 'GET', headers: { ...headers } });
    const bytes = new Uint8Array(await reply.arrayBuffer());
    const contentType = reply.headers.get('content-type');
    return { status: reply.status, contentType, body: decodeBody(bytes, contentType) };
  }
}
