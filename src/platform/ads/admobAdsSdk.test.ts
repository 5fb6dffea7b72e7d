/*
 * Drives the AdMob adapter through a fake plugin that records calls and lets a test fire the
 * plugin's events by hand. The banner tests compare native calls and impressions, which depend on
 * the adapter's asynchronous queue, so they wait with settle before looking. The interstitial
 * tests cover a failed load and check that a show ends in a single outcome, whether it comes from
 * an event, a rejected promise or the adapter itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdMobAdsSdk, type AdMobPort } from './admobAdsSdk';
import type { FullScreenCallbacks, InterstitialAd } from './adsSdk';

/**
 * The prepare and show promises are read when the plugin method runs, so a setter must be called
 * before the load or show it is meant to affect. The map keeps one listener per event name, and
 * fire does nothing for a name without one; the adapter registers its listeners on first use.
 */
function fakePlugin() {
  const listeners = new Map<string, (data: unknown) => void>();
  const calls: string[] = [];
  let prepare: Promise<unknown> = Promise.resolve({ adUnitId: 'u' });
  let show: Promise<void> = Promise.resolve();
  const plugin: AdMobPort = {
    initialize: async () => {},
    prepareInterstitial: () => prepare,
    showInterstitial: async () => {
      calls.push('showInterstitial');
      return show;
    },
    showBanner: async (o) => void calls.push(`showBanner ${o.adId} margin ${o.margin}`),
    hideBanner: async () => void calls.push('hideBanner'),
    resumeBanner: async () => void calls.push('resumeBanner'),
    removeBanner: async () => void calls.push('removeBanner'),
    addListener: async (name, listener) => void listeners.set(name, listener),
  };
  return {
    plugin,
    calls,
    fire: (name: string, data?: unknown) => listeners.get(name)?.(data),
    setPrepare: (p: Promise<unknown>) => (prepare = p),
    setShow: (p: Promise<void>) => (show = p),
  };
}

/**
 * Only the bottom edge is needed, since that is all the adapter reads to work out the banner's
 * margin.
 */
const box = (bottom: number) => ({ getBoundingClientRect: () => ({ bottom }) }) as unknown as HTMLElement;
/**
 * A zero timer runs after the pending promise callbacks, and so after the adapter's queued banner
 * calls, which here wait on nothing but promises.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function recorder() {
  const events: string[] = [];
  const callbacks: FullScreenCallbacks = {
    onImpression: () => events.push('impression'),
    onDismissed: () => events.push('dismissed'),
    onFailedToShow: (_ad, e) => events.push(`failed ${e.message}`),
  };
  return { events, callbacks };
}

async function loadedAd(sdk: AdMobAdsSdk): Promise<InterstitialAd> {
  return new Promise((resolve, reject) => sdk.loadInterstitial('unit-i', { onLoaded: resolve, onFailedToLoad: reject }));
}

describe('AdMobAdsSdk banners', () => {
  it('lets only the banner of the page on top own the native banner', async () => {
    const p = fakePlugin();
    const sdk = new AdMobAdsSdk(p.plugin, () => 800);
    const first = sdk.createBanner('unit-a', { onImpression: vi.fn() });
    const second = sdk.createBanner('unit-b', { onImpression: vi.fn() });
    first.load(box(700));
    second.load(box(760));

    first.show();
    second.show(); // the next page is entered before the first is marked as left
    first.hide();
    await settle();
    // With a viewport of 800, a box ending at 700 gives margin 100 and one ending at 760 gives 40.
    // The late first.hide() adds no call, because the second banner owns the native one by then.
    expect(p.calls).toEqual(['showBanner unit-a margin 100', 'removeBanner', 'showBanner unit-b margin 40']);

    second.hide();
    second.show();
    // The first banner lost ownership earlier, so its disposal reaches no plugin method; the
    // single removeBanner belongs to the second.
    first.dispose();
    second.dispose();
    await settle();
    expect(p.calls.slice(3)).toEqual(['hideBanner', 'resumeBanner', 'removeBanner']);
  });

  it('reports impressions to the banner on show only', async () => {
    const p = fakePlugin();
    const sdk = new AdMobAdsSdk(p.plugin, () => 800);
    const onImpression = vi.fn();
    const banner = sdk.createBanner('unit-a', { onImpression });
    banner.load(box(800));
    banner.show();
    await settle();
    p.fire('bannerAdImpression');
    banner.hide();
    await settle();
    p.fire('bannerAdImpression');
    expect(onImpression).toHaveBeenCalledTimes(1);
  });

  it('keeps going after a failed plugin call', async () => {
    const p = fakePlugin();
    p.plugin.showBanner = async () => {
      throw new Error('no fill');
    };
    const sdk = new AdMobAdsSdk(p.plugin, () => 800);
    const banner = sdk.createBanner('unit-a', { onImpression: vi.fn() });
    banner.show();
    // The failed show still made this banner the owner, so disposal must reach the plugin.
    banner.dispose();
    await settle();
    expect(p.calls).toEqual(['removeBanner']);
  });
});

describe('AdMobAdsSdk interstitials', () => {
  it('reports a load failure with the plugin error', async () => {
    const p = fakePlugin();
    p.setPrepare(Promise.reject({ code: 3, message: 'No fill' }));
    const sdk = new AdMobAdsSdk(p.plugin);
    await expect(loadedAd(sdk)).rejects.toEqual({ code: 3, message: 'No fill' });
  });

  it('routes the plugin events to the ad on screen: impression, then dismissed once', async () => {
    const p = fakePlugin();
    const sdk = new AdMobAdsSdk(p.plugin);
    const ad = await loadedAd(sdk);
    const { events, callbacks } = recorder();
    ad.setCallbacks(callbacks);
    ad.show();
    p.fire('interstitialAdShowed');
    p.fire('interstitialAdDismissed');
    // The first dismissal cleared the ad on screen, so the repeated event finds none to tell.
    p.fire('interstitialAdDismissed');
    expect(events).toEqual(['impression', 'dismissed']);
  });

  it('ends a show that the plugin rejects and also reports as failed exactly once', async () => {
    const p = fakePlugin();
    p.setShow(Promise.reject(new Error('not ready')));
    const sdk = new AdMobAdsSdk(p.plugin);
    const ad = await loadedAd(sdk);
    const { events, callbacks } = recorder();
    ad.setCallbacks(callbacks);
    ad.show();
    await settle();
    // The rejection has already ended this show, so the event arrives with no ad on screen.
    p.fire('interstitialAdFailedToShow', { code: 1, message: 'not ready' });
    expect(events).toEqual(['failed not ready']);
  });

  it('fails a second show while one is on screen', async () => {
    const p = fakePlugin();
    const sdk = new AdMobAdsSdk(p.plugin);
    const first = await loadedAd(sdk);
    const second = await loadedAd(sdk);
    const one = recorder();
    const two = recorder();
    first.setCallbacks(one.callbacks);
    second.setCallbacks(two.callbacks);
    first.show();
    second.show();
    await settle();
    expect(two.events).toEqual(['failed Another interstitial is showing']);
    p.fire('interstitialAdDismissed');
    expect(one.events).toEqual(['dismissed']);
  });
});
