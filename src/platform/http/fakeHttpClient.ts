import { decodeBody, timeoutError, type HttpClient, type HttpHeaders, type HttpRequestOptions, type HttpResponse } from './httpClient';

export interface FakeReply {
  readonly status?: number;
  readonly contentType?: string | null;
  /** Text is sent as UTF-8 bytes; give bytes to test other charsets. */
  readonly body?: string | Uint8Array;
}

export interface FakeRequest {
  readonly method: 'GET' | 'POST';
  readonly url: URL;
  readonly headers: HttpHeaders;
  readonly body?: string;
  readonly timeoutMs?: number;
}

export type FakeHandler = (url: URL, headers: HttpHeaders, request: FakeRequest) => FakeReply | Error | Promise<FakeReply | Error>;

/**
 * Records every request and answers it through the handler; an Error answer is a failed request.
 * A request with a time limit fails with a "TimeoutError" when the handler has not answered by then.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: FakeRequest[] = [];
  /** Requests still waiting for their answer. */
  pending = 0;

  constructor(public handler: FakeHandler = () => ({ status: 200, contentType: 'application/json', body: '{}' })) {}

  get(url: string, headers: HttpHeaders = {}, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    return this.send({ method: 'GET', url: new URL(url), headers, timeoutMs: options.timeoutMs });
  }

  post(url: string, body: string, headers: HttpHeaders = {}, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    return this.send({ method: 'POST', url: new URL(url), headers, body, timeoutMs: options.timeoutMs });
  }

  private async send(request: FakeRequest): Promise<HttpResponse> {
    this.requests.push(request);
    this.pending++;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const { timeoutMs } = request;
    const timeout = new Promise<Error>((resolve) => {
      if (timeoutMs !== undefined) timer = setTimeout(() => resolve(timeoutError(timeoutMs)), timeoutMs);
    });
    try {
      const reply = await Promise.race([this.handler(request.url, request.headers, request), timeout]);
      if (reply instanceof Error) throw reply;
      const contentType = reply.contentType === undefined ? 'application/json' : reply.contentType;
      const body = reply.body ?? '';
      const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
      return { status: reply.status ?? 200, contentType, body: decodeBody(bytes, contentType) };
    } finally {
      clearTimeout(timer);
      this.pending--;
    }
  }
}
