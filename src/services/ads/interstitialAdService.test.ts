/*
 * Drives the interstitial service through a fake ads SDK and faked time, covering pacing, held
 * navigations, the interval and impression reports. Most tests call setUp, which registers units
 * and starts their loads, then complete or fail a load, navigate, and let the ad report an
 * outcome. The clock and the timers are faked together, so advancing the timers moves both the
 * interval check and the show time limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InterstitialAdUnit, type ActivityConfig } from '../../config/model';
import { FakeAdsSdk } from '../../platform/ads/fakeAdsSdk';
import { ANALYTICS_EVENTS } from '../analytics/analytics';
import { InterstitialAdService, SHOW_START_TIMEOUT_MS, type ServiceInterstitialUnit } from './interstitialAdService';

const INTERVAL = 120000;
/**
 * Only the field that the service reads from a target is filled in; the cast covers the rest.
 */
const withAds = { interstitialUnitNames: ['adMobInterstitial'] } as unknown as ActivityConfig;
const withoutNames = { interstitialUnitNames: [] } as unknown as ActivityConfig;
const otherKind = { interstitialUnitNames: ['someOtherNetwork'] } as unknown as ActivityConfig;

function setUp(unitIds: string[] = ['unit-1']) {
  const ads = new FakeAdsSdk();
  // The service asks for this object again at each check, so a test can flip isEnabled after the
  // service is built.
  const statistics = { isEnabled: true, reportAdImpression: vi.fn(async () => {}) };
  const events: [string, Readonly<Record<string, string>>][] = [];
  const lines: string[] = [];
  const service = new InterstitialAdService({
    ads,
    statistics: () => statistics,
    logEvent: (name, parameters) => events.push([name, parameters]),
    print: (line) => lines.push(line),
  });
  const units = unitIds.map((id) => new InterstitialAdUnit(id) as ServiceInterstitialUnit);
  // Units must be in the list before startInterstitials, which walks it once to hand out the
  // service and begin the loads.
  service.units.push(...units);
  service.setConfiguredInterval(INTERVAL);
  service.startInterstitials();
  // Each call makes its own proceed mock, so tests can tell several held navigations apart.
  const navigate = (target: ActivityConfig = withAds) => {
    const proceed = vi.fn();
    const taken = service.interceptNavigation(target, proceed);
    return { taken, proceed };
  };
  return { ads, statistics, events, lines, service, units, navigate };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The start time must not be 0, because the service reads a last show time of 0 as "never
  // shown".
  vi.setSystemTime(Date.UTC(2024, 0, 1));
});
afterEach(() => vi.useRealTimers());

describe('InterstitialAdService pacing', () => {
  it('gives each unit its service and starts its first load', () => {
    const { ads, units, service } = setUp(['a', 'b']);
    expect(units.map((u) => [u.service, u.loading])).toEqual([
      [service, true],
      [service, true],
    ]);
    expect(ads.loads.map((l) => l.unitId)).toEqual(['a', 'b']);
  });

  it('shows a loaded ad and holds the navigation until the ad is dismissed', () => {
    const { ads, navigate, units } = setUp();
    const ad = ads.completeLoad('unit-1');
    const { taken, proceed } = navigate();
    expect(taken).toBe(true);
    expect(ad.shows).toBe(1);
    // The unit stops counting as loaded as soon as the show is requested, while its ad stays
    // attached until the show ends.
    expect(units[0].loaded).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
    ad.dismiss();
    expect(proceed).toHaveBeenCalledOnce();
    expect(ad.disposed).toBe(true);
    expect(units[0].ad).toBeUndefined();
    // Ending a show disposes of the ad and starts the next load at once, without waiting for
    // another navigation.
    expect(ads.pendingLoads('unit-1')).toBe(1);
  });

  it('lets the navigation go on when the show fails, and loads again', () => {
    const { ads, navigate } = setUp();
    const ad = ads.completeLoad('unit-1');
    const { proceed } = navigate();
    // A failed show ends through the same path as a dismissal, hence the same results.
    ad.failShow();
    expect(proceed).toHaveBeenCalledOnce();
    expect(ad.disposed).toBe(true);
    expect(ads.pendingLoads('unit-1')).toBe(1);
  });

  it('runs a held navigation once even when the ad reports both outcomes', () => {
    const { ads, navigate } = setUp();
    const ad = ads.completeLoad('unit-1');
    const { proceed } = navigate();
    ad.dismiss();
    // The first dismissal already cleared the ad being shown, so the later reports match nothing
    // and return early, without a second resume or load.
    ad.failShow();
    ad.dismiss();
    expect(proceed).toHaveBeenCalledOnce();
    expect(ads.pendingLoads('unit-1')).toBe(1);
  });

  it('holds a second navigation while the ad is up and lets both go on, in order, once', () => {
    const { ads, navigate } = setUp();
    const ad = ads.completeLoad('unit-1');
    const order: string[] = [];
    const first = navigate();
    first.proceed.mockImplementation(() => order.push('first'));
    const second = navigate();
    second.proceed.mockImplementation(() => order.push('second'));
    // The check for an ad on screen comes before the interval check. Otherwise this navigation,
    // made inside the interval, would be let through behind the ad.
    expect(second.taken).toBe(true);
    expect(ad.shows).toBe(1);
    ad.dismiss();
    expect(order).toEqual(['first', 'second']);
  });

  it('lets every held navigation go on, once, when the show has not started within its time limit, and says so once', () => {
    const { ads, navigate, lines, units } = setUp();
    const ad = ads.completeLoad('unit-1');
    const held = [navigate(), navigate(), navigate()];
    // At 4999 of 5000 ms everything is still held; the next millisecond fires the time-out and
    // releases all three.
    vi.advanceTimersByTime(SHOW_START_TIMEOUT_MS - 1);
    expect(held.map((h) => h.proceed.mock.calls.length)).toEqual([0, 0, 0]);
    vi.advanceTimersByTime(1);
    expect(held.map((h) => h.proceed.mock.calls.length)).toEqual([1, 1, 1]);
    expect(lines).toEqual(['Admob interstitial show timeout FakeInterstitialAd(unit-1)']);
    expect(ad.disposed).toBe(true);
    expect(units[0].ad).toBeUndefined();
    expect(ads.pendingLoads('unit-1')).toBe(1);
    // A dismissal after the time-out finds the show already ended, so nothing runs twice.
    ad.dismiss();
    vi.advanceTimersByTime(SHOW_START_TIMEOUT_MS);
    expect(held.map((h) => h.proceed.mock.calls.length)).toEqual([1, 1, 1]);
    expect(lines).toHaveLength(1);
  });

  it('holds the navigation for as long as a started ad stays on screen', () => {
    const { ads, navigate, lines } = setUp();
    const ad = ads.completeLoad('unit-1');
    const { proceed } = navigate();
    vi.advanceTimersByTime(SHOW_START_TIMEOUT_MS - 1);
    // The impression stops the start timer 1 ms before it would fire; without that, the navigation
    // would go on while the ad is still up.
    ad.impression();
    vi.advanceTimersByTime(10 * SHOW_START_TIMEOUT_MS);
    expect(proceed).not.toHaveBeenCalled();
    ad.dismiss();
    expect(proceed).toHaveBeenCalledOnce();
    // The impression prints a line of its own, so only time-out lines are ruled out.
    expect(lines.filter((l) => l.includes('timeout'))).toEqual([]);
  });

  it('still runs the other held navigations when one of them throws', async () => {
    const { ads, navigate } = setUp();
    const ad = ads.completeLoad('unit-1');
    const first = navigate();
    first.proceed.mockImplementation(() => {
      throw new Error('push failed');
    });
    const second = navigate();
    // Registered before the dismissal, because the service rethrows the error in a microtask,
    // where no caller can catch it.
    const uncaught = new Promise((resolve) => process.once('uncaughtException', resolve));
    ad.dismiss();
    expect(second.proceed).toHaveBeenCalledOnce();
    await expect(uncaught).resolves.toMatchObject({ message: 'push failed' });
  });

  it.each([
    ['a target without interstitial names', withoutNames],
    ['a target naming another ad kind', otherKind],
  ])('never shows an ad for %s and starts no load', (_name, target) => {
    const { ads, navigate } = setUp();
    // Leaves the unit idle, so a later count of 0 shows that the target was refused before the
    // loop that retries idle units.
    ads.failLoad('unit-1');
    expect(navigate(target).taken).toBe(false);
    expect(ads.pendingLoads('unit-1')).toBe(0);
  });

  it('goes on without an ad while no unit is loaded, and retries an idle unit', () => {
    const { ads, navigate, units } = setUp();
    expect(navigate().taken).toBe(false);
    // Still the first load: a unit that is already loading is not asked again.
    expect(ads.pendingLoads('unit-1')).toBe(1);
    ads.failLoad('unit-1');
    expect(units[0].loading).toBe(false);
    expect(navigate().taken).toBe(false);
    // After the failure the unit was idle, so this navigation started a new load, but went on
    // without waiting for it.
    expect(ads.pendingLoads('unit-1')).toBe(1);
    ads.completeLoad('unit-1');
    expect(navigate().taken).toBe(true);
  });

  it('shows nothing while the statistics endpoint has switched ads off, but keeps units loading', () => {
    const { ads, navigate, statistics } = setUp();
    statistics.isEnabled = false;
    ads.failLoad('unit-1');
    expect(navigate().taken).toBe(false);
    // The retry comes before the switch is checked, so a unit gets its ad even while ads are off.
    expect(ads.pendingLoads('unit-1')).toBe(1);
    ads.completeLoad('unit-1');
    expect(navigate().taken).toBe(false);
    statistics.isEnabled = true;
    // The ad loaded meanwhile is still ready, and no show has started the interval, so it appears
    // at once.
    expect(navigate().taken).toBe(true);
  });

  it('waits the interval from the show request, starting no load within it, then shows the same unit again', () => {
    const { ads, navigate } = setUp();
    const first = ads.completeLoad('unit-1');
    navigate();
    first.dismiss();
    // The unit is idle again: only the interval keeps a navigation from loading it.
    ads.failLoad('unit-1');
    // No time passed between the show and its dismissal, so this is 119999 ms after the request.
    // The interval check returns before the retry loop; at 120000 ms it no longer holds and the
    // load starts.
    vi.advanceTimersByTime(INTERVAL - 1);
    expect(navigate().taken).toBe(false);
    expect(ads.pendingLoads('unit-1')).toBe(0);
    vi.advanceTimersByTime(1);
    expect(navigate().taken).toBe(false);
    expect(ads.pendingLoads('unit-1')).toBe(1);
    const second = ads.completeLoad('unit-1');
    // The only unit is also the last one shown, so it is used as the fallback.
    expect(navigate().taken).toBe(true);
    expect(second.shows).toBe(1);
  });

  it('shows on every navigation with an interval of 0', () => {
    const { ads, navigate, service } = setUp();
    // Replaces the configured 120000 ms. The clock stands still in this test, but an elapsed time
    // of 0 is not below 0, so no navigation is turned away.
    service.setIntervalFromEndpoint(0);
    for (let i = 0; i < 3; i++) {
      // Works on each turn because the dismissal before it started the next load.
      const ad = ads.completeLoad('unit-1');
      expect(navigate().taken).toBe(true);
      ad.dismiss();
    }
  });

  it('prefers a ready unit other than the last one shown, in configured order', () => {
    const { ads, navigate, service, units } = setUp(['a', 'b']);
    service.setIntervalFromEndpoint(0);
    const a1 = ads.completeLoad('a');
    ads.completeLoad('b');
    navigate();
    // Both units are ready and none was shown before, so the first in the list wins.
    expect(service.lastShownUnit).toBe(units[0]);
    a1.dismiss();
    ads.completeLoad('a');
    navigate();
    // Unit a is ready again but was shown last, so it is only kept as the fallback and b is taken.
    expect(service.lastShownUnit).toBe(units[1]);
    expect(a1.shows).toBe(1);
  });
});

describe('InterstitialAdService interval', () => {
  it('keeps an interval from the endpoint over the configured one', () => {
    const ads = new FakeAdsSdk();
    const service = new InterstitialAdService({ ads, statistics: () => ({ isEnabled: true, reportAdImpression: async () => {} }) });
    service.setIntervalFromEndpoint(30000);
    // Ignored, because the endpoint has already set a value; a later endpoint value still replaces
    // the earlier one.
    service.setConfiguredInterval(INTERVAL);
    expect(service.intervalMs).toBe(30000);
    service.setIntervalFromEndpoint(45000);
    expect(service.intervalMs).toBe(45000);
  });
});

describe('InterstitialAdService impressions', () => {
  it('logs one analytics event and sends one statistics event per impression', () => {
    const { ads, navigate, events, statistics, lines } = setUp();
    // The second argument is the response id that ends the printed line.
    const ad = ads.completeLoad('unit-1', 'resp-7');
    navigate();
    ad.impression();
    expect(events).toEqual([[ANALYTICS_EVENTS.interstitialImpression, { name: 'adMobInterstitial' }]]);
    expect(statistics.reportAdImpression).toHaveBeenCalledOnce();
    expect(lines).toEqual(['Admob interstitial imp FakeInterstitialAd(unit-1) loaded: resp-7']);
  });
});
