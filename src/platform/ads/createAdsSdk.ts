import { Capacitor } from '@capacitor/core';
import type { AdsSdk } from './adsSdk';
import { DeferredAdsSdk } from './deferredAdsSdk';
import { StandInAdsSdk, type StandInControls } from './standInAdsSdk';

/**
 * The plugin in the native shells, its code loaded with the SDK's initialisation; the stand-in in a
 * browser. A test build starts with the controls that the test page set before the app loaded
 * (`window.__appTestAds`), and without interstitials unless it asked for them, so that tests of
 * other screens are not held by ads.
 */
export function createAdsSdk(testBuild: boolean): AdsSdk {
  if (Capacitor.isNativePlatform()) return new DeferredAdsSdk(() => import('./admobAdsSdk').then((m) => new m.AdMobAdsSdk()));
  if (!testBuild) return new StandInAdsSdk();
  const requested = (window as { __appTestAds?: Partial<StandInControls> & { interstitials?: boolean } }).__appTestAds ?? {};
  const { interstitials, ...controls } = requested;
  return new StandInAdsSdk({ failLoads: interstitials !== true, ...controls });
}
