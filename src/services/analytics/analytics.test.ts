/*
 * Pins the analytics texts and checks how events are handed to the SDK. The catalogue tests
 * compare with literal strings, so a renamed event or kind fails here even though the code still
 * compiles. The second group covers the recording SDK used as a test double: its answers, its
 * copies and its limit.
 */
import { describe, expect, it } from 'vitest';
import { ALL_KINDS, activityOfKind } from '../../common/testing/activityFixtures';
import type { AnalyticsSdk } from '../../platform/analytics/analyticsSdk';
import { RECORDED_EVENTS_KEPT, RecordingAnalyticsSdk } from '../../platform/analytics/recordingAnalyticsSdk';
import { ANALYTICS_EVENTS, activityKindName, logAnalyticsEvent } from './analytics';

describe('analytics catalogue', () => {
  it('names the four events with the "v3-" prefix', () => {
    // The comparison includes the order of declaration, so adding or moving an event means
    // updating this list.
    expect(Object.values(ANALYTICS_EVENTS)).toEqual(['v3-app-launch', 'v3-navigation', 'v3-imp-interstitial-ad', 'v3-imp-banner-ad']);
  });

  it.each([
    ['dashboard', 'DashboardActivityConfig'],
    ['audio', 'AudioActivityConfig'],
    ['customPage', 'CustomPageActivityConfig'],
    ['pdf', 'PdfActivityConfig'],
    ['youtube', 'YoutubeActivityConfig'],
    ['about', 'AboutActivityConfig'],
  ] as const)('gives every %s activity the fixed "to" text %s', (kind, text) => {
    expect(activityKindName(activityOfKind(kind, '/a'))).toBe(text);
    // Another title and second argument change nothing, since the text is looked up by kind alone.
    expect(activityKindName(activityOfKind(kind, '/b', { title: 'Other' }))).toBe(text);
  });

  it('keeps the six texts apart', () => {
    expect(new Set(ALL_KINDS.map((kind) => activityKindName(activityOfKind(kind, '/x')))).size).toBe(6);
  });

  it('logs without waiting for the SDK to answer', () => {
    const logged: string[] = [];
    const slowSdk: AnalyticsSdk = {
      setUp: () => {},
      logEvent: (name) => {
        logged.push(name);
        // Never settles, so a logger that waited for it would not return; the undefined result
        // also rules out handing back a promise.
        return new Promise(() => {});
      },
    };
    expect(logAnalyticsEvent(ANALYTICS_EVENTS.bannerImpression, { name: 'adMobBanner' }, slowSdk)).toBeUndefined();
    expect(logged).toEqual(['v3-imp-banner-ad']);
  });
});

describe('RecordingAnalyticsSdk', () => {
  it('records events with copies of their parameters and answers whether it was set up', async () => {
    const sdk = new RecordingAnalyticsSdk();
    const parameters = { to: 'PdfActivityConfig' };
    // An event logged before set-up is still recorded; only the answer differs.
    expect(await sdk.logEvent('v3-navigation', parameters)).toBe('notSetUp');
    // Changing the caller's object afterwards shows that the recorder holds its own copy.
    parameters.to = 'changed';
    sdk.setUp({
      apiKey: 'SECRETKEY0000000000',
      locationReporting: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: '1234567',
      versionName: '2.7.1',
    });
    expect(await sdk.logEvent('v3-app-launch', {})).toBe('success');
    expect(sdk.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'PdfActivityConfig' } },
      { name: 'v3-app-launch', parameters: {} },
    ]);
    expect(JSON.stringify(sdk.setUpWith)).not.toContain('SECRETKEY');
  });

  it('keeps only the most recent events', async () => {
    const sdk = new RecordingAnalyticsSdk();
    // Logs 100 events more than are kept, so numbers 0 to 99 drop out and 100 becomes the oldest.
    for (let i = 0; i < RECORDED_EVENTS_KEPT + 100; i++) await sdk.logEvent('v3-navigation', { to: String(i) });
    expect(sdk.events).toHaveLength(RECORDED_EVENTS_KEPT);
    expect([sdk.events[0].parameters.to, sdk.events.at(-1)?.parameters.to]).toEqual(['100', String(RECORDED_EVENTS_KEPT + 99)]);
  });
});
