import { Capacitor } from '@capacitor/core';
import type { TrackingAuthorization, TrackingStatus } from './trackingAuthorization';

/** Asks through the ads plugin on iOS, whose code loads with the request; every other platform has no such request. */
export class AppTrackingAuthorization implements TrackingAuthorization {
  async request(): Promise<TrackingStatus> {
    if (Capacitor.getPlatform() !== 'ios') return 'notSupported';
    const { AdMob } = await import('@capacitor-community/admob');
    await AdMob.requestTrackingAuthorization();
    return (await AdMob.trackingAuthorizationStatus()).status;
  }
}
