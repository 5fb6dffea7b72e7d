import { describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '../platform/network/fakeConnectivity';
import { watchConnectivity } from './connectivityWatch';
import type { OnlineAddress } from './isOnline';
import { deferred } from './testing/deferred';

/**
 * One address is enough, as `countsAsOnline` only looks at whether the list is empty.
 */
const ONLINE: readonly OnlineAddress[] = [{ host: 'example.com', connection: 'wifi' }];

describe('watchConnectivity', () => {
  it('reports once when a change to wifi or mobile finds the device online, then stops watching', async () => {
    const connectivity = new FakeConnectivity('none');
    const onRestored = vi.fn();
    const onlineCheck = vi.fn(async () => ONLINE);
    watchConnectivity(onRestored, { connectivity, onlineCheck });
    // The watch returns on 'none' before it asks, so the check count stays at zero.
    connectivity.change('none');
    expect(onlineCheck).not.toHaveBeenCalled();
    connectivity.change('mobile');
    await vi.waitFor(() => expect(onRestored).toHaveBeenCalledTimes(1));
    expect(connectivity.observed).toBe(false);
    // The watch unsubscribed before it reported, so this change starts no second check.
    connectivity.change('wifi');
    await Promise.resolve();
    expect(onlineCheck).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['finds no address', async () => [] as readonly OnlineAddress[]],
    ['fails', async (): Promise<readonly OnlineAddress[]> => Promise.reject(new Error('lookup failed'))],
  ])('keeps watching when the check %s', async (_, failingCheck) => {
    const connectivity = new FakeConnectivity('none');
    const onRestored = vi.fn();
    const onlineCheck = vi.fn(failingCheck);
    watchConnectivity(onRestored, { connectivity, onlineCheck });
    connectivity.change('wifi');
    await vi.waitFor(() => expect(onlineCheck).toHaveBeenCalledTimes(1));
    // Gives the watch's handlers another turn before the test asserts that nothing was reported.
    await Promise.resolve();
    expect(onRestored).not.toHaveBeenCalled();
    expect(connectivity.observed).toBe(true);
    onlineCheck.mockImplementation(async () => ONLINE);
    connectivity.change('wifi');
    await vi.waitFor(() => expect(onRestored).toHaveBeenCalledTimes(1));
  });

  it('reports once when two changes run their checks at the same time', async () => {
    const connectivity = new FakeConnectivity('none');
    const onRestored = vi.fn();
    // Both answers are held back so that two checks are pending together. The first one to resolve
    // clears `active`, and the second then stops at that flag; unsubscribing alone could not hold
    // it back.
    const checks = [deferred<readonly OnlineAddress[]>(), deferred<readonly OnlineAddress[]>()];
    let call = 0;
    watchConnectivity(onRestored, { connectivity, onlineCheck: () => checks[call++].promise });
    connectivity.change('wifi');
    connectivity.change('mobile');
    checks[0].resolve(ONLINE);
    checks[1].resolve(ONLINE);
    await vi.waitFor(() => expect(onRestored).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect(onRestored).toHaveBeenCalledTimes(1);
  });

  it('reports nothing after it was cancelled, even for a check already under way', async () => {
    const connectivity = new FakeConnectivity('none');
    const onRestored = vi.fn();
    const check = deferred<readonly OnlineAddress[]>();
    const watch = watchConnectivity(onRestored, { connectivity, onlineCheck: () => check.promise });
    connectivity.change('wifi');
    watch.cancel();
    check.resolve(ONLINE);
    // Waiting on the promise the watch waits on lets its handler run before the assertions.
    await check.promise;
    await Promise.resolve();
    expect(onRestored).not.toHaveBeenCalled();
    expect(connectivity.observed).toBe(false);
  });
});
