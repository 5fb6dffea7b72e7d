import type { CSSProperties } from 'react';
import type { Color, IconGlyph } from '../config/model/visual';
import { cssColor } from './theme/colors';

/** Font weight of each configured Font Awesome 5 family (the web fonts are registered under these names). */
const FONT_AWESOME_WEIGHTS: Readonly<Record<string, number>> = {
  FontAwesome5_Solid: 900,
  FontAwesome5: 400,
  FontAwesome5_Brands: 400,
};

/**
 * The standard icons the screens name by code point, drawn by meaning from the Material Icons
 * ligatures. A code point not listed is drawn as it is, which suits the font's own code points.
 */
const MATERIAL_LIGATURES: ReadonlyMap<number, string> = new Map([
  [0xe034, 'pause'],
  [0xe037, 'play_arrow'],
  [0xe092, 'arrow_back'],
  [0xe093, 'arrow_back'],
  [0xe139, 'cancel'],
  [0xe1bf, 'description'],
  [0xe238, 'error_outline'],
  [0xe2b8, 'queue_music'],
  [0xe2c5, 'forward_10'],
  [0xe33c, 'info'],
  [0xe33d, 'info_outline'],
  [0xe3bb, 'repeat'],
  [0xe415, 'music_note'],
  [0xe42f, 'bedtime'],
  [0xe4ce, 'speed'],
  [0xe524, 'replay_10'],
  [0xe567, 'search'],
  [0xe593, 'share'],
  [0xe5bd, 'skip_next'],
  [0xe5be, 'skip_previous'],
]);

export function materialLigature(codePoint: number): string | undefined {
  return MATERIAL_LIGATURES.get(codePoint);
}

export interface GlyphProps {
  readonly glyph: IconGlyph;
  /** In px; otherwise --app-glyph-size, then the theme's icon size. */
  readonly size?: number;
  /** Otherwise --app-glyph-color, then the theme's icon colour. */
  readonly color?: Color;
  readonly opacity?: number;
  /** Read out by screen readers; without it the glyph is decoration. */
  readonly label?: string;
  readonly className?: string;
}

/** One icon-font glyph: a configured Font Awesome 5 glyph or a standard Material icon. */
export function Glyph({ glyph, size, color, opacity, label, className }: GlyphProps) {
  const style: CSSProperties = {};
  if (size !== undefined) style.fontSize = `${size}px`;
  if (color !== undefined) style.color = cssColor(color);
  if (opacity !== undefined) style.opacity = opacity;

  const classes = ['app-glyph'];
  if (glyph.matchTextDirection) classes.push('app-glyph-mirror');
  if (className) classes.push(className);

  let text: string;
  if (glyph.fontFamily === 'MaterialIcons') {
    classes.push('material-icon');
    text = materialLigature(glyph.codePoint) ?? String.fromCodePoint(glyph.codePoint);
  } else {
    style.fontFamily = `"${glyph.fontFamily}"`;
    style.fontWeight = FONT_AWESOME_WEIGHTS[glyph.fontFamily] ?? 400;
    text = String.fromCodePoint(glyph.codePoint);
  }

  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  return (
    <span className={classes.join(' ')} style={style} data-glyph={glyph.codePoint.toString(16)} {...a11y}>
      {text}
    </span>
  );
}
