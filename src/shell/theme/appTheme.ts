import type { Color, RoundedShape } from '../../config/model/visual';
import { estimateBrightness, withOpacity } from './colors';
import { buildColorScheme, schemeColorPickA, schemeColorPickB } from './colorScheme';
import { appTypeScale, buildTextTheme } from './textTheme';
import type { AppBarThemeData, ColorSchemeConfig, IconThemeData, ThemeData } from './themeData';

/**
 * The colours every theme takes from its scheme. Text themes are left empty: an absent style is
 * the toolkit's standard typography.
 */
export function themeFromScheme(scheme: ColorSchemeConfig): ThemeData {
  const barColor = schemeColorPickA(scheme);
  return {
    brightness: scheme.brightness,
    primaryColor: barColor,
    primaryColorBrightness: estimateBrightness(barColor),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightness(scheme.secondary),
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    indicatorColor: schemeColorPickB(scheme),
    applyElevationOverlayColor: scheme.brightness === 'dark',
    colorScheme: scheme,
    textTheme: {},
    primaryTextTheme: {},
    accentTextTheme: {},
  };
}

const TRANSPARENT_BORDER = 0x0015473a;
const APP_BAR_INK = 0xff3a2b23;

export function cardShapeWithRadius(radius: number): RoundedShape {
  return { radius, side: { color: TRANSPARENT_BORDER, width: 1, style: 'solid' } };
}

/** A transparent bar, so the page background or header picture behind it shows. */
export function appBarWithTitleColor(titleColor: Color): AppBarThemeData {
  const icons: IconThemeData = { color: APP_BAR_INK, size: 34, opacity: 1 };
  return {
    brightness: 'light',
    backgroundColor: 0x00206150,
    iconTheme: icons,
    actionsIconTheme: icons,
    titleTextStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: titleColor },
  };
}

/** The app-wide theme: every themed text is Roboto 300 in the page ink, and in the bar ink on bars. */
export function buildAppTheme(scheme: ColorSchemeConfig = buildColorScheme()): ThemeData {
  const onBar = schemeColorPickB(scheme);
  return {
    ...themeFromScheme(scheme),
    textTheme: buildTextTheme(appTypeScale, scheme.onBackground, scheme.onBackground),
    primaryTextTheme: buildTextTheme(appTypeScale, onBar, onBar),
    accentTextTheme: buildTextTheme(appTypeScale, scheme.onSecondary, scheme.onSecondary),
    iconTheme: { color: scheme.onBackground, size: 20, opacity: 1 },
    primaryIconTheme: { color: onBar, size: 20, opacity: 1 },
    cardShape: cardShapeWithRadius(5),
    appBarTheme: appBarWithTitleColor(APP_BAR_INK),
  };
}
