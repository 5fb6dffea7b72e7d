import type { Connectivity } from '../platform/network/connectivity';
import { platform } from '../platform/registry';
import { countsAsOnline, isOnline, type OnlineAddress } from './isOnline';

export interface ConnectivityWatch {
  /** Ends the watch; a check still under way then reports nothing. */
  cancel(): void;
}

export interface ConnectivityWatchDeps {
  readonly connectivity: Connectivity;
  readonly onlineCheck: () => Promise<readonly OnlineAddress[]>;
}

function appDeps(): ConnectivityWatchDeps {
  const connectivity = platform().connectivity;
  return { connectivity, onlineCheck: () => isOnline(connectivity) };
}

/**
 * Watches the connectivity monitor after a network failure: every change to wifi or mobile runs the
 * online check, and the first check that finds the device online calls `onRestored` once and ends
 * the watch. A change to none, and a check that fails, leave the watch running.
 */
export function watchConnectivity(onRestored: () => void, deps: ConnectivityWatchDeps = appDeps()): ConnectivityWatch {
  let active = true;
  const subscription = deps.connectivity.changes.subscribe((connection) => {
    if (connection === 'none') return;
    deps.onlineCheck().then(
      (addresses) => {
        if (!active || !countsAsOnline(addresses)) return;
        cancel();
        onRestored();
      },
      // The lookup failing means still offline: the next change tries again.
      () => {},
    );
  });
  function cancel(): void {
    active = false;
    subscription.unsubscribe();
  }
  return { cancel };
}
