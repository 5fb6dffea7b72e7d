import type { GlyphOutline } from '../../scripts/glyphOutlines';

const outlines = new Map<string, GlyphOutline>();

/**
 * For the build's module of each standard icon (scripts/glyphOutlines.ts): a module that names an
 * icon imports that icon's module, which registers the outline before the module's screens draw.
 */
export function registerMaterialOutline(name: string, outline: GlyphOutline): void {
  outlines.set(name, outline);
}

/** The registered outline of a standard icon, by ligature name. */
export function registeredMaterialOutline(name: string): GlyphOutline | undefined {
  return outlines.get(name);
}
