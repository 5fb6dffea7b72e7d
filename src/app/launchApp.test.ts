/*
 * Runs launchApp with a recording analytics SDK and hand-made listeners, once with both keys set
 * and then with one or both empty. The first test follows the order of the launch through shared
 * state: the listeners array that launchApp changes in place, and the event count read while the
 * root renders.
 */
import { describe, expect, it } from 'vitest';
import { buildAppSettings } from '../config/buildAppSettings';
import { AppSettings } from '../config/model';
import { RecordingAnalyticsSdk } from '../platform/analytics/recordingAnalyticsSdk';
import type { NavigationListener } from '../shell/navigationService';
import { launchApp } from './launchApp';

/**
 * Each call makes new functions, and toEqual compares functions by reference, so listeners in the
 * wrong order would fail the check.
 */
const listener = (): NavigationListener => ({ interceptNavigation: () => false, onNavigated: () => {} });

/**
 * The spread copies only own fields, so the result goes through the constructor again to be a real
 * AppSettings with its methods.
 */
function withKeys(android: string, ios: string): AppSettings {
  return new AppSettings({ ...buildAppSettings(), analyticsAndroidKey: android, analyticsIosKey: ios });
}

describe('launchApp', () => {
  it('appends the analytics observer after the ad services, then runs the root view and logs one launch', () => {
    const analytics = new RecordingAnalyticsSdk();
    const interstitials = listener();
    const banners = listener();
    const observer = listener();
    const listeners = [interstitials, banners];
    const steps: string[] = [];
    const settings = withKeys('ANDROIDKEY0000000000', 'IOSKEY00000000000000');
    launchApp(settings, {
      listeners,
      analyticsObserver: observer,
      analytics,
      devicePlatform: 'android',
      // The count is taken at the moment of rendering: 0 here and one event afterwards show that
      // the launch is logged after the root is rendered.
      renderRoot: () => steps.push(`root with ${analytics.events.length} events`),
    });
    expect(listeners).toEqual([interstitials, banners, observer]);
    expect(steps).toEqual(['root with 0 events']);
    expect(analytics.events).toEqual([
      {
        name: 'v3-app-launch',
        parameters: { builderVersion: '2.7.1', packageName: settings.packageId, projectId: settings.projectId },
      },
    ]);
    expect(analytics.setUpWith).toEqual({
      locationReporting: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: settings.projectId,
      versionName: '2.7.1',
    });
  });

  // The device is 'ios' in all three rows. In the first row its own key is set and only the
  // Android key is empty, yet nothing is set up: both keys are required whatever the platform.
  it.each([
    ['', 'IOSKEY00000000000000'],
    ['ANDROIDKEY0000000000', ''],
    ['', ''],
  ])('sets nothing up and logs no launch with keys %j / %j', (android, ios) => {
    const analytics = new RecordingAnalyticsSdk();
    launchApp(withKeys(android, ios), {
      listeners: [],
      analyticsObserver: listener(),
      analytics,
      devicePlatform: 'ios',
      renderRoot: () => {},
    });
    expect(analytics.setUpWith).toBeUndefined();
    expect(analytics.events).toEqual([]);
  });
});
