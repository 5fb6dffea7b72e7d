import type { Color } from '../../config/model/visual';
import type { ColorSchemeConfig } from './themeData';

/** The colour scheme generated for this app. */
export function buildColorScheme(): ColorSchemeConfig {
  return {
    primary: 0xffb17546,
    primaryVariant: 0xffd9a977,
    secondary: 0xffa0b4f3,
    secondaryVariant: 0xff7280b8,
    surface: 0xff3a2b23,
    background: 0xffdfd6ce,
    error: 0xffdf3264,
    onPrimary: 0xff000000,
    onSecondary: 0xff000000,
    onSurface: 0xffb8acaa,
    onBackground: 0xff3a2b23,
    onError: 0xff000000,
    brightness: 'dark',
  };
}

/** The colour of bars. */
export function schemeColorPickA(scheme: ColorSchemeConfig): Color {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The colour of what stands on bars. */
export function schemeColorPickB(scheme: ColorSchemeConfig): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
