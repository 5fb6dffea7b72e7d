/**
 * Made at build time by scripts/glyphOutlines.ts from the icon fonts. Importing it registers the
 * outlines of the configuration's standard icons too.
 */
declare module 'virtual:glyph-outlines' {
  import type { GlyphOutline } from '../scripts/glyphOutlines';
  /** By font family and hexadecimal code point, as in "FontAwesome5_Solid:f00a". */
  export const FONT_AWESOME_OUTLINES: ReadonlyMap<string, GlyphOutline>;
}
