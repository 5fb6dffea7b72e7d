import type { ThemeData } from './themeData';
import { cssColor } from './colors';

/** The CSS custom properties of a theme, Ionic's and our own; set on a page, they reach everything below it. */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  const scheme = theme.colorScheme;
  return {
    '--ion-background-color': cssColor(theme.scaffoldBackgroundColor),
    '--ion-text-color': cssColor(scheme.onBackground),
    '--ion-color-primary': cssColor(theme.primaryColor),
    '--ion-toolbar-background': 'transparent',
    '--app-page-background': cssColor(theme.scaffoldBackgroundColor),
    '--app-bar-color': cssColor(theme.primaryColor),
    '--app-on-bar-color': cssColor(theme.indicatorColor),
    '--app-card-color': cssColor(theme.cardColor),
    '--app-divider-color': cssColor(theme.dividerColor),
    '--app-error-color': cssColor(theme.errorColor),
  };
}

export function applyThemeToElement(element: HTMLElement, theme: ThemeData): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) element.style.setProperty(name, value);
}
