import type { CSSProperties } from 'react';
import { cssColor } from '../shell/theme/colors';
import type { ThemeData } from '../shell/theme/themeData';

/** The reader's text buttons (page bar, go-to-page dialog) take the scheme's colour for text on the background. */
export function readerButtonColors(theme: ThemeData): CSSProperties {
  return { '--pdf-text-button-color': cssColor(theme.colorScheme.onBackground) } as CSSProperties;
}
