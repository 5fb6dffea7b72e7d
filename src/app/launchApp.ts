/*
 * Performs the launch in a fixed order: the analytics observer joins the navigation listeners, the
 * root is rendered, and then analytics is set up and the launch logged. Without both analytics
 * keys the last step does nothing, while the observer is still added and the root still rendered.
 */
import type { AppSettings } from '../config/model';
import type { AnalyticsSdk } from '../platform/analytics/analyticsSdk';
import type { DevicePlatform } from '../platform/device/deviceInfo';
import { ANALYTICS_EVENTS, logAnalyticsEvent } from '../services/analytics/analytics';
import type { NavigationListener } from '../shell/navigationService';

export interface LaunchDeps {
  /**
   * Changed in place: launchApp appends to this very array, so its owner sees the observer too.
   */
  readonly listeners: NavigationListener[];
  readonly analyticsObserver: NavigationListener;
  readonly analytics: AnalyticsSdk;
  readonly devicePlatform: DevicePlatform;
  renderRoot(settings: AppSettings): void;
}

/** Sets the analytics SDK up only when both keys are configured, then logs the launch. */
export function setUpAnalytics(settings: AppSettings, analytics: AnalyticsSdk, devicePlatform: DevicePlatform): void {
  if (settings.analyticsAndroidKey === '' || settings.analyticsIosKey === '') return;
  // A platform that is neither 'android' nor 'ios' gets an empty key, and the set-up still goes
  // ahead.
  const apiKey =
    devicePlatform === 'android' ? settings.analyticsAndroidKey : devicePlatform === 'ios' ? settings.analyticsIosKey : '';
  analytics.setUp({
    apiKey,
    locationReporting: false,
    includeBackgroundSessionsInMetrics: false,
    dataSaleOptOut: true,
    userId: settings.projectId,
    versionName: settings.builderVersion,
  });
  logAnalyticsEvent(
    ANALYTICS_EVENTS.appLaunch,
    { builderVersion: settings.builderVersion, packageName: settings.packageId, projectId: settings.projectId },
    analytics,
  );
}

export function launchApp(settings: AppSettings, deps: LaunchDeps): void {
  // Appended last, so it follows the listeners already present. Nothing checks for duplicates: a
  // second launch with the same array would add it again.
  deps.listeners.push(deps.analyticsObserver);
  deps.renderRoot(settings);
  setUpAnalytics(settings, deps.analytics, deps.devicePlatform);
}
