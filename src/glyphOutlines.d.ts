/** Made at build time by scripts/glyphOutlines.ts from the icon fonts. */
declare module 'virtual:glyph-outlines' {
  import type { GlyphOutline } from '../scripts/glyphOutlines';
  /** By ligature name. */
  export const MATERIAL_OUTLINES: ReadonlyMap<string, GlyphOutline>;
  /** By font family and hexadecimal code point, as in "FontAwesome5_Solid:f00a". */
  export const FONT_AWESOME_OUTLINES: ReadonlyMap<string, GlyphOutline>;
}
