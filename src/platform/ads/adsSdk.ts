/** One mediation adapter's state, as the SDK's initialisation reports it. */
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** The full-screen callbacks of a loaded interstitial. Each show ends in exactly one of dismissed or failed. */
export interface FullScreenCallbacks {
  onImpression(ad: InterstitialAd): void;
  onDismissed(ad: InterstitialAd): void;
  onFailedToShow(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
}

/** A loaded interstitial ad; it belongs to the unit that loaded it. */
export interface InterstitialAd {
  readonly unitId: string;
  /** The response id of the ad's response information; null when it has none. */
  readonly responseId: string | null;
  setCallbacks(callbacks: FullScreenCallbacks): void;
  /** Asks for the ad full screen; the outcome arrives through the callbacks, never as an error. */
  show(): void;
  dispose(): void;
  toString(): string;
}

export interface BannerListener {
  onImpression(ad: BannerAd): void;
}

/** A 320 x 50 banner placed on a box of the page that shows it. */
export interface BannerAd {
  readonly unitId: string;
  readonly responseId: string | null;
  /** Places the banner on its box and starts loading it, without waiting. A failed load shows nothing. */
  load(box: HTMLElement): void;
  /** The page holding the box was entered. */
  show(): void;
  /** The page holding the box was left or covered. */
  hide(): void;
  dispose(): void;
  toString(): string;
}

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/** The mobile ads SDK. */
export interface AdsSdk {
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Loads one interstitial with a default request; does not wait. */
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void;
  createBanner(unitId: string, listener: BannerListener): BannerAd;
}
