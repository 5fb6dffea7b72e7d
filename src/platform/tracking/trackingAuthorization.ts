export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The iOS tracking-authorisation request; whether the user sees a prompt is the system's decision. */
export interface TrackingAuthorization {
  request(): Promise<TrackingStatus>;
}
