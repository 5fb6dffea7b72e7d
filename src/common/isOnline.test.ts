/*
 * Checks `isOnline` against fakes for the connection and the network request, then the mapping
 * from a platform status to a connection kind. The probe is told to reply, fail or stay silent,
 * and records its requests and aborts, so the tests can tell an offline answer reached by asking
 * from one given without a request. The time limit tests run on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '../platform/network/fakeConnectivity';
import { connectionKindOf } from '../platform/network/capacitorConnectivity';
import { FakeOnlineProbe } from '../platform/onlineProbe/fakeOnlineProbe';
import { ONLINE_CHECK_TIMEOUT_MS, ONLINE_CHECK_URL, countsAsOnline, isOnline } from './isOnline';

describe('isOnline', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['wifi', 'replies', [{ host: 'connectivitycheck.gstatic.com', connection: 'wifi' }]],
    ['mobile', 'replies', [{ host: 'connectivitycheck.gstatic.com', connection: 'mobile' }]],
    ['wifi', 'fails', []],
    ['mobile', 'fails', []],
  ] as const)('with a %s connection and a host that %s, answers %j', async (connection, host, addresses) => {
    const probe = new FakeOnlineProbe(host);
    const answer = await isOnline(new FakeConnectivity(connection), probe);
    expect(answer).toEqual(addresses);
    expect(countsAsOnline(answer)).toBe(addresses.length > 0);
    // Checked in the failing rows too: their empty answer comes from a request that was made and
    // failed.
    expect(probe.requests).toEqual([ONLINE_CHECK_URL]);
  });

  it('answers none once the time limit passes without a reply, and cancels the request', async () => {
    // The fake clock has to be in place before `isOnline` starts its timer, or the 5000 ms would
    // pass in real time.
    vi.useFakeTimers();
    const probe = new FakeOnlineProbe('silent');
    let answer: readonly unknown[] | undefined;
    void isOnline(new FakeConnectivity('wifi'), probe).then((a) => (answer = a));
    // The async form also runs promise callbacks, which is needed because `isOnline` starts its
    // timer only after awaiting the connection. This stops at 4999 ms, and the next step reaches
    // 5000.
    await vi.advanceTimersByTimeAsync(ONLINE_CHECK_TIMEOUT_MS - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toEqual([]);
    expect(probe.aborted).toBe(1);
  });

  it('keeps its time limit when the platform cannot cancel the request', async () => {
    vi.useFakeTimers();
    // This promise never settles and ignores the abort signal, so only the time limit can win the
    // race.
    const stuck = { request: () => new Promise<void>(() => undefined) };
    const answer = isOnline(new FakeConnectivity('mobile'), stuck);
    await vi.advanceTimersByTimeAsync(ONLINE_CHECK_TIMEOUT_MS);
    await expect(answer).resolves.toEqual([]);
  });

  it('answers none at once, without a request, while there is no connection', async () => {
    const probe = new FakeOnlineProbe('replies');
    await expect(isOnline(new FakeConnectivity('none'), probe)).resolves.toEqual([]);
    expect(probe.requests).toEqual([]);
  });

  it('rejects when the platform cannot tell the connection, which callers count as offline', async () => {
    const connectivity = new FakeConnectivity('wifi');
    connectivity.failure = new Error('unavailable');
    const probe = new FakeOnlineProbe('replies');
    // The connection is read outside the `try` in `isOnline`, so this failure reaches the caller
    // instead of becoming an empty list.
    await expect(isOnline(connectivity, probe)).rejects.toThrow('unavailable');
    expect(probe.requests).toEqual([]);
  });
});

// The `connected` flag outranks the type, so a disconnected wifi gives 'none', while a connected
// but unknown type counts as wifi.
describe('connectionKindOf', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'wifi'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: true, connectionType: 'none' }, 'none'],
  ] as const)('maps %o to %s', (status, kind) => {
    expect(connectionKindOf(status)).toBe(kind);
  });
});
