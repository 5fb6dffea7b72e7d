// One unit of each format the app shows; the bootstrap gives each its service.
import { once } from '../../common/once';
import { BannerAdUnit, InterstitialAdUnit, type OtherAdUnit } from '../model';

/** The ad network's published sample units: they serve test ads and never earn. */
const INTERSTITIAL_UNIT_ID = 'ca-app-pub-3940256099942544/1033173712';
const BANNER_UNIT_ID = 'ca-app-pub-3940256099942544/6300978111';

export const interstitialUnits = once(() => [new InterstitialAdUnit(INTERSTITIAL_UNIT_ID)]);
export const bannerUnits = once(() => [new BannerAdUnit(BANNER_UNIT_ID)]);
export const otherAdUnits = once((): OtherAdUnit[] => []);
