/*
 * The readonly shapes that theme builders fill and the CSS step reads, with no logic of their own.
 * The role array is the single source for text roles: the role type is derived from it, and a text
 * theme is a partial map over that type, so code reading a style has to handle a role without one.
 * The bar, divider, card shape and icon parts may be missing too, and `themeCss.ts` then falls
 * back to another field or resets the variable.
 */
import type { Color, RoundedShape, TextStyle } from '../../config/model/visual';

export type Brightness = 'light' | 'dark';

/** The generated colour scheme: twelve colours by role and a brightness. */
export interface ColorSchemeConfig {
  readonly primary: Color;
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly secondaryVariant: Color;
  readonly surface: Color;
  readonly background: Color;
  readonly error: Color;
  readonly onPrimary: Color;
  readonly onSecondary: Color;
  readonly onSurface: Color;
  readonly onBackground: Color;
  readonly onError: Color;
  readonly brightness: Brightness;
}

/** The thirteen roles of the type scale, in order. */
export const TEXT_ROLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;
/**
 * Derived from the array, so a role added there makes each `Record<TextRole, …>` table, such as
 * `SIZES` or `ROLE_NAMES`, fail to compile until it has an entry.
 */
export type TextRole = (typeof TEXT_ROLES)[number];
export type TextTheme = Partial<Record<TextRole, TextStyle>>;

export interface IconThemeData {
  readonly color: Color;
  readonly size: number;
  readonly opacity: number;
}

export interface AppBarThemeData {
  readonly brightness: Brightness;
  readonly backgroundColor?: Color;
  readonly iconTheme?: IconThemeData;
  readonly actionsIconTheme?: IconThemeData;
  readonly titleTextStyle?: TextStyle;
}

export interface DividerThemeData {
  readonly color: Color;
  readonly thickness: number;
  readonly indent: number;
}

/** A theme as plain data; pages turn it into CSS custom properties. */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly primaryColor: Color;
  readonly primaryColorBrightness: Brightness;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly backgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly accentColor: Color;
  readonly accentColorBrightness: Brightness;
  readonly bottomAppBarColor: Color;
  readonly cardColor: Color;
  readonly dividerColor: Color;
  readonly errorColor: Color;
  /**
   * Also serves as the contrast of the primary colour, and as the ink on bars when the primary
   * text theme gives `bodyText2` no colour.
   */
  readonly indicatorColor: Color;
  readonly applyElevationOverlayColor: boolean;
  readonly colorScheme: ColorSchemeConfig;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme?: IconThemeData;
  readonly primaryIconTheme?: IconThemeData;
  readonly cardShape?: RoundedShape;
  readonly appBarTheme?: AppBarThemeData;
  readonly dividerTheme?: DividerThemeData;
}
