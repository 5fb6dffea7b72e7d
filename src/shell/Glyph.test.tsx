/*
 * Renders Glyph to static markup and compares the view box, width, path and accessibility
 * attributes with fixed values. The last group then checks coverage, so that an icon without an
 * outline fails here instead of leaving an empty box on screen. It takes the icons from three
 * places: the ligature map, a text scan of the sources under src, and the built configuration.
 * Material outlines are looked up by ligature name, Font Awesome ones by family and hex code
 * point.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { FONT_AWESOME_OUTLINES } from 'virtual:glyph-outlines';
import { iconGlyphsIn, MATERIAL_OUTLINE_MODULE } from '../../scripts/glyphOutlines';
import { buildAppSettings } from '../config/buildAppSettings';
import { materialIcon } from '../config/model';
import type { IconGlyph } from '../config/model/visual';
import { Glyph, MATERIAL_LIGATURES } from './Glyph';
import { registeredMaterialOutline } from './materialOutlines';

const glyph = (codePoint: number, fontFamily: string, matchTextDirection = false): IconGlyph => ({
  codePoint,
  fontFamily,
  fontPackage: '',
  matchTextDirection,
});

/**
 * Gives undefined when the markup holds no path, which is what Glyph renders for a glyph without
 * an outline.
 */
const pathOf = (html: string) => /<path d="([^"]+)"/.exec(html)?.[1];

/**
 * Walks the folders recursively and keeps .ts and .tsx files but not tests, whose code points need
 * not be in the map.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sourceFiles(join(dir, e.name)) : /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [join(dir, e.name)] : [],
  );
}

describe('Glyph', () => {
  it.each([
    // Font Awesome's line is 512 units with the baseline 448 down; its glyphs are as wide as they advance.
    [glyph(0xf00a, 'FontAwesome5_Solid'), '0 -448 512 512', '1em'],
    [glyph(0xf1c9, 'FontAwesome5'), '0 -448 384 512', '0.75em'],
    [glyph(0xf167, 'FontAwesome5_Brands'), '0 -448 576 512', '1.125em'],
    // Material icons fill a square that stands on the baseline.
    [glyph(0xe567, 'MaterialIcons'), '0 -512 512 512', '1em'],
  ])('draws %o from its font outline in the box the font gives it', (g, viewBox, width) => {
    const html = renderToStaticMarkup(<Glyph glyph={g} />);
    // The width is the box's width over its height of 512, so 384 units give 0.75em and 576 give
    // 1.125em.
    expect(html).toContain(`viewBox="${viewBox}" width="${width}" height="1em"`);
    // A path starts with a relative move; its second number may follow directly when a minus sign
    // separates the two.
    expect(pathOf(html)).toMatch(/^m-?[\d.]+[ -][\d.]+/);
    expect(html).toContain('aria-hidden="true"');
  });

  it('draws a standard icon by its meaning: two code points of one meaning share an outline, other meanings differ', () => {
    const path = (icon: IconGlyph) => pathOf(renderToStaticMarkup(<Glyph glyph={icon} />));
    // Both code points map to arrow_back, so the same registered outline is drawn.
    expect(path(materialIcon(0xe092))).toBe(path(materialIcon(0xe093)));
    expect(new Set([path(materialIcon(0xe092)), path(materialIcon(0xe567)), path(materialIcon(0xe33d)), path(materialIcon(0xe5d4))]).size).toBe(4);
  });

  it('keeps the box of a code point it has no outline for, and draws nothing in it', () => {
    // 0xe5c4 is no key of MATERIAL_LIGATURES, so the svg is left out while the span keeps its
    // classes and code point.
    const html = renderToStaticMarkup(<Glyph glyph={glyph(0xe5c4, 'MaterialIcons')} />);
    expect(html).toBe('<span class="app-glyph material-icon" data-glyph="e5c4" aria-hidden="true"></span>');
  });

  it('takes size, colour and label, and mirrors in right-to-left text when asked', () => {
    const html = renderToStaticMarkup(<Glyph glyph={glyph(0xe093, 'MaterialIcons', true)} size={34} color={0xff3a2b23} label="Back" />);
    // The colour is ARGB: 3a, 2b and 23 are 58, 43 and 35, and the full ff alpha adds nothing to
    // the CSS value.
    expect(html).toContain('font-size:34px;color:rgb(58 43 35)');
    expect(html).toContain('app-glyph-mirror');
    expect(html).toContain('role="img" aria-label="Back"');
  });
});

describe('every icon the app draws has an outline', () => {
  it('each standard icon of the map', async () => {
    for (const name of MATERIAL_LIGATURES.values()) {
      // The import is run for its effect of registering the outline, so it has to finish before
      // the lookup.
      await import(/* @vite-ignore */ MATERIAL_OUTLINE_MODULE + name);
      expect(registeredMaterialOutline(name), name).toBeDefined();
    }
  });

  it('each standard icon a screen names is in the map', () => {
    const missing = sourceFiles('src').flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/materialIcon\((0x[0-9a-f]+)\)/gi)]
        .map((m) => Number(m[1]))
        .filter((codePoint) => !MATERIAL_LIGATURES.has(codePoint))
        .map((codePoint) => `${file}: 0x${codePoint.toString(16)}`),
    );
    expect(missing, 'add these code points and their ligature names to MATERIAL_LIGATURES in src/shell/Glyph.tsx').toEqual([]);
  });

  it('each glyph of the configuration', () => {
    const icons = [...iconGlyphsIn(buildAppSettings()).values()];
    // Without this an empty configuration would pass, since the loop would check nothing.
    expect(icons.length).toBeGreaterThan(1);
    for (const icon of icons) {
      // The key has to be built as in Glyph's own lookup, for example FontAwesome5_Solid:f00a, in
      // lower case and without 0x.
      const drawn = icon.fontFamily === 'MaterialIcons' ? registeredMaterialOutline(MATERIAL_LIGATURES.get(icon.codePoint) ?? '') !== undefined : FONT_AWESOME_OUTLINES.has(`${icon.fontFamily}:${icon.codePoint.toString(16)}`);
      expect(drawn, `${icon.fontFamily} 0x${icon.codePoint.toString(16)}`).toBe(true);
    }
  });
});
