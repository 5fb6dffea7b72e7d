import type { Observable } from 'rxjs';

/** How the device is connected, as the connectivity monitor reports it. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none';

export interface Connectivity {
  /** The present connection; rejects when the platform cannot tell. */
  current(): Promise<ConnectionKind>;
  /** Every later change of the connection. */
  readonly changes: Observable<ConnectionKind>;
}
