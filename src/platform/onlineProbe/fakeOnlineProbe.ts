import type { OnlineProbe } from './onlineProbe';

/** How the fake's host behaves: it replies, the request fails, or nothing ever comes back. */
export type ProbeHost = 'replies' | 'fails' | 'silent';

/** Records every request and answers as `host` says; a silent host ends a request only when it is aborted. */
export class FakeOnlineProbe implements OnlineProbe {
  readonly requests: string[] = [];
  aborted = 0;

  constructor(public host: ProbeHost = 'replies') {}

  request(url: string, signal: AbortSignal): Promise<void> {
    this.requests.push(url);
    if (this.host === 'replies') return Promise.resolve();
    if (this.host === 'fails') return Promise.reject(new TypeError('Failed to fetch'));
    return new Promise((_, reject) => {
      signal.addEventListener('abort', () => {
        this.aborted++;
        reject(signal.reason);
      });
    });
  }
}
