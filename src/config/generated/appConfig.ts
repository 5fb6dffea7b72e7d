// The configuration of this build: each record made by its own initialiser on first request, then shared.
export { placements } from './placements';
export { appTheme } from './themes';
export { bannerUnits, interstitialUnits, otherAdUnits } from './adUnits';
export { drawer } from './drawer';
export { appValues, crashReportSettings, ratePromptSettings, statisticsSettings } from './services';
