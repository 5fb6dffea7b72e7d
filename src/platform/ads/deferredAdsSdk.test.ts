/*
 * Checks DeferredAdsSdk against FakeAdsSdk with a loader whose result the test controls. One test
 * makes calls before the SDK's code is in and confirms that they reach the loaded SDK and its
 * banner in order. The other makes the first load fail and confirms how each kind of call ends and
 * that a later use loads again.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AdsSdk, InterstitialLoadCallbacks } from './adsSdk';
import { DeferredAdsSdk } from './deferredAdsSdk';
import { FakeAdsSdk } from './fakeAdsSdk';

const loadCallbacks = (): InterstitialLoadCallbacks => ({ onLoaded: vi.fn(), onFailedToLoad: vi.fn() });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeferredAdsSdk', () => {
  it('loads the SDK once, with its first use, and hands it every call in the order made', async () => {
    const loaded = new FakeAdsSdk();
    const createBanner = loaded.createBanner.bind(loaded);
    // The fake makes banners without a response id, so one is added here to show the deferred
    // banner passing it on. The original method is bound above because it records into the fake's
    // own list through this.
    loaded.createBanner = (unitId, listener) => Object.assign(createBanner(unitId, listener), { responseId: 'response-1' });
    const load = vi.fn(async () => loaded);
    const sdk = new DeferredAdsSdk(load);
    expect(load).not.toHaveBeenCalled();

    const initializing = sdk.initialize();
    const callbacks = loadCallbacks();
    sdk.loadInterstitial('unit-i', callbacks);
    const banner = sdk.createBanner('unit-b', { onImpression: vi.fn() });
    const box = {} as HTMLElement;
    banner.load(box);
    banner.hide();
    banner.show();
    expect(banner.responseId).toBeNull();
    await initializing;
    banner.dispose();
    await settle();

    expect(load).toHaveBeenCalledTimes(1);
    expect(loaded.initializeCalls).toBe(1);
    expect(loaded.loads).toEqual([{ unitId: 'unit-i', callbacks }]);
    const [made] = loaded.banners;
    expect([made.unitId, made.box, made.calls]).toEqual(['unit-b', box, ['load', 'hide', 'show', 'dispose']]);
    expect([banner.responseId, banner.toString()]).toEqual(['response-1', 'FakeBannerAd(unit-b)']);
  });

  it('when the SDK cannot be loaded: initialising fails, loads report a failure, banners show nothing, and the next use tries again', async () => {
    const loaded = new FakeAdsSdk();
    const load = vi.fn<() => Promise<AdsSdk>>().mockRejectedValueOnce(new Error('chunk did not arrive')).mockResolvedValue(loaded);
    const sdk = new DeferredAdsSdk(load);

    const callbacks = loadCallbacks();
    sdk.loadInterstitial('unit-i', callbacks);
    const banner = sdk.createBanner('unit-b', { onImpression: vi.fn() });
    banner.load({} as HTMLElement);
    // The three uses so far share the one rejected load, so load has run once by now; its second
    // run comes from the initialize() below.
    await expect(sdk.initialize()).rejects.toThrow('chunk did not arrive');
    await settle();
    expect(callbacks.onFailedToLoad).toHaveBeenCalledWith({ code: 0, message: 'Error: chunk did not arrive' });
    expect(banner.toString()).toBe('Banner(unit-b)');

    await sdk.initialize();
    expect(loaded.initializeCalls).toBe(1);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
