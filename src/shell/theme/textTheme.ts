import type { Color, TextStyle } from '../../config/model/visual';
import { TEXT_ROLES, type TextRole, type TextTheme } from './themeData';

/** The display styles of a text theme; the other roles are body styles. */
export const DISPLAY_ROLES: ReadonlySet<TextRole> = new Set(['headline1', 'headline2', 'headline3', 'headline4', 'caption']);

const SIZES: Record<TextRole, number> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

function scaleStyle(role: TextRole): TextStyle {
  return { fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal', fontSize: SIZES[role] };
}

/** The type scale of the generated themes; its colours are always replaced by `buildTextTheme`. */
export const appTypeScale: TextTheme = Object.freeze(
  Object.fromEntries(TEXT_ROLES.map((role) => [role, Object.freeze(scaleStyle(role))])) as TextTheme,
);

/** Recolours a text theme: display styles take one colour, body styles the other; absent styles stay absent. */
export function buildTextTheme(base: TextTheme, bodyColor: Color, displayColor: Color): TextTheme {
  const out: Partial<Record<TextRole, TextStyle>> = {};
  for (const role of TEXT_ROLES) {
    const style = base[role];
    if (style) out[role] = { ...style, color: DISPLAY_ROLES.has(role) ? displayColor : bodyColor };
  }
  return out;
}
