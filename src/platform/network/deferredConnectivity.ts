import { Observable, type Subscription } from 'rxjs';
import { loadedOnce } from '../loadedOnFirstUse';
import type { LazyFacility } from '../registry';
import type { ConnectionKind, Connectivity } from './connectivity';

/** The connectivity monitor with its code loaded by its first use: only screens loaded later watch the connection. */
export class DeferredConnectivity implements Connectivity {
  private readonly monitor: LazyFacility<Connectivity>;

  constructor(load: LazyFacility<Connectivity>) {
    this.monitor = loadedOnce(load);
  }

  async current(): Promise<ConnectionKind> {
    return (await this.monitor()).current();
  }

  readonly changes = new Observable<ConnectionKind>((subscriber) => {
    let inner: Subscription | undefined;
    this.monitor().then(
      (monitor) => {
        if (!subscriber.closed) inner = monitor.changes.subscribe(subscriber);
      },
      (error: unknown) => subscriber.error(error),
    );
    return () => inner?.unsubscribe();
  });
}
