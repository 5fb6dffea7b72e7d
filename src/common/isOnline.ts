import type { Connectivity } from '../platform/network/connectivity';
import type { OnlineProbe } from '../platform/onlineProbe/onlineProbe';
import { platform } from '../platform/registry';

/** The one address the online check asks, a reply without a body made for connectivity checks. */
export const ONLINE_CHECK_URL = 'https://connectivitycheck.gstatic.com/generate_204';

/** The fixed, well-known host the online check stands for. */
export const ONLINE_CHECK_HOST = new URL(ONLINE_CHECK_URL).hostname;

/** How long the check waits for the reply before it counts the device as offline. */
export const ONLINE_CHECK_TIMEOUT_MS = 5000;

/** One answer of the online check: the host it stands for and the connection that reaches it. */
export interface OnlineAddress {
  readonly host: string;
  readonly connection: 'wifi' | 'mobile';
}

/**
 * The online check. Browsers and the native web views offer no DNS lookup, so the check asks the
 * network itself: one request to a fixed address answers one address when any reply comes back,
 * and none when the request fails or the time limit passes first. A Wi-Fi without internet, or a
 * network that has just changed, therefore counts as offline. While the connectivity monitor says
 * there is no connection the check answers none at once, without a request; a failure of the
 * monitor rejects, which callers count as offline.
 */
export async function isOnline(
  connectivity: Connectivity = platform().connectivity,
  probe: OnlineProbe = platform().onlineProbe,
): Promise<readonly OnlineAddress[]> {
  const connection = await connectivity.current();
  if (connection === 'none') return [];
  const request = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      request.abort();
      reject(new Error('The online check timed out'));
    }, ONLINE_CHECK_TIMEOUT_MS);
  });
  try {
    // The time limit holds even where the platform cannot abort the request.
    await Promise.race([probe.request(ONLINE_CHECK_URL, request.signal), timeLimit]);
    return [{ host: ONLINE_CHECK_HOST, connection }];
  } catch {
    return [];
  } finally {
    clearTimeout(timer);
  }
}

/** The callers' rule: online when the check answered with an address. */
export function countsAsOnline(addresses: readonly OnlineAddress[]): boolean {
  return addresses.length > 0;
}
