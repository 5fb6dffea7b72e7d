import type { OnlineProbe } from './onlineProbe';

/** A GET with fetch, in the browser and in the shells' web views alike. */
export class FetchOnlineProbe implements OnlineProbe {
  async request(url: string, signal: AbortSignal): Promise<void> {
    // The check host sends no CORS headers: the opaque reply of a no-cors request still proves it
    // answered. A cached reply proves nothing.
    await fetch(url, { mode: 'no-cors', cache: 'no-store', signal });
  }
}
