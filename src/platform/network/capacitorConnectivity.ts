import { Network, type ConnectionStatus } from '@capacitor/network';
import { Observable, share } from 'rxjs';
import type { ConnectionKind, Connectivity } from './connectivity';

/** A connection of a kind the platform does not name (ethernet, unknown) counts as wifi. */
export function connectionKindOf(status: ConnectionStatus): ConnectionKind {
  if (!status.connected || status.connectionType === 'none') return 'none';
  return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
}

/** The native connectivity monitor in the shells; the browser's online state and connection type on the web. */
export class CapacitorConnectivity implements Connectivity {
  constructor() {
    // In a browser the plugin's own code loads with its first call and only then follows the page's
    // online events: loaded with the monitor, a watch started later misses no change.
    void Network.getStatus().catch(() => undefined);
  }

  readonly changes = new Observable<ConnectionKind>((subscriber) => {
    const handle = Network.addListener('networkStatusChange', (status) => subscriber.next(connectionKindOf(status)));
    return () => void handle.then((h) => h.remove());
  }).pipe(share());

  async current(): Promise<ConnectionKind> {
    return connectionKindOf(await Network.getStatus());
  }
}
