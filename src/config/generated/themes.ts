// Each theme is built once, when the first record that uses it asks for it.
import { once } from '../../common/once';
import { buildAudioTheme, buildCustomPageTheme, buildDashboardTheme, buildPdfTheme, buildVideoTheme } from '../../shell/theme/activityThemes';
import { buildAppTheme } from '../../shell/theme/appTheme';
import { buildColorScheme } from '../../shell/theme/colorScheme';
import { derivedInitialiser } from './initialiser';

export const colorScheme = once(buildColorScheme);
/**
 * colorScheme is passed as a function, not called. It must stay declared above this line, because
 * a const cannot be read before its own line has run.
 */
export const appTheme = derivedInitialiser(buildAppTheme, colorScheme);
/**
 * This theme and the four below take appTheme and not each other, so a change to buildAppTheme can
 * reach all five.
 */
export const dashboardTheme = derivedInitialiser(buildDashboardTheme, appTheme);
export const customPageTheme = derivedInitialiser(buildCustomPageTheme, appTheme);
export const audioTheme = derivedInitialiser(buildAudioTheme, appTheme);
export const videoTheme = derivedInitialiser(buildVideoTheme, appTheme);
export const pdfTheme = derivedInitialiser(buildPdfTheme, appTheme);
