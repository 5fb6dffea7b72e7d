import type { ActivityConfig, ActivityKind } from '../../config/model';
import type { AnalyticsSdk } from '../../platform/analytics/analyticsSdk';
import { platform } from '../../platform/registry';

export const ANALYTICS_EVENTS = {
  appLaunch: 'v3-app-launch',
  navigation: 'v3-navigation',
  interstitialImpression: 'v3-imp-interstitial-ad',
  bannerImpression: 'v3-imp-banner-ad',
} as const;

/** One fixed text per activity kind; class names would change with minification. */
const KIND_NAMES: Record<ActivityKind, string> = {
  dashboard: 'DashboardActivityConfig',
  audio: 'AudioActivityConfig',
  customPage: 'CustomPageActivityConfig',
  pdf: 'PdfActivityConfig',
  youtube: 'YoutubeActivityConfig',
  about: 'AboutActivityConfig',
};

export function activityKindName(activity: ActivityConfig): string {
  return KIND_NAMES[activity.kind];
}

/** Logs an event without waiting; a failure of the SDK reaches the guarded run. */
export function logAnalyticsEvent(
  name: string,
  parameters: Readonly<Record<string, string>>,
  sdk: AnalyticsSdk = platform().analytics,
): void {
  void sdk.logEvent(name, parameters);
}
