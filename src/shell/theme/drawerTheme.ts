/*
 * Builds the drawer's theme from the one around it: base colours come from its scheme, and text
 * styles are copied over. Every text role must be present, and of the bar texts headline5 and
 * subtitle1; a missing one throws while the theme is built.
 */
import type { TextStyle } from '../../config/model/visual';
import { themeFromScheme } from './appTheme';
import { withOpacity } from './colors';
import { TEXT_ROLES, type TextRole, type TextTheme, type ThemeData } from './themeData';

/**
 * Returns a shallow copy, so setting a field on the drawer's style leaves the current theme's
 * style alone.
 */
function required(theme: TextTheme, role: TextRole, which: string): TextStyle {
  const style = theme[role];
  if (!style) throw new Error(`The drawer needs the ${which} style "${role}" of the current theme`);
  return { ...style };
}

/** The theme inside the navigation drawer, made from the theme around it. */
export function buildDrawerTheme(current: ThemeData): ThemeData {
  const scheme = current.colorScheme;
  const textTheme: Partial<Record<TextRole, TextStyle>> = {};
  for (const role of TEXT_ROLES) textTheme[role] = required(current.textTheme, role, 'text');
  // The divider's opacity of 0.24 becomes alpha 61 (0.24 * 255 = 61.2, rounded).
  return {
    ...themeFromScheme(scheme),
    iconTheme: current.iconTheme,
    textTheme,
    primaryTextTheme: {
      headline5: required(current.primaryTextTheme, 'headline5', 'bar text'),
      subtitle1: required(current.primaryTextTheme, 'subtitle1', 'bar text'),
    },
    dividerTheme: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}
