/*
 * Checks how memberships are turned into dashboard items and carousel tiles, and what happens to
 * those that name nothing. Items are mostly compared by identity with the objects the fixture
 * returns, since two tiles may hold equal values. Tests that pass no reporter use the default one,
 * which sends to the installed platform and remembers what it has sent across tests, so each of
 * them needs a membership of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppSettings, GroupMembership, type AppSettingsFields } from '../../config/model';
import { createFakePlatform } from '../../platform/fakePlatform';
import { installPlatform } from '../../platform/registry';
import { carouselItems, dashboardItems, reporterOncePerMembership, resolveMembership } from './dashboardItems';
import { CAROUSEL_KEY, DASH, PAGE_A, PAGE_B, dashboardFixture } from './dashboardFixture';

describe('resolveMembership', () => {
  // Built while the tests are collected, because the table below needs the expected objects before
  // any test runs.
  const f = dashboardFixture();

  it.each([
    ['a section title under the dashboard route', new GroupMembership(DASH, 'titlecarouselgroup_1613494556_4a5db6c6c4'), f.title],
    ['a carousel under the dashboard route', new GroupMembership(DASH, CAROUSEL_KEY), f.carousel],
    ['a grid tile under its activity and the dashboard route', new GroupMembership(PAGE_A, DASH), f.gridTileA],
    ['a carousel tile of the same activity, resolved apart', new GroupMembership(PAGE_A, `/${CAROUSEL_KEY}`), f.carouselTileA],
    ['an unknown route', new GroupMembership('/custompage_0000000000_0000000000', DASH), undefined],
    ['an unknown key', new GroupMembership(DASH, 'linkcard_0000000000_0000000000'), undefined],
  ])('%s', (_name, membership, expected) => {
    expect(resolveMembership(membership, f.settings)).toBe(expected);
  });

  it('takes the first placement with the route', () => {
    const first = dashboardFixture();
    // Both fixtures hold an equal tile under this route and key, so only `toBe` can tell the first
    // from the second.
    const placements = [...first.settings.placements, ...dashboardFixture().settings.placements];
    const settings = new AppSettings({ placements } as unknown as AppSettingsFields);
    expect(resolveMembership(new GroupMembership(PAGE_A, DASH), settings)).toBe(first.gridTileA);
  });
});

describe('dashboardItems', () => {
  it('resolves the memberships in order, once, and keeps the list in the activity', () => {
    const f = dashboardFixture();
    const placementFor = vi.spyOn(f.settings, 'placementFor');
    const first = dashboardItems(f.dashboard, f.settings, () => undefined);
    expect(first).toEqual([f.title, f.carousel, f.gridTileA, f.card]);
    // One lookup for each of the four memberships; the count must still be four after the second
    // call, which proves that the kept list was used.
    expect(placementFor).toHaveBeenCalledTimes(4);
    const second = dashboardItems(f.dashboard, f.settings, () => undefined);
    // The same array matters to DashboardGrid, which is memoized and lays out again when `items`
    // changes.
    expect(second).toBe(first);
    expect(second[0]).toBe(f.title);
    expect(placementFor).toHaveBeenCalledTimes(4);
    expect(f.dashboard.itemCache).toBe(first);
  });

  it('skips a membership that names nothing, reports it, and shows the rest', () => {
    const missing = new GroupMembership('/custompage_0000000000_0000000000', DASH);
    const f = dashboardFixture([missing]);
    const report = vi.fn();
    expect(dashboardItems(f.dashboard, f.settings, report)).toEqual([f.title, f.carousel, f.gridTileA, f.card]);
    expect(report).toHaveBeenCalledExactlyOnceWith(missing);
  });

  it('resolves a carousel’s tiles in order', () => {
    const f = dashboardFixture();
    expect(carouselItems(f.carousel, f.settings, () => undefined)).toEqual([f.carouselTileA, f.carouselTileB]);
  });

  it('reports an unresolved membership to the crash-report client once, however often it is resolved', async () => {
    const fake = createFakePlatform();
    installPlatform(fake);
    // The route exists here and only the key is unknown.
    const missing = new GroupMembership(PAGE_B, '/carouselgroup_0000000000_0000000000');
    const f = dashboardFixture([missing]);
    dashboardItems(f.dashboard, f.settings);
    // A new dashboard has no kept list, so the membership is resolved again and only the
    // reporter's memory prevents a second report.
    dashboardItems(dashboardFixture([missing]).dashboard, f.settings);
    await Promise.resolve();
    expect(fake.crashReport.captured).toHaveLength(1);
    expect(String(fake.crashReport.captured[0].error)).toContain('/carouselgroup_0000000000_0000000000');
  });

  it('keeps a failing report to itself', async () => {
    const fake = createFakePlatform();
    fake.crashReport.failCapture = new Error('offline');
    installPlatform(fake);
    // The key differs from the previous test's; with the same one nothing would be sent and the
    // count below would be 0.
    const f = dashboardFixture([new GroupMembership(PAGE_B, '/carouselgroup_1111111111_1111111111')]);
    expect(dashboardItems(f.dashboard, f.settings)).toHaveLength(4);
    // Waiting for a timer gives an unhandled rejection time to surface, which Vitest would count
    // as an error.
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.crashReport.captured).toHaveLength(1);
  });
});

describe('reporterOncePerMembership', () => {
  it('sends one error per distinct membership, naming its route and key', () => {
    const send = vi.fn();
    const report = reporterOncePerMembership(send);
    const a = new GroupMembership('/custompage_1_a', DASH);
    report(a);
    // A new object with the same route and key counts as the same membership; the next one differs
    // by key alone and is sent, which makes two.
    report(new GroupMembership('/custompage_1_a', DASH));
    report(new GroupMembership('/custompage_1_a', '/carouselgroup_1_b'));
    expect(send).toHaveBeenCalledTimes(2);
    expect(String(send.mock.calls[0][0])).toContain('"/custompage_1_a"');
    expect(String(send.mock.calls[0][0])).toContain(`"${DASH}"`);
  });
});
