/*
 * Runs the deferred monitor over a fake one, with loaders that succeed or fail once. The cases
 * cover sharing one load between `current` and `changes`, unsubscribing before the load ends, and
 * recovering from a failed load.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConnectionKind, Connectivity } from './connectivity';
import { DeferredConnectivity } from './deferredConnectivity';
import { FakeConnectivity } from './fakeConnectivity';

/**
 * A timer runs after the pending promise callbacks, so a load that resolves at once has been
 * handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeferredConnectivity', () => {
  it('loads the monitor once, with its first use, and passes on its answers and its changes', async () => {
    const loaded = new FakeConnectivity('mobile');
    const load = vi.fn(async () => loaded);
    const connectivity = new DeferredConnectivity(load);
    expect(load).not.toHaveBeenCalled();

    const seen: ConnectionKind[] = [];
    const subscription = connectivity.changes.subscribe((kind) => seen.push(kind));
    // Also the wait for the subscription: it asked for the load first, so the fake is being
    // watched once this answer arrives. A change sent earlier would be lost, as the fake's subject
    // replays nothing.
    expect(await connectivity.current()).toBe('mobile');
    loaded.change('none');
    loaded.change('wifi');
    subscription.unsubscribe();
    loaded.change('mobile');

    expect(seen).toEqual(['none', 'wifi']);
    expect(loaded.observed).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('never watches the monitor for a subscription ended before it has loaded', async () => {
    const loaded = new FakeConnectivity();
    const connectivity = new DeferredConnectivity(async () => loaded);
    connectivity.changes.subscribe(() => {}).unsubscribe();
    await settle();
    expect(loaded.observed).toBe(false);
  });

  it('when the monitor cannot be loaded: the answer and the changes fail, and the next use tries again', async () => {
    const failure = new Error('chunk did not arrive');
    const load = vi.fn<() => Promise<Connectivity>>().mockRejectedValueOnce(failure).mockResolvedValue(new FakeConnectivity());
    const connectivity = new DeferredConnectivity(load);
    const error = vi.fn();
    connectivity.changes.subscribe({ error });

    // Joins the load the subscription began, so one rejection reaches both; the call after it
    // starts the second load.
    await expect(connectivity.current()).rejects.toBe(failure);
    expect(error).toHaveBeenCalledWith(failure);
    expect(await connectivity.current()).toBe('wifi');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
