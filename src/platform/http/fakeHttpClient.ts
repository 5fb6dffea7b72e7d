import { decodeBody, type HttpClient, type HttpResponse } from './httpClient';

export interface FakeReply {
  readonly status?: number;
  readonly contentType?: string | null;
  /** Text is sent as UTF-8 bytes; give bytes to test other charsets. */
  readonly body?: string | Uint8Array;
}

export type FakeHandler = (url: URL, headers: Readonly<Record<string, string>>) => FakeReply | Error | Promise<FakeReply | Error>;

/** Records every request and answers it through the handler; an Error answer is a failed request. */
export class FakeHttpClient implements HttpClient {
  readonly requests: { url: URL; headers: Readonly<Record<string, string>> }[] = [];

  constructor(public handler: FakeHandler = () => ({ status: 200, contentType: 'application/json', body: '{}' })) {}

  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    const parsed = new URL(url);
    this.requests.push({ url: parsed, headers });
    const reply = await this.handler(parsed, headers);
    if (reply instanceof Error) throw reply;
    const contentType = reply.contentType === undefined ? 'application/json' : reply.contentType;
    const body = reply.body ?? '';
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    return { status: reply.status ?? 200, contentType, body: decodeBody(bytes, contentType) };
  }
}
