import type { CSSProperties } from 'react';
import type { Color, TextStyle } from '../../config/model/visual';
import { cssColor, mixColors, rgbTriplet } from './colors';
import { TEXT_ROLES, type IconThemeData, type TextRole, type TextTheme, type ThemeData } from './themeData';

/*
 * The CSS custom properties a theme sets on the element it is applied to (a page, the drawer, the
 * document root). They inherit, so a page's theme reaches everything inside the page and nothing
 * outside it; a nested theme replaces every one of them. A value the theme does not give is reset
 * to `initial`, so `var(--name, fallback)` takes its fallback instead of an outer theme's value.
 * Overlays (alerts, popovers, toasts) are mounted outside the page: apply the page's theme to them.
 *
 * Ionic's own (read by Ionic's components):
 *   --ion-background-color, --ion-background-color-rgb   page background
 *   --ion-text-color, --ion-text-color-rgb               body text colour
 *   --ion-font-family                                    body text font stack
 *   --ion-color-{primary|secondary|danger}[-rgb|-contrast|-contrast-rgb|-shade|-tint]
 *                                                        bar colour, accent colour, error colour
 *   --ion-toolbar-background, --ion-toolbar-color        app-bar background and title colour
 *   --ion-border-color                                   divider colour
 *
 * Ours (`themeVar` names the per-role ones):
 *   --app-page-background, --app-canvas-color, --app-dialog-background
 *   --app-text-color, --app-display-text-color, --app-font-family, --app-font-weight
 *   --app-text-<role>-font, --app-text-<role>-color           each role of the text theme
 *   --app-on-bar-text-color, --app-on-bar-text-<role>-font, --app-on-bar-text-<role>-color
 *                                                             text on bars (primary text theme)
 *   --app-on-accent-text-color                                text on the accent colour
 *     <role>: headline1 … headline6, subtitle1, subtitle2, body-text1, body-text2, caption, button, overline;
 *     a -font value is a `font` shorthand ("normal 300 16px Roboto, sans-serif")
 *   --app-bar-color, --app-on-bar-color, --app-accent-color, --app-on-accent-color,
 *   --app-bottom-bar-color, --app-indicator-color, --app-error-color
 *   --app-card-color, --app-card-radius, --app-card-border     card colour, corner radius, `border` shorthand
 *   --app-divider-color, --app-divider-thickness, --app-divider-indent
 *   --app-icon-color, --app-icon-size, --app-icon-opacity       icons on the page
 *   --app-on-bar-icon-color, --app-on-bar-icon-size, --app-on-bar-icon-opacity
 *   --app-appbar-background, --app-appbar-icon-color, --app-appbar-icon-size, --app-appbar-icon-opacity,
 *   --app-appbar-action-icon-color, --app-appbar-action-icon-size,
 *   --app-appbar-title-font, --app-appbar-title-color, --app-appbar-title-family,
 *   --app-appbar-title-size, --app-appbar-title-weight
 * Sizes and radii are in px. `Glyph` reads --app-glyph-size and --app-glyph-color first, then the
 * --app-icon-* values: a bar sets --app-glyph-size: var(--app-appbar-icon-size) for its icons.
 */

const ROLE_NAMES: Record<TextRole, string> = {
  headline1: 'headline1',
  headline2: 'headline2',
  headline3: 'headline3',
  headline4: 'headline4',
  headline5: 'headline5',
  headline6: 'headline6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  bodyText1: 'body-text1',
  bodyText2: 'body-text2',
  caption: 'caption',
  button: 'button',
  overline: 'overline',
};

/** Names of the per-role text variables, for `var(...)` in components. */
export const themeVar = {
  textFont: (role: TextRole) => `--app-text-${ROLE_NAMES[role]}-font`,
  textColor: (role: TextRole) => `--app-text-${ROLE_NAMES[role]}-color`,
  onBarTextFont: (role: TextRole) => `--app-on-bar-text-${ROLE_NAMES[role]}-font`,
  onBarTextColor: (role: TextRole) => `--app-on-bar-text-${ROLE_NAMES[role]}-color`,
} as const;

const UNSET = 'initial';

function familyStack(family: string | undefined): string {
  return family ? `"${family}", sans-serif` : UNSET;
}

/** A text style as a `font` shorthand; unset when the style has no size or family. */
export function cssFont(style: TextStyle | undefined): string {
  if (!style || style.fontSize === undefined || !style.fontFamily) return UNSET;
  return `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${style.fontSize}px ${familyStack(style.fontFamily)}`;
}

/** A text style as inline CSS: its `font` shorthand when it has one, and `color`, else the style's own colour. */
export function textFontCss(style: TextStyle | undefined, color?: string): CSSProperties {
  const font = cssFont(style);
  const ink = color ?? (style?.color === undefined ? undefined : cssColor(style.color));
  return { ...(font === UNSET ? {} : { font }), ...(ink === undefined ? {} : { color: ink }) };
}

/** A text style as separate CSS properties; what the style leaves out is left out, so outer values show through. */
export function textStyleProperties(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  return {
    ...(style.fontFamily ? { fontFamily: familyStack(style.fontFamily) } : {}),
    ...(style.fontSize !== undefined ? { fontSize: `${style.fontSize}px` } : {}),
    ...(style.fontWeight !== undefined ? { fontWeight: style.fontWeight } : {}),
    ...(style.fontStyle ? { fontStyle: style.fontStyle } : {}),
    ...(style.color !== undefined ? { color: cssColor(style.color) } : {}),
  };
}

const color = (value: Color | undefined) => (value === undefined ? UNSET : cssColor(value));
const px = (value: number | undefined) => (value === undefined ? UNSET : `${value}px`);

function ionColor(name: string, base: Color, contrast: Color): Record<string, string> {
  return {
    [`--ion-color-${name}`]: cssColor(base),
    [`--ion-color-${name}-rgb`]: rgbTriplet(base),
    [`--ion-color-${name}-contrast`]: cssColor(contrast),
    [`--ion-color-${name}-contrast-rgb`]: rgbTriplet(contrast),
    [`--ion-color-${name}-shade`]: cssColor(mixColors(base, 0xff000000, 0.12)),
    [`--ion-color-${name}-tint`]: cssColor(mixColors(base, 0xffffffff, 0.1)),
  };
}

function textRoles(theme: TextTheme, font: (r: TextRole) => string, ink: (r: TextRole) => string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const role of TEXT_ROLES) {
    out[font(role)] = cssFont(theme[role]);
    out[ink(role)] = color(theme[role]?.color);
  }
  return out;
}

function icons(prefix: string, icon: IconThemeData | undefined): Record<string, string> {
  return {
    [`${prefix}-color`]: color(icon?.color),
    [`${prefix}-size`]: px(icon?.size),
    [`${prefix}-opacity`]: icon ? String(icon.opacity) : UNSET,
  };
}

function buildVariables(theme: ThemeData): Record<string, string> {
  const scheme = theme.colorScheme;
  const body = theme.textTheme.bodyText2;
  const bodyColor = body?.color ?? scheme.onBackground;
  const onBar = theme.primaryTextTheme.bodyText2?.color ?? theme.indicatorColor;
  const bar = theme.appBarTheme;
  const title = bar?.titleTextStyle;
  const shape = theme.cardShape;
  const divider = theme.dividerTheme;
  return {
    '--ion-background-color': cssColor(theme.scaffoldBackgroundColor),
    '--ion-background-color-rgb': rgbTriplet(theme.scaffoldBackgroundColor),
    '--ion-text-color': cssColor(bodyColor),
    '--ion-text-color-rgb': rgbTriplet(bodyColor),
    '--ion-font-family': familyStack(body?.fontFamily),
    ...ionColor('primary', theme.primaryColor, theme.indicatorColor),
    ...ionColor('secondary', theme.accentColor, scheme.onSecondary),
    ...ionColor('danger', theme.errorColor, scheme.onError),
    '--ion-toolbar-background': color(bar?.backgroundColor),
    '--ion-toolbar-color': color(title?.color),
    '--ion-border-color': cssColor(divider?.color ?? theme.dividerColor),

    '--app-page-background': cssColor(theme.scaffoldBackgroundColor),
    '--app-canvas-color': cssColor(theme.canvasColor),
    '--app-dialog-background': cssColor(theme.dialogBackgroundColor),
    '--app-text-color': cssColor(bodyColor),
    '--app-display-text-color': color(theme.textTheme.headline1?.color ?? bodyColor),
    '--app-font-family': familyStack(body?.fontFamily),
    '--app-font-weight': body?.fontWeight === undefined ? UNSET : String(body.fontWeight),
    ...textRoles(theme.textTheme, themeVar.textFont, themeVar.textColor),
    '--app-on-bar-text-color': cssColor(onBar),
    ...textRoles(theme.primaryTextTheme, themeVar.onBarTextFont, themeVar.onBarTextColor),
    '--app-on-accent-text-color': color(theme.accentTextTheme.bodyText2?.color ?? scheme.onSecondary),
    '--app-bar-color': cssColor(theme.primaryColor),
    '--app-on-bar-color': cssColor(theme.indicatorColor),
    '--app-accent-color': cssColor(theme.accentColor),
    '--app-on-accent-color': cssColor(scheme.onSecondary),
    '--app-bottom-bar-color': cssColor(theme.bottomAppBarColor),
    '--app-indicator-color': cssColor(theme.indicatorColor),
    '--app-error-color': cssColor(theme.errorColor),
    '--app-card-color': cssColor(theme.cardColor),
    '--app-card-radius': px(shape?.radius),
    '--app-card-border': shape ? `${shape.side.width}px ${shape.side.style} ${cssColor(shape.side.color)}` : UNSET,
    '--app-divider-color': cssColor(divider?.color ?? theme.dividerColor),
    '--app-divider-thickness': px(divider?.thickness),
    '--app-divider-indent': px(divider?.indent),
    ...icons('--app-icon', theme.iconTheme),
    ...icons('--app-on-bar-icon', theme.primaryIconTheme),
    '--app-appbar-background': color(bar?.backgroundColor),
    ...icons('--app-appbar-icon', bar?.iconTheme),
    '--app-appbar-action-icon-color': color(bar?.actionsIconTheme?.color),
    '--app-appbar-action-icon-size': px(bar?.actionsIconTheme?.size),
    '--app-appbar-title-font': cssFont(title),
    '--app-appbar-title-color': color(title?.color),
    '--app-appbar-title-family': familyStack(title?.fontFamily),
    '--app-appbar-title-size': px(title?.fontSize),
    '--app-appbar-title-weight': title?.fontWeight === undefined ? UNSET : String(title.fontWeight),
  };
}

const variablesCache = new WeakMap<ThemeData, Readonly<Record<string, string>>>();
const styleCache = new WeakMap<ThemeData, CSSProperties>();

/** The CSS custom properties of a theme, Ionic's and our own; made once per theme. */
export function themeCssVariables(theme: ThemeData): Readonly<Record<string, string>> {
  let vars = variablesCache.get(theme);
  if (!vars) {
    vars = Object.freeze(buildVariables(theme));
    variablesCache.set(theme, vars);
  }
  return vars;
}

/** The page's own text colour and font, which plain elements inside it inherit. */
const INHERITED_TEXT = {
  color: 'var(--app-text-color)',
  fontFamily: 'var(--app-font-family)',
  fontWeight: 'var(--app-font-weight)',
} as const;

/** A theme as a React style object for the page (or drawer) element it applies to; the same object per theme. */
export function applyTheme(theme: ThemeData): CSSProperties {
  let style = styleCache.get(theme);
  if (!style) {
    style = Object.freeze({ ...themeCssVariables(theme), ...INHERITED_TEXT }) as CSSProperties;
    styleCache.set(theme, style);
  }
  return style;
}

export function applyThemeToElement(element: HTMLElement, theme: ThemeData): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) element.style.setProperty(name, value);
  element.style.setProperty('color', INHERITED_TEXT.color);
  element.style.setProperty('font-family', INHERITED_TEXT.fontFamily);
  element.style.setProperty('font-weight', INHERITED_TEXT.fontWeight);
}
