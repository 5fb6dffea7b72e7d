/** Root of the configured ad units. */
export abstract class AdUnit {
  abstract readonly unitId: string;
}
export abstract class InterstitialUnitBase extends AdUnit {}
export abstract class BannerUnitBase extends AdUnit {}
/** A third ad kind, never configured by this template. */
export abstract class OtherAdUnit extends AdUnit {
  abstract start(): void;
}

/** An interstitial unit with its run-time load state; the owning service is set once at start-up. */
export class InterstitialAdUnit<TService = unknown, TAd = unknown> extends InterstitialUnitBase {
  service: TService | undefined = undefined;
  loaded = false;
  loading = false;
  ad: TAd | undefined = undefined;

  constructor(readonly unitId: string) {
    super();
  }
}

export class BannerAdUnit<TService = unknown> extends BannerUnitBase {
  service: TService | undefined = undefined;

  constructor(readonly unitId: string) {
    super();
  }
}
