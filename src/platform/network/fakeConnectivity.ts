/*
 * Answers `current` from a settable field and sends changes through a subject to whoever is
 * subscribed at that moment.
 */
import { Subject } from 'rxjs';
import type { ConnectionKind, Connectivity } from './connectivity';

/** A connectivity monitor that tests drive: set the present connection, report changes, or fail. */
export class FakeConnectivity implements Connectivity {
  private readonly subject = new Subject<ConnectionKind>();
  readonly changes = this.subject.asObservable();
  failure: Error | undefined;
  reads = 0;

  constructor(public connection: ConnectionKind = 'wifi') {}

  async current(): Promise<ConnectionKind> {
    // Counted before the failure check, so failed reads count too.
    this.reads++;
    if (this.failure) throw this.failure;
    return this.connection;
  }

  change(connection: ConnectionKind): void {
    // Set before the change is sent, so a subscriber that calls `current` gets the new kind.
    this.connection = connection;
    this.subject.next(connection);
  }

  get observed(): boolean {
    return this.subject.observed;
  }
}
