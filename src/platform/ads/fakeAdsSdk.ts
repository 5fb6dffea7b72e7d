/*
 * Stands in for the ads SDK in tests, with no timers and no platform behind it. FakeAdsSdk queues
 * interstitial loads until a test calls completeLoad or failLoad, and keeps the banners it makes.
 * The ads it hands out count or log the calls made on them, and a test plays the SDK's side
 * through impression, dismiss and failShow, which call the attached callbacks at once.
 */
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

/**
 * Calls are recorded but not policed: show() may be repeated and still counts after dispose(), and
 * each dismiss() or failShow() reaches the callbacks. Until callbacks are set, those two do
 * nothing.
 */
export class FakeInterstitialAd implements InterstitialAd {
  callbacks: FullScreenCallbacks | undefined;
  shows = 0;
  disposed = false;

  constructor(
    readonly unitId: string,
    readonly responseId: string | null = null,
  ) {}

  setCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.shows++;
  }

  dispose(): void {
    this.disposed = true;
  }

  impression(): void {
    this.callbacks?.onImpression(this);
  }

  dismiss(): void {
    this.callbacks?.onDismissed(this);
  }

  failShow(error: AdError = { code: 1, message: 'show failed' }): void {
    this.callbacks?.onFailedToShow(this, error);
  }

  toString(): string {
    return `FakeInterstitialAd(${this.unitId})`;
  }
}

export class FakeBannerAd implements BannerAd {
  /**
   * Method names in call order, so a test can compare the whole sequence, such as ['load', 'hide',
   * 'show', 'dispose'].
   */
  readonly calls: string[] = [];
  box: HTMLElement | undefined;

  constructor(
    readonly unitId: string,
    readonly listener: BannerListener,
    readonly responseId: string | null = null,
  ) {}

  load(box: HTMLElement): void {
    this.box = box;
    this.calls.push('load');
  }

  show(): void {
    this.calls.push('show');
  }

  hide(): void {
    this.calls.push('hide');
  }

  dispose(): void {
    this.calls.push('dispose');
  }

  impression(): void {
    this.listener.onImpression(this);
  }

  toString(): string {
    return `FakeBannerAd(${this.unitId})`;
  }
}

interface PendingLoad {
  readonly unitId: string;
  readonly callbacks: InterstitialLoadCallbacks;
}

/** Records every request; a test completes or fails loads and drives the ads' callbacks. */
export class FakeAdsSdk implements AdsSdk {
  initializeCalls = 0;
  readonly loads: PendingLoad[] = [];
  readonly banners: FakeBannerAd[] = [];

  /** What `initialize` answers; a never-settling promise stands for an SDK that hangs. */
  constructor(public initialization: () => Promise<readonly AdapterStatus[]> = async () => []) {}

  initialize(): Promise<readonly AdapterStatus[]> {
    this.initializeCalls++;
    return this.initialization();
  }

  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.loads.push({ unitId, callbacks });
  }

  createBanner(unitId: string, listener: BannerListener): BannerAd {
    const banner = new FakeBannerAd(unitId, listener);
    this.banners.push(banner);
    return banner;
  }

  /** Completes the oldest pending load of the unit with a new ad. */
  completeLoad(unitId: string, responseId: string | null = null): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(unitId, responseId);
    this.takeLoad(unitId).callbacks.onLoaded(ad);
    return ad;
  }

  failLoad(unitId: string, error: AdError = { code: 3, message: 'no fill' }): void {
    this.takeLoad(unitId).callbacks.onFailedToLoad(error);
  }

  pendingLoads(unitId: string): number {
    return this.loads.filter((l) => l.unitId === unitId).length;
  }

  /**
   * Removes the oldest load of the unit before its callback runs, so a callback that loads again
   * adds a new entry instead of meeting the one being completed. Loads of other units keep their
   * order, and a unit with none pending throws.
   */
  private takeLoad(unitId: string): PendingLoad {
    const index = this.loads.findIndex((l) => l.unitId === unitId);
    if (index < 0) throw new Error(`No pending load for ${unitId}`);
    return this.loads.splice(index, 1)[0];
  }
}
