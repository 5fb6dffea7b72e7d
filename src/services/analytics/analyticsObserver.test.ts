/*
 * Checks how the analytics observer reads its stored switch, and that the switch has no effect on
 * navigation logging. The read starts in the constructor, so tests await flagRead before they
 * expect the stored value. The last test puts the observer into a NavigationService with fake
 * platform parts.
 */
import { describe, expect, it } from 'vitest';
import { activityOfKind } from '../../common/testing/activityFixtures';
import { RecordingAnalyticsSdk } from '../../platform/analytics/recordingAnalyticsSdk';
import { FakePermissionService } from '../../platform/permissions/fakePermissionService';
import { FakePreferencesStore } from '../../platform/preferences/fakePreferencesStore';
import { NavigationService } from '../../shell/navigationService';
import { ANALYTICS_ENABLED_KEY, AnalyticsObserver, isAnalyticsEnabled } from './analyticsObserver';

describe('AnalyticsObserver', () => {
  it.each([
    ['absent', {}, true],
    ['true', { [ANALYTICS_ENABLED_KEY]: 'true' }, true],
    ['false', { [ANALYTICS_ENABLED_KEY]: 'false' }, false],
  ])('reads the stored switch when it is %s', async (_case, stored, expected) => {
    const store = new FakePreferencesStore(stored);
    expect(await isAnalyticsEnabled(store)).toBe(expected);
    const observer = new AnalyticsObserver(store);
    // The read has not finished yet, so the field still has its initial true, even when the store
    // says false.
    expect(observer.enabled).toBe(true);
    await observer.flagRead;
    expect(observer.enabled).toBe(expected);
    // Reading an absent key must not write the default back.
    expect(store.writes).toEqual([]);
  });

  it('stays enabled when the store fails, and lets the failure through', async () => {
    const store = new FakePreferencesStore();
    // Set before the observer is built, because its constructor starts the read immediately.
    store.failure = new Error('store unavailable');
    const observer = new AnalyticsObserver(store);
    await expect(observer.flagRead).rejects.toThrow('store unavailable');
    // The failed read never reaches the step that records the flag, so the initial value stays.
    expect(observer.enabled).toBe(true);
  });

  it('never takes a navigation over, and every navigation is logged with the switch off', async () => {
    const analytics = new RecordingAnalyticsSdk();
    const service = new NavigationService(
      () => analytics,
      () => new FakePermissionService(),
    );
    const observer = new AnalyticsObserver(new FakePreferencesStore({ [ANALYTICS_ENABLED_KEY]: 'false' }));
    await observer.flagRead;
    service.listeners.push(observer);
    const pushed: string[] = [];
    const audio = activityOfKind('audio', '/audio_1');
    expect(observer.interceptNavigation(audio, () => {})).toBe(false);
    await service.runNavigation(audio, () => pushed.push(audio.route));
    expect(pushed).toEqual([audio.route]);
    // The observer's own methods log nothing, so this single event comes from the service's run,
    // despite the stored false.
    expect(analytics.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'AudioActivityConfig' } }]);
  });
});
