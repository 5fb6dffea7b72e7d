import type { ActivityConfig } from '../../config/model';
import { InterstitialAdUnit } from '../../config/model';
import type { AdsSdk, FullScreenCallbacks, InterstitialAd } from '../../platform/ads/adsSdk';
import type { NavigationListener } from '../../shell/navigationService';
import { ANALYTICS_EVENTS, logAnalyticsEvent } from '../analytics/analytics';
import type { InterstitialIntervalTarget } from '../statistics/statisticsClient';

export const INTERSTITIAL_KIND = 'adMobInterstitial';
/** A show the SDK has not started by then counts as failed, so navigations are not held for the rest of the run. */
export const SHOW_START_TIMEOUT_MS = 5000;

export type ServiceInterstitialUnit = InterstitialAdUnit<InterstitialAdService, InterstitialAd>;

/** What the service needs of the statistics client: its switch and the impression event. */
export interface StatisticsGate {
  readonly isEnabled: boolean;
  reportAdImpression(): Promise<void>;
}

export interface InterstitialAdServiceDeps {
  readonly ads: AdsSdk;
  readonly statistics: () => StatisticsGate;
  readonly logEvent?: (name: string, parameters: Readonly<Record<string, string>>) => void;
  readonly print?: (line: string) => void;
  readonly now?: () => number;
}

/**
 * Shows an interstitial before a navigation to an activity that asks for one, at most once per
 * interval, and holds the navigation until the ad is closed or fails to show, or has not started
 * within a few seconds.
 */
export class InterstitialAdService implements NavigationListener, InterstitialIntervalTarget {
  readonly units: ServiceInterstitialUnit[] = [];
  intervalMs = 0;
  lastShownAtMs = 0;
  lastShownUnit: ServiceInterstitialUnit | undefined;
  /** Navigations waiting for the ad on screen, in the order they came. */
  private readonly held: (() => void)[] = [];
  private showing: InterstitialAd | undefined;
  private showStartTimer: ReturnType<typeof setTimeout> | undefined;
  private intervalFromEndpoint = false;
  private readonly ads: AdsSdk;
  private readonly statistics: () => StatisticsGate;
  private readonly logEvent: (name: string, parameters: Readonly<Record<string, string>>) => void;
  private readonly print: (line: string) => void;
  private readonly now: () => number;

  constructor(deps: InterstitialAdServiceDeps) {
    this.ads = deps.ads;
    this.statistics = deps.statistics;
    this.logEvent = deps.logEvent ?? logAnalyticsEvent;
    this.print = deps.print ?? ((line: string) => console.log(line));
    this.now = deps.now ?? Date.now;
  }

  interceptNavigation(target: ActivityConfig, proceed: () => void): boolean {
    if (this.units.length === 0 || !target.interstitialUnitNames.includes(INTERSTITIAL_KIND)) return false;
    if (this.showing) {
      // A navigation started while an ad is up goes on after it, never behind it.
      this.held.push(proceed);
      return true;
    }
    const now = this.now();
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.intervalMs) return false;

    let fallback: ServiceInterstitialUnit | undefined;
    for (const unit of this.units) {
      if (!unit.loading && !unit.loaded) this.loadInterstitial(unit);
      if (!unit.loaded || !unit.ad) continue;
      if (!this.statistics().isEnabled) continue;
      if (unit !== this.lastShownUnit) {
        this.lastShownUnit = unit;
        this.showHolding(unit, unit.ad, proceed, now);
        return true;
      }
      fallback ??= unit;
    }
    if (fallback?.ad) {
      this.showHolding(fallback, fallback.ad, proceed, now);
      return true;
    }
    return false;
  }

  onNavigated(_target: ActivityConfig): void {}

  /** Each unit gets this service and starts loading its first ad. */
  startInterstitials(): void {
    for (const unit of this.units) {
      unit.service = this;
      this.loadInterstitial(unit);
    }
  }

  /** The endpoint's interval replaces any other until its next reply. */
  setIntervalFromEndpoint(ms: number): void {
    this.intervalFromEndpoint = true;
    this.intervalMs = ms;
  }

  /** The configured interval, unless a ping reply has already set one. */
  setConfiguredInterval(ms: number): void {
    if (!this.intervalFromEndpoint) this.intervalMs = ms;
  }

  loadInterstitial(unit: ServiceInterstitialUnit): void {
    unit.loading = true;
    unit.loaded = false;
    this.ads.loadInterstitial(unit.unitId, {
      onLoaded: (ad) => {
        unit.loaded = true;
        unit.loading = false;
        unit.ad = ad;
        ad.setCallbacks(this.makeInterstitialCallbacks(unit));
      },
      onFailedToLoad: () => {
        unit.loaded = false;
        unit.loading = false;
      },
    });
  }

  /** Runs every held navigation once, in order. */
  resumePendingNavigation(): void {
    for (const proceed of this.held.splice(0)) {
      try {
        proceed();
      } catch (error) {
        // One failing navigation must not keep the others held; the error still reaches the guarded run.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  private showHolding(unit: ServiceInterstitialUnit, ad: InterstitialAd, proceed: () => void, now: number): void {
    this.held.push(proceed);
    this.lastShownAtMs = now;
    this.showing = ad;
    unit.loaded = false;
    this.showStartTimer = setTimeout(() => {
      this.print(`Admob interstitial show timeout ${ad}`);
      this.endShow(unit, ad);
    }, SHOW_START_TIMEOUT_MS);
    try {
      ad.show();
    } catch (error) {
      // A show that throws ends like one that failed; the error still reaches the guarded run.
      queueMicrotask(() => {
        this.endShow(unit, ad);
        throw error;
      });
    }
  }

  private makeInterstitialCallbacks(unit: ServiceInterstitialUnit): FullScreenCallbacks {
    return {
      onImpression: (ad) => {
        // On screen now: the user closes it when they like.
        if (this.showing === ad) this.stopShowStartTimer();
        this.logEvent(ANALYTICS_EVENTS.interstitialImpression, { name: INTERSTITIAL_KIND });
        void this.statistics().reportAdImpression();
        this.print(`Admob interstitial imp ${ad} loaded: ${ad.responseId ?? 'null'}`);
      },
      onDismissed: (ad) => this.endShow(unit, ad),
      onFailedToShow: (ad) => this.endShow(unit, ad),
    };
  }

  /** Dismissed, failed to show or never started: the held navigations go on, the ad is disposed, the unit loads again. */
  private endShow(unit: ServiceInterstitialUnit, ad: InterstitialAd): void {
    if (this.showing !== ad) return;
    this.showing = undefined;
    this.stopShowStartTimer();
    this.resumePendingNavigation();
    ad.dispose();
    if (unit.ad === ad) unit.ad = undefined;
    this.loadInterstitial(unit);
  }

  private stopShowStartTimer(): void {
    clearTimeout(this.showStartTimer);
    this.showStartTimer = undefined;
  }
}

export function isInterstitialAdUnit(unit: unknown): unit is ServiceInterstitialUnit {
  return unit instanceof InterstitialAdUnit;
}
