/*
 * Pins the exact values of the generated themes, from the colour scheme and type scale through the
 * page and drawer builders to the CSS variables. One app theme is built as the module loads and
 * handed to the page builders, so these must leave their input unchanged for the cases to stay
 * independent. Colours are written as 0xAARRGGBB: a leading 00 is fully transparent, ff opaque.
 */
import { describe, expect, it } from 'vitest';
import { buildAudioTheme, buildCustomPageTheme, buildDashboardTheme, buildPdfTheme, buildVideoTheme } from './activityThemes';
import { buildAppTheme } from './appTheme';
import { alphaOf, estimateBrightness } from './colors';
import { buildColorScheme, schemeColorPickA, schemeColorPickB } from './colorScheme';
import { buildDrawerTheme } from './drawerTheme';
import { appTypeScale, buildTextTheme } from './textTheme';
import { applyTheme, themeCssVariables } from './themeCss';
import { TEXT_ROLES, type ThemeData } from './themeData';

const appTheme = buildAppTheme();
/**
 * Each row is a name, a theme and the card radius expected of it; apart from the radius, the first
 * test expects the same values of all the rows.
 */
const themes: [string, ThemeData, number][] = [
  ['app', appTheme, 5],
  ['dashboard', buildDashboardTheme(appTheme), 5],
  ['custom page', buildCustomPageTheme(appTheme), 5],
  ['audio', buildAudioTheme(appTheme), 10],
  ['video', buildVideoTheme(appTheme), 5],
  ['pdf', buildPdfTheme(appTheme), 0],
];

describe('themes of this build', () => {
  it.each(themes)('%s theme: page text, bar text, bar, icons and cards', (_name, theme, radius) => {
    for (const role of TEXT_ROLES) {
      // `toMatchObject` leaves the font size out of this check, since it differs by role; the
      // sizes have their own test below.
      expect(theme.textTheme[role]).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal', color: 0xff3a2b23 });
      expect(theme.primaryTextTheme[role]?.color).toBe(0xffb8acaa);
      expect(theme.accentTextTheme[role]?.color).toBe(0xff000000);
    }
    // Only the alpha is checked here; the colour under it appears in the CSS test as `rgb(32 97 80
    // / 0)`.
    expect(alphaOf(theme.appBarTheme!.backgroundColor!)).toBe(0);
    expect(theme.appBarTheme!.iconTheme).toEqual({ color: 0xff3a2b23, size: 34, opacity: 1 });
    expect(theme.appBarTheme!.actionsIconTheme).toEqual({ color: 0xff3a2b23, size: 34, opacity: 1 });
    // The border keeps its width and style but has alpha 0, so it takes up its 1px without being
    // seen.
    expect(theme.cardShape).toEqual({ radius, side: { color: 0x0015473a, width: 1, style: 'solid' } });
    expect(theme.iconTheme).toEqual({ color: 0xff3a2b23, size: 20, opacity: 1 });
    expect(theme.primaryIconTheme).toEqual({ color: 0xffb8acaa, size: 20, opacity: 1 });
    expect(theme).toMatchObject({
      brightness: 'dark',
      primaryColor: 0xff3a2b23,
      primaryColorBrightness: 'dark',
      scaffoldBackgroundColor: 0xffdfd6ce,
      accentColor: 0xffa0b4f3,
      accentColorBrightness: 'light',
      cardColor: 0xff3a2b23,
      dividerColor: 0x1fb8acaa,
      indicatorColor: 0xffb8acaa,
      applyElevationOverlayColor: true,
    });
  });

  // The dashboard title is white with alpha 0, so it does not show, while its font stays that of
  // the other themes.
  it.each([
    ['app', appTheme, 0xff3a2b23],
    ['dashboard', buildDashboardTheme(appTheme), 0x00ffffff],
    ['pdf', buildPdfTheme(appTheme), 0xff3a2b23],
  ])('%s theme: app-bar title is Lato 20 bold in %s', (_name, theme, color) => {
    expect(theme.appBarTheme?.titleTextStyle).toEqual({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color });
  });

  it('the type scale sizes follow the Material roles', () => {
    // Compared position by position, so this also fixes the order of `TEXT_ROLES`: the ninth
    // entry, 16, is `bodyText1`.
    expect(TEXT_ROLES.map((r) => appTypeScale[r]?.fontSize)).toEqual([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10]);
  });
});

describe('scheme colour picks', () => {
  const dark = buildColorScheme();
  // Only the brightness differs from the dark scheme, so any difference between the picks below
  // comes from the brightness and not from other colours.
  const light = { ...dark, brightness: 'light' as const };
  it.each([
    ['dark', dark, 0xff3a2b23, 0xffb8acaa],
    ['light', light, 0xffb17546, 0xff000000],
  ])('%s scheme: A is %s, B is %s', (_b, scheme, a, b) => {
    expect(schemeColorPickA(scheme)).toBe(a);
    expect(schemeColorPickB(scheme)).toBe(b);
  });

  it('a light scheme gives a theme with primary bars', () => {
    const theme = buildAppTheme(light);
    // The same values as picks A and B of the light scheme in the table above.
    expect(theme.primaryColor).toBe(0xffb17546);
    expect(theme.indicatorColor).toBe(0xff000000);
    expect(theme.applyElevationOverlayColor).toBe(false);
  });

  it.each([
    [0xff3a2b23, 'dark'],
    [0xffa0b4f3, 'light'],
    [0xffffffff, 'light'],
    [0xff000000, 'dark'],
  ])('estimated brightness of %s is %s', (color, brightness) => {
    expect(estimateBrightness(color)).toBe(brightness);
  });
});

describe('buildTextTheme', () => {
  it('gives display and body styles their colours and changes nothing else', () => {
    // The body colour comes before the display colour; two different values make a swap of the
    // arguments fail the test.
    const theme = buildTextTheme(appTypeScale, 0xff111111, 0xff222222);
    expect(theme.headline1).toEqual({ ...appTypeScale.headline1, color: 0xff222222 });
    // The name does not tell the group: `caption` is a display style, while `headline5` is a body
    // style.
    expect(theme.caption?.color).toBe(0xff222222);
    expect(theme.headline5?.color).toBe(0xff111111);
    expect(theme.bodyText2).toEqual({ ...appTypeScale.bodyText2, color: 0xff111111 });
  });

  it('with equal colours colours every present style and keeps absent styles absent', () => {
    const theme = buildTextTheme({ headline2: { fontSize: 60 }, button: { fontSize: 14, fontFamily: 'Lato' } }, 0xff123456, 0xff123456);
    expect(theme).toEqual({ headline2: { fontSize: 60, color: 0xff123456 }, button: { fontSize: 14, fontFamily: 'Lato', color: 0xff123456 } });
    // `toEqual` treats a key holding undefined as missing, so only this check proves that the key
    // was never written.
    expect('headline1' in theme).toBe(false);
  });
});

describe('buildDrawerTheme', () => {
  const current = buildAudioTheme(appTheme);

  it('copies the text theme, two bar styles and the icon theme, and adds its divider', () => {
    const theme = buildDrawerTheme(current);
    for (const role of TEXT_ROLES) {
      expect(theme.textTheme[role]).toEqual(current.textTheme[role]);
      // Equal in content but not the same object: the drawer theme must hold its own copy of each
      // style.
      expect(theme.textTheme[role]).not.toBe(current.textTheme[role]);
    }
    expect(Object.keys(theme.primaryTextTheme)).toEqual(['headline5', 'subtitle1']);
    // Unlike the text styles, the icon theme is shared by reference.
    expect(theme.iconTheme).toBe(current.iconTheme);
    // The divider is the page's text colour at alpha 0x3d, which is 61 of 255 or about 24%.
    expect(theme.dividerTheme).toEqual({ color: 0x3d3a2b23, thickness: 0.75, indent: 15 });
    expect(theme.appBarTheme).toBeUndefined();
  });

  it('fails plainly when the current theme lacks a style it copies', () => {
    // Rest destructuring makes a new object without `headline5`, so the `current` theme shared
    // with the other test stays whole.
    const { headline5: _h, ...rest } = current.primaryTextTheme;
    expect(() => buildDrawerTheme({ ...current, primaryTextTheme: rest })).toThrow(/headline5/);
  });
});

describe('theme CSS variables', () => {
  it.each([
    ['pdf', buildPdfTheme(appTheme), '0px'],
    ['audio', buildAudioTheme(appTheme), '10px'],
    ['custom page', buildCustomPageTheme(appTheme), '5px'],
  ])('%s page: card radius %s, page and bar ink, transparent bar', (_name, theme, radius) => {
    // The numbers are the colour bytes in decimal: 0xff3a2b23 gives 3a = 58, 2b = 43, 23 = 35,
    // with the alpha left out when opaque.
    const vars = themeCssVariables(theme);
    expect(vars).toMatchObject({
      '--app-card-radius': radius,
      '--app-card-border': '1px solid rgb(21 71 58 / 0)',
      '--ion-text-color': 'rgb(58 43 35)',
      '--app-text-color': 'rgb(58 43 35)',
      '--app-on-bar-text-color': 'rgb(184 172 170)',
      '--ion-background-color': 'rgb(223 214 206)',
      '--ion-toolbar-background': 'rgb(32 97 80 / 0)',
      '--app-appbar-icon-color': 'rgb(58 43 35)',
      '--app-appbar-icon-size': '34px',
      '--app-appbar-title-font': 'normal 700 20px "Lato", sans-serif',
      '--app-text-body-text2-font': 'normal 300 14px "Roboto", sans-serif',
      '--app-font-family': '"Roboto", sans-serif',
      '--ion-color-primary-rgb': '58, 43, 35',
    });
  });

  it('resets what a theme does not give, so an outer theme does not show through', () => {
    // The drawer theme has no app bar or card shape, and of the bar text styles only `headline5`
    // and `subtitle1`, so the CSS has both resets and real values to show.
    const vars = themeCssVariables(buildDrawerTheme(appTheme));
    expect(vars['--app-appbar-title-font']).toBe('initial');
    expect(vars['--app-card-radius']).toBe('initial');
    expect(vars['--app-on-bar-text-headline1-font']).toBe('initial');
    expect(vars['--app-on-bar-text-headline5-font']).toBe('normal 300 24px "Roboto", sans-serif');
    expect(vars['--app-divider-indent']).toBe('15px');
  });

  it('applyTheme gives one style object per theme, with the inherited text colour and font', () => {
    const theme = buildVideoTheme(appTheme);
    // The cast allows lookup by custom property name, which `CSSProperties` does not declare.
    const style = applyTheme(theme) as Record<string, string>;
    // The cache is keyed by the theme object, so the same `theme` must be passed twice; an equal
    // theme built anew would get a style object of its own.
    expect(applyTheme(theme)).toBe(style);
    expect(style.color).toBe('var(--app-text-color)');
    expect(style.fontFamily).toBe('var(--app-font-family)');
    expect(style['--app-card-radius']).toBe('5px');
  });
});
