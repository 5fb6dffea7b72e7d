/*
 * Gathers the generated records and passes them to one `AppSettings`, the object the running app
 * is configured from.
 */
import * as generated from './generated/appConfig';
import { AppSettings } from './model';

/** Builds the records in the builder's order, then the one `AppSettings` of the run. */
export function buildAppSettings(): AppSettings {
  // An object literal evaluates its properties as written, so moving these calls into the one
  // below would request `drawer` before `bannerUnits` and change the order.
  const placements = generated.placements();
  const appTheme = generated.appTheme();
  const bannerUnits = generated.bannerUnits();
  const interstitialUnits = generated.interstitialUnits();
  const drawer = generated.drawer();
  const otherAdUnits = generated.otherAdUnits();
  const statisticsSettings = generated.statisticsSettings();
  const ratePromptSettings = generated.ratePromptSettings();
  return new AppSettings({
    ...generated.appValues,
    placements,
    appTheme,
    drawer,
    interstitialUnits,
    bannerUnits,
    otherAdUnits,
    statisticsSettings,
    ratePromptSettings,
    crashReportSettings: generated.crashReportSettings(),
  });
}
