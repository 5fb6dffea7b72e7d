// Settings of the services and the app-level values; secrets come from the build settings.
import { once } from '../../common/once';
import { CrashReportSettings, RatePromptSettings, StatisticsSettings } from '../model';
import { buildSettings } from '../buildSettings';
import { APP_TITLE, PACKAGE_ID } from './publisher';
import { DASHBOARD_ROUTE } from './routes';

/**
 * Nothing is spelled out here: all three values come from the build settings, in the order
 * endpoint, app key, HMAC key.
 */
export const statisticsSettings = once(
  () => new StatisticsSettings(buildSettings.statisticsEndpoint, buildSettings.statisticsAppKey, buildSettings.statisticsHmacKey),
);

/**
 * The first argument is fixed in the source, while the DSN comes from the build settings.
 */
export const crashReportSettings = once(() => new CrashReportSettings('4821', buildSettings.crashReportDsn));

export const RATE_PROMPT_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support! Cheers :D";

/**
 * PACKAGE_ID is also the id inside STORE_PAGE_URL, so the prompt and the store link name the same
 * app.
 */
export const ratePromptSettings = once(() => new RatePromptSettings(true, 1, 2, PACKAGE_ID, RATE_PROMPT_MESSAGE));

/**
 * A plain object, so the analytics keys are read as this module loads. The interstitial interval
 * of 120000 ms is two minutes.
 */
export const appValues = {
  appTitle: APP_TITLE,
  appVersion: '1.0.1',
  buildNumber: 1023,
  packageId: PACKAGE_ID,
  builderVersion: '2.7.1',
  interstitialIntervalMs: 120000,
  initialRoute: DASHBOARD_ROUTE,
  analyticsAndroidKey: buildSettings.analyticsAndroidKey,
  analyticsIosKey: buildSettings.analyticsIosKey,
  projectId: '4170326',
} as const;
