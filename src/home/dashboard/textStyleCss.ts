import type { CSSProperties } from 'react';
import type { TextStyle } from '../../config/model';
import { textStyleProperties } from '../../shell/theme/themeCss';

/** Lato's ascent and descent add up to 1.2 em; fixing it keeps text boxes the same before and after the font arrives. */
export const LINE_HEIGHT = 1.2;

/** A configured text style as CSS; what the style leaves out falls back to `fallback`. */
export function textStyleCss(style: TextStyle | undefined, fallback: CSSProperties = {}): CSSProperties {
  return { ...fallback, lineHeight: LINE_HEIGHT, ...textStyleProperties(style) };
}

/** The height of one line of the style, for boxes sized before the text is laid out. */
export function lineHeightOf(style: TextStyle | undefined, defaultSize: number): number {
  return (style?.fontSize ?? defaultSize) * LINE_HEIGHT;
}
