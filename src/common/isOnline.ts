import type { Connectivity } from '../platform/network/connectivity';
import { platform } from '../platform/registry';

/** The fixed, well-known host the online check stands for. */
export const ONLINE_CHECK_HOST = 'example.com';

/** The one address the online check asks, a reply without a body made for connectivity checks. */
export const ONLINE_CHECK_URL = 'https://connectivitycheck.gstatic.com/generate_204';

/** One answer of the online check: the host it stands for and the connection that reaches it. */
export interface OnlineAddress {
  readonly host: string;
  readonly connection: 'wifi' | 'mobile';
}

/**
 * The online check. Browsers and the native web views offer no DNS lookup, so the platform's
 * connectivity answers in its place: one address while the device has a connection, none while it
 * has not. A failure of the platform rejects; callers count that as offline.
 */
export async function isOnline(connectivity: Connectivity = platform().connectivity): Promise<readonly OnlineAddress[]> {
  const connection = await connectivity.current();
  return connection === 'none' ? [] : [{ host: ONLINE_CHECK_HOST, connection }];
}

/** The callers' rule: online when the check answered with an address. */
export function countsAsOnline(addresses: readonly OnlineAddress[]): boolean {
  return addresses.length > 0;
}
