import { describe, expect, it } from 'vitest';
import { FakeConnectivity } from '../platform/network/fakeConnectivity';
import { connectionKindOf } from '../platform/network/capacitorConnectivity';
import { countsAsOnline, isOnline } from './isOnline';

describe('isOnline', () => {
  it.each([
    ['wifi', true],
    ['mobile', true],
    ['none', false],
  ] as const)('with a %s connection counts as online: %s', async (connection, online) => {
    const addresses = await isOnline(new FakeConnectivity(connection));
    expect(countsAsOnline(addresses)).toBe(online);
  });

  it('rejects when the platform cannot tell, which callers count as offline', async () => {
    const connectivity = new FakeConnectivity('wifi');
    connectivity.failure = new Error('unavailable');
    await expect(isOnline(connectivity)).rejects.toThrow('unavailable');
  });
});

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
