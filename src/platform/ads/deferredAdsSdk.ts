import { loadedOnce } from '../loadedOnFirstUse';
import type { LazyFacility } from '../registry';
import type { AdapterStatus, AdsSdk, BannerAd, BannerListener, InterstitialLoadCallbacks } from './adsSdk';

/** A banner made before its SDK's code is in: its calls wait for the SDK's banner, then run in the order made. */
class DeferredBanner implements BannerAd {
  private banner: BannerAd | undefined;
  private readonly made: Promise<BannerAd | undefined>;

  constructor(
    readonly unitId: string,
    made: Promise<BannerAd>,
  ) {
    // An SDK that could not be loaded shows nothing, as a failed load does.
    this.made = made.then(
      (banner) => (this.banner = banner),
      () => undefined,
    );
  }

  get responseId(): string | null {
    return this.banner?.responseId ?? null;
  }

  load(box: HTMLElement): void {
    this.run((banner) => banner.load(box));
  }

  show(): void {
    this.run((banner) => banner.show());
  }

  hide(): void {
    this.run((banner) => banner.hide());
  }

  dispose(): void {
    this.run((banner) => banner.dispose());
  }

  toString(): string {
    return this.banner?.toString() ?? `Banner(${this.unitId})`;
  }

  private run(call: (banner: BannerAd) => void): void {
    void this.made.then((banner) => banner && call(banner));
  }
}

/** An SDK whose code loads with its first use (its initialisation at start), so that the first screen does without it. */
export class DeferredAdsSdk implements AdsSdk {
  private readonly sdk: LazyFacility<AdsSdk>;

  constructor(load: LazyFacility<AdsSdk>) {
    this.sdk = loadedOnce(load);
  }

  async initialize(): Promise<readonly AdapterStatus[]> {
    return (await this.sdk()).initialize();
  }

  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.sdk().then(
      (sdk) => sdk.loadInterstitial(unitId, callbacks),
      (error: unknown) => callbacks.onFailedToLoad({ code: 0, message: String(error) }),
    );
  }

  createBanner(unitId: string, listener: BannerListener): BannerAd {
    return new DeferredBanner(
      unitId,
      this.sdk().then((sdk) => sdk.createBanner(unitId, listener)),
    );
  }
}
