import type { CSSProperties } from 'react';
import { FONT_AWESOME_OUTLINES } from 'virtual:glyph-outlines';
import type { Color, IconGlyph } from '../config/model/visual';
import { registeredMaterialOutline } from './materialOutlines';
import { cssColor } from './theme/colors';

/**
 * The standard icons the screens name by code point, drawn by meaning from the Material Icons
 * ligatures. The build cuts each icon's outline from the font into the chunk of the modules that name
 * it, and the configuration's into the first screen's (scripts/glyphOutlines.ts).
 */
export const MATERIAL_LIGATURES: ReadonlyMap<number, string> = new Map([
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
  [0xe5d2, 'menu'],
  [0xe5d4, 'more_vert'],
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

function outlineFor(glyph: IconGlyph) {
  if (glyph.fontFamily !== 'MaterialIcons') return FONT_AWESOME_OUTLINES.get(`${glyph.fontFamily}:${glyph.codePoint.toString(16)}`);
  const name = materialLigature(glyph.codePoint);
  return name === undefined ? undefined : registeredMaterialOutline(name);
}

/**
 * One icon glyph, a configured Font Awesome 5 glyph or a standard Material icon, drawn from its
 * outline in the box and at the place the font would give it, so there is no font to wait for.
 * A glyph without an outline keeps its box empty.
 */
export function Glyph({ glyph, size, color, opacity, label, className }: GlyphProps) {
  const style: CSSProperties = {};
  if (size !== undefined) style.fontSize = `${size}px`;
  if (color !== undefined) style.color = cssColor(color);
  if (opacity !== undefined) style.opacity = opacity;

  const classes = ['app-glyph'];
  if (glyph.fontFamily === 'MaterialIcons') classes.push('material-icon');
  if (glyph.matchTextDirection) classes.push('app-glyph-mirror');
  if (className) classes.push(className);

  const outline = outlineFor(glyph);
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  return (
    <span className={classes.join(' ')} style={style} data-glyph={glyph.codePoint.toString(16)} {...a11y}>
      {outline && (
        <svg className="app-glyph-outline" viewBox={outline.viewBox} width={`${outline.width}em`} height="1em" aria-hidden focusable="false">
          <path d={outline.d} fill="currentColor" />
        </svg>
      )}
    </span>
  );
}
