import { AdMob } from '@capacitor-community/admob';
import { Capacitor } from '@capacitor/core';
import type { TrackingAuthorization, TrackingStatus } from './trackingAuthorization';

/** Asks through the ads plugin on iOS; every other platform has no such request. */
export class AppTrackingAuthorization implements TrackingAuthorization {
  async request(): Promise<TrackingStatus> {
    if (Capacitor.getPlatform() !== 'ios') return 'notSupported';
    await AdMob.requestTrackingAuthorization();
    return (await AdMob.trackingAuthorizationStatus()).status;
  }
}
