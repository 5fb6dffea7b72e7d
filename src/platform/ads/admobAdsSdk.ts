/*
 * Adapts the AdMob plugin, which reports through global events, to ad objects with callbacks of
 * their own. Interstitials and banners are thin handles that call back into AdMobAdsSdk, where the
 * shared state lives: the interstitial on screen, the banner owner and whether that banner is
 * hidden. Events are routed to whichever ad that state names. Banner calls run through one promise
 * queue, and an interstitial show is refused while another is up.
 */
import { AdMob, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type {
  AdapterStatus,
  AdError,
  AdsSdk,
  BannerAd,
  BannerListener,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './adsSdk';

/** The part of the ads plugin this adapter uses. */
export interface AdMobPort {
  initialize(): Promise<void>;
  prepareInterstitial(options: { adId: string }): Promise<unknown>;
  showInterstitial(options: { adId: string }): Promise<void>;
  showBanner(options: { adId: string; adSize: BannerAdSize; position: BannerAdPosition; margin: number }): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  addListener(eventName: string, listener: (data: unknown) => void): Promise<unknown>;
}

/**
 * Fills in what a thrown value lacks: { code: 3, message: 'No fill' } keeps both values, while new
 * Error('not ready') has no numeric code and gets 0. A value without a string message is turned
 * into text whole.
 */
function toAdError(error: unknown): AdError {
  const e = error as { code?: unknown; message?: unknown } | undefined;
  return {
    code: typeof e?.code === 'number' ? e.code : 0,
    message: typeof e?.message === 'string' ? e.message : String(error),
  };
}

class AdMobInterstitial implements InterstitialAd {
  readonly responseId = null;
  callbacks: FullScreenCallbacks | undefined;
  private settled = false;
  private disposed = false;

  constructor(
    readonly unitId: string,
    private readonly sdk: AdMobAdsSdk,
  ) {}

  setCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.sdk.showInterstitial(this);
  }

  /** The plugin may both reject a show and send its failure event: the first outcome counts. */
  settle(outcome: (callbacks: FullScreenCallbacks, ad: AdMobInterstitial) => void): void {
    if (this.settled) return;
    this.settled = true;
    if (this.callbacks) outcome(this.callbacks, this);
  }

  /**
   * An ad is good for one show: once it has an outcome or is disposed, showInterstitial refuses
   * it.
   */
  get isUsable(): boolean {
    return !this.settled && !this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `InterstitialAd(${this.unitId})`;
  }
}

class AdMobBanner implements BannerAd {
  readonly responseId = null;
  box: HTMLElement | undefined;

  constructor(
    readonly unitId: string,
    readonly listener: BannerListener,
    private readonly sdk: AdMobAdsSdk,
  ) {}

  load(box: HTMLElement): void {
    this.box = box;
  }

  show(): void {
    this.sdk.showBanner(this);
  }

  hide(): void {
    this.sdk.hideBanner(this);
  }

  dispose(): void {
    this.sdk.removeBanner(this);
  }

  toString(): string {
    return `BannerAd(${this.unitId})`;
  }
}

/**
 * The ads plugin of the native shells. It draws one banner at a time over the web view, so the
 * banner of the page on top owns it; a page that is left or covered hides only its own banner.
 */
export class AdMobAdsSdk implements AdsSdk {
  private showing: AdMobInterstitial | undefined;
  private bannerOwner: AdMobBanner | undefined;
  private bannerHidden = false;
  private bannerCalls: Promise<void> = Promise.resolve();
  private listening = false;

  constructor(
    private readonly plugin: AdMobPort = AdMob as unknown as AdMobPort,
    private readonly viewportHeight: () => number = () => window.innerHeight,
  ) {}

  async initialize(): Promise<readonly AdapterStatus[]> {
    this.listen();
    await this.plugin.initialize();
    // The plugin reports no per-adapter states.
    return [];
  }

  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.listen();
    this.plugin.prepareInterstitial({ adId: unitId }).then(
      () => callbacks.onLoaded(new AdMobInterstitial(unitId, this)),
      (error: unknown) => callbacks.onFailedToLoad(toAdError(error)),
    );
  }

  createBanner(unitId: string, listener: BannerListener): BannerAd {
    this.listen();
    return new AdMobBanner(unitId, listener, this);
  }

  showInterstitial(ad: AdMobInterstitial): void {
    if (!ad.isUsable || this.showing) {
      // Delivered in a later task, so show() has returned before the callback runs. The refused ad
      // is settled by this and cannot be shown again.
      setTimeout(() => ad.settle((c) => c.onFailedToShow(ad, { code: 0, message: 'Another interstitial is showing' })), 0);
      return;
    }
    this.showing = ad;
    // A rejection has to go through endShow, since that also clears showing; left set, it would
    // make later shows be refused.
    this.plugin
      .showInterstitial({ adId: ad.unitId })
      .catch((error: unknown) => this.endShow((c) => c.onFailedToShow(ad, toAdError(error))));
  }

  showBanner(banner: AdMobBanner): void {
    // The state is checked inside the queued call, not when show() is called, so it reflects the
    // banner calls made before this one. An owner that is hidden is resumed; a banner that is not
    // the owner first has the previous one removed.
    this.queueBannerCall(async () => {
      if (this.bannerOwner === banner && !this.bannerHidden) return;
      if (this.bannerOwner === banner) {
        await this.plugin.resumeBanner();
      } else {
        if (this.bannerOwner) await this.plugin.removeBanner();
        // Set before the request, so a banner whose show fails can still be removed by its own
        // dispose().
        this.bannerOwner = banner;
        await this.plugin.showBanner({
          adId: banner.unitId,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: this.marginBelow(banner.box),
        });
      }
      this.bannerHidden = false;
    });
  }

  hideBanner(banner: AdMobBanner): void {
    this.queueBannerCall(async () => {
      if (this.bannerOwner !== banner || this.bannerHidden) return;
      // Set before the plugin call, so impression events stop reaching the listener at once.
      this.bannerHidden = true;
      await this.plugin.hideBanner();
    });
  }

  removeBanner(banner: AdMobBanner): void {
    this.queueBannerCall(async () => {
      if (this.bannerOwner !== banner) return;
      this.bannerOwner = undefined;
      this.bannerHidden = false;
      await this.plugin.removeBanner();
    });
  }

  /**
   * Clearing showing before settling lets an onDismissed or onFailedToShow callback show the next
   * ad straight away. With no ad on screen this does nothing, which absorbs repeated events.
   */
  private endShow(outcome: (callbacks: FullScreenCallbacks, ad: AdMobInterstitial) => void): void {
    const ad = this.showing;
    this.showing = undefined;
    ad?.settle(outcome);
  }

  /** The plugin's calls are one at a time and in order; a failed call shows nothing and stops nothing. */
  private queueBannerCall(call: () => Promise<void>): void {
    // The catch keeps the tail of the queue resolved; a rejected tail would skip the calls queued
    // after it.
    this.bannerCalls = this.bannerCalls.then(call).catch(() => {});
  }

  /**
   * Distance from the box's bottom edge to the viewport's, in whole pixels: 800 - 760 gives 40. A
   * box that ends below the viewport, say at 820, would give -20 and is held at 0.
   */
  private marginBelow(box: HTMLElement | undefined): number {
    if (!box) return 0;
    return Math.max(0, Math.round(this.viewportHeight() - box.getBoundingClientRect().bottom));
  }

  /**
   * Registers the listeners once for the life of the SDK object; registering them again would
   * deliver each banner impression twice.
   */
  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    void this.plugin.addListener('interstitialAdShowed', () => {
      const ad = this.showing;
      if (ad?.isUsable) ad.callbacks?.onImpression(ad);
    });
    void this.plugin.addListener('interstitialAdDismissed', () => this.endShow((c, ad) => c.onDismissed(ad)));
    void this.plugin.addListener('interstitialAdFailedToShow', (error) => this.endShow((c, ad) => c.onFailedToShow(ad, toAdError(error))));
    void this.plugin.addListener('bannerAdImpression', () => {
      const owner = this.bannerOwner;
      if (owner && !this.bannerHidden) owner.listener.onImpression(owner);
    });
  }
}
