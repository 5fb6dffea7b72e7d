/*
 * Checks each pair in FACES from two sides: the cut font against its whole face, and the style
 * sheet that decides which of the two a browser fetches. The style sheet is read once and shared;
 * both fonts are parsed per pair, before its tests run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as fontkit from 'fontkit';
import { describe, expect, it } from 'vitest';
import { BASIC_LATIN, FACES } from './make-font-subsets.mjs';

const ROOT = join(import.meta.dirname, '..');
const textFaces = readFileSync(join(ROOT, 'src/styles/fonts/textFaces.css'), 'utf8');

describe.each(FACES)('the Basic Latin cut of %s', (source, target) => {
  const subset = fontkit.create(readFileSync(join(ROOT, 'src/styles/fonts', target)));
  const whole = fontkit.create(readFileSync(join(ROOT, 'node_modules', source)));

  it('draws every Basic Latin character as the whole face does, and is smaller', () => {
    for (const char of BASIC_LATIN) {
      const codePoint = char.codePointAt(0);
      expect(subset.hasGlyphForCodePoint(codePoint), char).toBe(true);
      expect(subset.glyphForCodePoint(codePoint).advanceWidth, char).toBe(whole.glyphForCodePoint(codePoint).advanceWidth);
    }
    expect(subset.familyName).toBe(whole.familyName);
    // U+00E9 lies outside Basic Latin, so finding it would mean the cut still carries glyphs
    // beyond its range.
    expect(subset.hasGlyphForCodePoint(0xe9)).toBe(false);
    expect(readFileSync(join(ROOT, 'src/styles/fonts', target)).length).toBeLessThan(readFileSync(join(ROOT, 'node_modules', source)).length * 0.7);
  });

  it('is declared for Basic Latin only, and the whole face for the rest', () => {
    const faces = [...textFaces.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => body);
    const cut = faces.find((body) => body.includes(`./${target}`));
    const rest = faces.find((body) => body.includes(source));
    expect(cut).toMatch(/unicode-range:\s*U\+0020-007E;/);
    // The gap between these two ranges is exactly U+0020-007E, so no character is claimed by both
    // files.
    expect(rest).toMatch(/unicode-range:\s*U\+0000-001F, U\+007F-00FF,/);
  });
});
