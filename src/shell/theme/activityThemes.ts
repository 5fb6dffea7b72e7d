/*
 * Derives the themes of the activity kinds from the app theme. The exported builders differ only
 * in card shape and title colour; the function they share reapplies the colours of the app theme's
 * scheme and rebuilds texts and icons from them.
 */
import type { Color, RoundedShape } from '../../config/model/visual';
import { appBarWithTitleColor, cardShapeWithRadius, themeFromScheme } from './appTheme';
import { schemeColorPickB } from './colorScheme';
import { buildTextTheme } from './textTheme';
import type { IconThemeData, ThemeData } from './themeData';

const PAGE_TITLE_INK = 0xff3a2b23;
/**
 * The alpha byte is 00, so the title is fully transparent.
 */
const HIDDEN_TITLE = 0x00ffffff;
/**
 * Used when the app theme has no icon theme; its colour is replaced in both places, so only size
 * and opacity count.
 */
const DEFAULT_ICONS: IconThemeData = { color: 0, size: 24, opacity: 1 };

/** An activity kind's theme: the app theme with its colours, texts and icons set again, and its own card and bar title. */
function activityTheme(appTheme: ThemeData, cardShape: RoundedShape | undefined, titleColor: Color): ThemeData {
  const scheme = appTheme.colorScheme;
  const onBar = schemeColorPickB(scheme);
  const icons = appTheme.iconTheme ?? DEFAULT_ICONS;
  // The order matters: themeFromScheme overwrites the three text themes with empty ones, so they
  // must be set after it, from the text theme of appTheme.
  return {
    ...appTheme,
    ...themeFromScheme(scheme),
    textTheme: buildTextTheme(appTheme.textTheme, scheme.onBackground, scheme.onBackground),
    primaryTextTheme: buildTextTheme(appTheme.textTheme, onBar, onBar),
    accentTextTheme: buildTextTheme(appTheme.textTheme, scheme.onSecondary, scheme.onSecondary),
    iconTheme: { ...icons, color: scheme.onBackground },
    primaryIconTheme: { ...icons, color: onBar },
    cardShape,
    appBarTheme: appBarWithTitleColor(titleColor),
  };
}

/** The dashboard draws its own header, so its bar title is invisible. */
export function buildDashboardTheme(appTheme: ThemeData): ThemeData {
  return activityTheme(appTheme, appTheme.cardShape, HIDDEN_TITLE);
}

export function buildCustomPageTheme(appTheme: ThemeData): ThemeData {
  return activityTheme(appTheme, appTheme.cardShape, PAGE_TITLE_INK);
}

export function buildAudioTheme(appTheme: ThemeData): ThemeData {
  return activityTheme(appTheme, cardShapeWithRadius(10), PAGE_TITLE_INK);
}

export function buildVideoTheme(appTheme: ThemeData): ThemeData {
  return activityTheme(appTheme, cardShapeWithRadius(5), PAGE_TITLE_INK);
}

/**
 * Radius 0 gives the cards square corners.
 */
export function buildPdfTheme(appTheme: ThemeData): ThemeData {
  return activityTheme(appTheme, cardShapeWithRadius(0), PAGE_TITLE_INK);
}
