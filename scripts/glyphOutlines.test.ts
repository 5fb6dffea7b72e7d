/*
 * Checks the two pure steps of the icon build: writing a glyph's outline as compact relative path
 * data, and appending outline imports to modules that name icons. The path tests read real glyphs
 * from the installed font packages, turn the written steps back into absolute points and compare
 * these with the font's own. The import tests pass source text and a small ligature map straight
 * in, so they need neither a build nor the app's files.
 */
import { createRequire } from 'node:module';
import * as fontkit from 'fontkit';
import { describe, expect, it } from 'vitest';
import { svgPath, withMaterialOutlineImports } from './glyphOutlines';

/**
 * An ES module has no require of its own; this one resolves a font inside its package to the file
 * path fontkit opens.
 */
const require = createRequire(import.meta.url);
const font = (file: string) => fontkit.openSync(require.resolve(file)) as fontkit.Font;

/** The absolute points of relative path data, command by command. */
function absolutePoints(d: string): [string, number[]][] {
  const out: [string, number[]][] = [];
  let x = 0;
  let y = 0;
  let start = [0, 0];
  for (const [, command, numbers] of d.matchAll(/([mlqcz])([^mlqcz]*)/g)) {
    // A minus sign also separates numbers, as svgPath writes no space before it: "m10-5l2 3" gives
    // the steps 10, -5 and 2, 3, hence the points 10, -5 and 12, -2.
    const steps = (numbers.match(/-?\d+(?:\.\d+)?/g) ?? []).map(Number);
    // Every pair in a command counts from the point where the command began, so x and y change
    // only after the whole command.
    const points = steps.map((v, i) => v + (i % 2 === 0 ? x : y));
    out.push([command, points.map((v) => Math.round(v * 10) / 10)]);
    if (command === 'm') start = [points[0], points[1]];
    // Closing returns to the subpath's start, from which a following relative move counts.
    if (command === 'z') [x, y] = start;
    else [x, y] = points.slice(-2);
  }
  return out;
}

describe('svgPath', () => {
  it.each([
    ['@fontsource/material-icons/files/material-icons-latin-400-normal.woff2', 'bedtime'],
    ['@fontsource/material-icons/files/material-icons-latin-400-normal.woff2', 'info_outline'],
    ['@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2', '\uf00a'],
  ])('writes the outline of %s %s in relative steps that land on its points to a tenth of a unit', (file, text) => {
    // Layout joins the letters of a ligature name into one glyph; the Font Awesome case is a
    // single code point.
    const glyph = font(file).layout(text).glyphs[0];
    // The same upside-down turn the build applies before it writes a path.
    const path = glyph.path.scale(1, -1);
    const expected = path.commands.map(({ command, args }) => [command, args.map((a) => Math.round(a * 10) / 10)]);
    const letters: Record<string, string> = { moveTo: 'm', lineTo: 'l', quadraticCurveTo: 'q', bezierCurveTo: 'c', closePath: 'z' };
    const written = absolutePoints(svgPath(path));
    expect(written.map(([c]) => c)).toEqual(expected.map(([c]) => letters[c as string]));
    written.forEach(([, points], i) => points.forEach((p, j) => expect(p).toBeCloseTo((expected[i][1] as number[])[j], 5)));
  });
});

describe('withMaterialOutlineImports', () => {
  // Two code points share one name, to show that the import is written once per name and not per
  // code point.
  const ligatures = new Map([
    [0xe092, 'arrow_back'],
    [0xe093, 'arrow_back'],
    [0xe5d2, 'menu'],
  ]);

  it.each([
    ['one icon', 'const MENU = materialIcon(0xe5d2);', ['menu']],
    ['two code points of one meaning, in JSX, once', 'const a = { ...materialIcon(0xE092), m: true };\nconst b = () => <G glyph={materialIcon(0xe093)} />;', ['arrow_back']],
    ['a comment or a text naming the helper', '// materialIcon(codePoint)\nconst t = "materialIcon(x)"; const m = materialIcon(0xe5d2);', ['menu']],
  ])('appends an import of the outline of each standard icon the module names: %s', (_, code, names) => {
    const written = withMaterialOutlineImports('/app/src/x.tsx', code, ligatures);
    expect(written?.startsWith(`${code}\n`), 'the code as it stood, moved nowhere').toBe(true);
    // Compares the whole appended text, so an extra, missing or repeated import fails.
    expect(written?.slice(code.length + 1)).toBe(names.map((name) => `import "virtual:material-outline/${name}";\n`).join(''));
  });

  it('leaves a module that names no standard icon as it is', () => {
    // The helper's own declaration is not a call, so there is nothing to import and the result is
    // undefined.
    expect(withMaterialOutlineImports('/app/src/x.ts', 'export const materialIcon = (codePoint: number) => codePoint;', ligatures)).toBeUndefined();
  });

  it.each([
    ['a code point missing from the map', 'materialIcon(0xe5c4);', 'src/x.ts: add 0xe5c4 and its ligature name to MATERIAL_LIGATURES in src/shell/Glyph.tsx'],
    ['a code point the build cannot read', 'materialIcon(codePoint);', 'src/x.ts: materialIcon takes one code point written as a number'],
  ])('fails the build on %s, naming the module', (_, code, message) => {
    // A string given to toThrow need only be contained in the message, so the cases can leave out
    // the leading "/app/" and the end of the sentence.
    expect(() => withMaterialOutlineImports('/app/src/x.ts', code, ligatures)).toThrow(message);
  });
});
