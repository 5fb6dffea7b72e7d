/*
 * Keeps the banner units, picks one at random for an activity that asks for banners, and reports a
 * banner's impression to analytics and the log. The list starts empty, so units have to be pushed
 * into it before a pick can succeed. A unit also needs its service set before its impression is
 * reported.
 */
import type { ActivityConfig } from '../../config/model';
import { BannerAdUnit } from '../../config/model';
import type { BannerAd } from '../../platform/ads/adsSdk';
import type { NavigationListener } from '../../shell/navigationService';
import { ANALYTICS_EVENTS, logAnalyticsEvent } from '../analytics/analytics';
import { once } from '../../common/once';

export const BANNER_KIND = 'adMobBanner';

export type ServiceBannerUnit = BannerAdUnit<BannerAdService>;

/** Holds the configured banner units; as a navigation listener it never takes a navigation over. */
export class BannerAdService implements NavigationListener {
  readonly units: ServiceBannerUnit[] = [];

  interceptNavigation(_target: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onNavigated(_target: ActivityConfig): void {}
}

export const bannerAdServiceInstance = once(() => new BannerAdService());

export function isBannerAdUnit(unit: unknown): unit is ServiceBannerUnit {
  // Tests the class only: the service type in the guard is not verified at run time, so a unit
  // passes even before its service is set.
  return unit instanceof BannerAdUnit;
}

/** The unit whose banner a slot shows: any of the service's units, at random, or none. */
export function pickBannerUnit(
  service: BannerAdService,
  activity: ActivityConfig,
  random: () => number = Math.random,
): ServiceBannerUnit | undefined {
  if (service.units.length === 0 || !activity.showBannerAd || !activity.bannerUnitNames.includes(BANNER_KIND)) return undefined;
  // The random number must stay below 1, as with Math.random; exactly 1 would index past the end
  // and give undefined.
  return service.units[Math.floor(random() * service.units.length)];
}

export function onBannerImpression(
  unit: ServiceBannerUnit,
  ad: BannerAd,
  logEvent: (name: string, parameters: Readonly<Record<string, string>>) => void = logAnalyticsEvent,
  print: (line: string) => void = (line) => console.log(line),
): void {
  // Thrown first, so a unit without its service leaves neither an event nor a log line.
  if (!unit.service) throw new Error('A banner unit reported an impression before it got its service');
  logEvent(ANALYTICS_EVENTS.bannerImpression, { name: BANNER_KIND });
  print(`Admob banner imp ${ad} loaded: ${ad.responseId ?? 'null'}`);
}
