/*
 * Runs runBootstrap against fakes and checks which services end up registered, in what order the
 * platform is asked, and what happens when something is slow or fails. setUp builds the settings
 * and dependencies and hands back the fakes, so a test starts the run itself and then reads the
 * traces it left: listeners, printed lines, HTTP requests and the order of calls. The clock is
 * faked, so waits pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings, BannerAdUnit, InterstitialAdUnit, StatisticsSettings, type AppSettingsFields } from '../config/model';
import { FakeAdsSdk } from '../platform/ads/fakeAdsSdk';
import { FakeDeviceInfo } from '../platform/device/fakeDeviceInfo';
import type { DevicePlatform } from '../platform/device/deviceInfo';
import { FakeHttpClient } from '../platform/http/fakeHttpClient';
import { FakeAppLifecycle } from '../platform/lifecycle/fakeAppLifecycle';
import { FakeTrackingAuthorization } from '../platform/tracking/fakeTrackingAuthorization';
import { BannerAdService } from '../services/ads/bannerAdService';
import { InterstitialAdService } from '../services/ads/interstitialAdService';
import { OtherAdService } from '../services/ads/otherAdService';
import { statisticsClientInstance } from '../services/statistics/statisticsClient';
import type { NavigationListener } from '../shell/navigationService';
import { runBootstrap, type BootstrapDeps } from './bootstrap';

interface Options {
  platform?: DevicePlatform;
  apiLevel?: number;
  banners?: number;
  interstitials?: number;
  tracking?: FakeTrackingAuthorization;
  ads?: FakeAdsSdk;
  http?: FakeHttpClient;
  deviceFailure?: Error;
}

/**
 * Without options this is an Android device at API level 30 with one interstitial and one banner
 * unit. otherAdUnits stays empty, so setting both counts to 0 makes runBootstrap see no ad unit at
 * all.
 */
function setUp(options: Options = {}) {
  // Holds just a handful of fields, hence the cast through unknown; a setting that runBootstrap
  // starts to read must be added here, as the compiler will not ask for it.
  const settings = new AppSettings({
    interstitialUnits: Array.from({ length: options.interstitials ?? 1 }, (_, i) => new InterstitialAdUnit(`inter-${i}`)),
    bannerUnits: Array.from({ length: options.banners ?? 1 }, (_, i) => new BannerAdUnit(`banner-${i}`)),
    otherAdUnits: [],
    interstitialIntervalMs: 120000,
    statisticsSettings: new StatisticsSettings('https://stats.example.test', 'app-key', 'a1b2c3d4'),
  } as unknown as AppSettingsFields);
  // Both wrappers note their name before passing the call on, so this records when a call starts,
  // not when it is answered. A request still pending is already listed.
  const order: string[] = [];
  const ads = options.ads ?? new FakeAdsSdk();
  const initialize = ads.initialization;
  ads.initialization = () => {
    order.push('initialize');
    return initialize();
  };
  const tracking = options.tracking ?? new FakeTrackingAuthorization();
  // Bound because the method is taken off its object and called later as a plain function; without
  // this it would lose its `this`.
  const request = tracking.request.bind(tracking);
  tracking.request = () => {
    order.push('tracking');
    return request();
  };
  // The same array goes into the dependencies and back to the test, so what runBootstrap pushes is
  // visible here while the run is still going on.
  const listeners: NavigationListener[] = [];
  const lines: string[] = [];
  const deps: BootstrapDeps = {
    device: new FakeDeviceInfo(options.platform ?? 'android', options.apiLevel ?? 30, options.deviceFailure),
    tracking,
    ads,
    http: options.http ?? new FakeHttpClient(),
    lifecycle: new FakeAppLifecycle(),
    listeners,
    bannerService: new BannerAdService(),
    otherAdService: new OtherAdService(),
    print: (line) => lines.push(line),
  };
  return { settings, deps, ads, tracking, listeners, lines, order, run: () => runBootstrap(settings, deps) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('runBootstrap', () => {
  it('pings, initialises the SDK once, fills both services and registers interstitial then banner', async () => {
    const { run, deps, ads, listeners, settings } = setUp();
    await run();
    expect((deps.http as FakeHttpClient).requests[0].url.pathname).toBe('/v3/ping/');
    expect(ads.initializeCalls).toBe(1);
    expect(listeners).toHaveLength(2);
    // The order follows the blocks in runBootstrap: interstitials are pushed before banners.
    const [interstitials, banners] = listeners;
    expect(interstitials).toBeInstanceOf(InterstitialAdService);
    expect(banners).toBe(deps.bannerService);
    // runBootstrap keeps no reference to the statistics client it constructs, so the shared
    // instance is the way to check that it received the same interstitial service as the
    // listeners.
    expect(statisticsClientInstance().interstitialService).toBe(interstitials);
    expect((interstitials as InterstitialAdService).intervalMs).toBe(120000);
    // A banner unit is configured too, but start-up loads only the interstitial.
    expect(ads.loads.map((l) => l.unitId)).toEqual(['inter-0']);
    expect(settings.bannerUnits.map((u) => (u as BannerAdUnit).service)).toEqual([deps.bannerService]);
    expect(settings.interstitialUnits.map((u) => (u as InterstitialAdUnit).service)).toEqual([interstitials]);
  });

  // The two levels sit on either side of the limit: 19 < 20 returns early, 20 < 20 does not. The
  // statistics client is created before that check, so one request goes out in both cases.
  it.each([
    [19, 0],
    [20, 2],
  ])('on Android API level %i registers %i ad listeners, and pings in any case', async (apiLevel, count) => {
    const { run, listeners, ads, deps } = setUp({ apiLevel });
    await run();
    expect(listeners).toHaveLength(count);
    expect(ads.initializeCalls).toBe(count === 0 ? 0 : 1);
    expect(ads.loads).toHaveLength(count === 0 ? 0 : 1);
    expect((deps.http as FakeHttpClient).requests).toHaveLength(1);
  });

  it('on iOS waits for the tracking request before the SDK, and sets ads up after a refusal', async () => {
    // Held, the request stays pending until answer() is called, and the answer is then a refusal.
    const tracking = new FakeTrackingAuthorization('denied', { held: true });
    const { run, order, listeners } = setUp({ platform: 'ios', tracking });
    const done = run();
    // Longer than the 3 s allowed to the SDK, which shows that this limit does not cover the
    // tracking request: the run is still waiting for the user.
    await vi.advanceTimersByTimeAsync(5000);
    expect(order).toEqual(['tracking']);
    tracking.answer();
    await done;
    expect(order).toEqual(['tracking', 'initialize']);
    expect(listeners).toHaveLength(2);
  });

  it.each<DevicePlatform>(['android', 'web'])('makes no tracking request on %s', async (platform) => {
    const { run, order } = setUp({ platform });
    await run();
    expect(order).toEqual(['initialize']);
  });

  // With 0 + 0 + 0 units, neither the tracking request nor the SDK is reached, so the user is not
  // prompted for an app without ads.
  it('on iOS without ad units only starts the statistics client', async () => {
    const { run, order, listeners, deps } = setUp({ platform: 'ios', banners: 0, interstitials: 0 });
    await run();
    expect(order).toEqual([]);
    expect(listeners).toEqual([]);
    expect((deps.http as FakeHttpClient).requests).toHaveLength(1);
  });

  it.each([
    ['interstitial units only', { banners: 0 }, [InterstitialAdService]],
    ['banner units only', { interstitials: 0 }, [BannerAdService]],
  ])('with %s registers only that service', async (_name, options, kinds) => {
    const { run, listeners } = setUp(options);
    await run();
    expect(listeners.map((l) => l.constructor)).toEqual(kinds);
  });

  it('goes on after 3 s when the SDK does not answer', async () => {
    // A promise that never settles, so only the time limit can end the wait.
    const ads = new FakeAdsSdk(() => new Promise(() => {}));
    const { run, lines, listeners } = setUp({ ads });
    // Not awaited yet: the clock moves only when the test advances it, so awaiting here would
    // hang.
    const done = run();
    await vi.advanceTimersByTimeAsync(2999);
    // Listeners are registered after the SDK wait, so an empty list at 2999 ms means the run is
    // still waiting; the next millisecond completes the 3 s.
    expect(listeners).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(lines).toContain(':::Admob initialize timeout:::');
    expect(listeners).toHaveLength(2);
  });

  it('prints the adapters of the SDK answer, and a failure like a time-out', async () => {
    const good = setUp({ ads: new FakeAdsSdk(async () => [{ name: 'Net', description: 'Ready' }]) });
    await good.run();
    // The services share this print function, so the filter keeps the lines with the colon marks
    // of the SDK output and drops others.
    expect(good.lines.filter((l) => l.startsWith(':::') || l.includes('::'))).toEqual([':::Admob adapters:::', 'Net::Ready']);
    const failing = setUp({ ads: new FakeAdsSdk(() => Promise.reject(new Error('boom'))) });
    // Awaited without advancing the clock: a rejection ends the wait at once, though it prints the
    // same line as a time-out.
    await failing.run();
    expect(failing.lines).toContain(':::Admob initialize timeout:::');
    expect(failing.listeners).toHaveLength(2);
  });

  it('keeps an interval from a ping reply that came before the ads set-up', async () => {
    // The reply is there at once, while the SDK takes 1000 ms. setConfiguredInterval(120000)
    // therefore runs after 30000 has arrived and must not overwrite it.
    const http = new FakeHttpClient(() => ({ body: '{"interstitialDelay": 30000}' }));
    const ads = new FakeAdsSdk(() => new Promise((resolve) => setTimeout(() => resolve([]), 1000)));
    const { run, listeners } = setUp({ http, ads });
    const done = run();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect((listeners[0] as InterstitialAdService).intervalMs).toBe(30000);
  });

  // The statistics client exists before androidInfo() is awaited, so its ping has gone out when
  // the rejection leaves runBootstrap. No ad service is registered by then.
  it('fails when the device information cannot be read, after the first ping', async () => {
    const { run, listeners, deps } = setUp({ deviceFailure: new Error('no device info') });
    await expect(run()).rejects.toThrow('no device info');
    expect(listeners).toEqual([]);
    expect((deps.http as FakeHttpClient).requests).toHaveLength(1);
  });

  // Unlike an SDK failure, which is printed and passed over, this one rejects the whole run before
  // the SDK is touched. A refusal is an answer, not a failure.
  it('fails when the tracking request fails', async () => {
    const tracking = new FakeTrackingAuthorization('denied', { failure: new Error('tracking failed') });
    const { run, listeners, ads } = setUp({ platform: 'ios', tracking });
    await expect(run()).rejects.toThrow('tracking failed');
    expect(ads.initializeCalls).toBe(0);
    expect(listeners).toEqual([]);
  });
});
