import { createRequire } from 'node:module';
import { join } from 'node:path';
import * as fontkit from 'fontkit';
import { runnerImport, type Plugin } from 'vite';

export const GLYPH_OUTLINES_MODULE = 'virtual:glyph-outlines';
const RESOLVED = `\0${GLYPH_OUTLINES_MODULE}`;

/** Where the names come from: the standard icons' map, and the configuration whose icons the screens draw. */
const LIGATURES_SOURCE = 'src/shell/Glyph.tsx';
const CONFIGURATION_SOURCE = 'src/config/buildAppSettings.ts';

const FONT_FILES: Readonly<Record<string, string>> = {
  MaterialIcons: '@fontsource/material-icons/files/material-icons-latin-400-normal.woff2',
  FontAwesome5_Solid: '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
  FontAwesome5: '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2',
  FontAwesome5_Brands: '@fortawesome/fontawesome-free/webfonts/fa-brands-400.woff2',
};

/** One glyph drawn as the font would draw it at 1em: its advance as the width, the line's height from ascent to descent. */
export interface GlyphOutline {
  readonly width: number;
  readonly viewBox: string;
  readonly d: string;
}

interface IconGlyphLike {
  readonly codePoint: number;
  readonly fontFamily: string;
}

const round = (n: number) => Math.round(n * 1e4) / 1e4;

const RELATIVE_COMMANDS: Readonly<Record<string, string>> = { moveTo: 'm', lineTo: 'l', quadraticCurveTo: 'q', bezierCurveTo: 'c', closePath: 'z' };

/**
 * Path data in relative steps of a tenth of a font unit (a 5000th of an em, finer than any screen
 * shows): a third shorter than absolute points. Steps are taken between rounded points, so rounding
 * never adds up.
 */
export function svgPath(path: fontkit.Path): string {
  const tenth = (n: number) => Math.round(n * 10) / 10;
  let x = 0;
  let y = 0;
  let start = [0, 0];
  let d = '';
  for (const { command, args } of path.commands) {
    const points = args.map(tenth);
    const steps = points.map((v, i) => tenth(v - (i % 2 === 0 ? x : y)));
    d += RELATIVE_COMMANDS[command] + steps.map((v, i) => (i > 0 && v >= 0 ? ' ' : '') + v).join('');
    if (command === 'moveTo') start = [points[0], points[1]];
    if (command === 'closePath') [x, y] = start;
    else if (points.length >= 2) [x, y] = points.slice(-2);
  }
  return d;
}

function outlineOf(font: fontkit.Font, glyph: fontkit.Glyph): GlyphOutline {
  // Chromium places a glyph by the typographic metrics when the font asks for them, as these fonts do.
  const os2 = font['OS/2'];
  const useTypo = os2?.fsSelection?.useTypoMetrics;
  const ascent = useTypo ? os2.typoAscender : font.ascent;
  const descent = useTypo ? os2.typoDescender : font.descent;
  const em = ascent - descent;
  return {
    width: round(glyph.advanceWidth / em),
    viewBox: `0 ${-ascent} ${glyph.advanceWidth} ${em}`,
    // Font outlines grow upwards, pictures downwards.
    d: svgPath(glyph.path.scale(1, -1)),
  };
}

/** Every icon glyph reachable from a value: the configuration's records hold them at any depth. */
export function iconGlyphsIn(value: unknown, into = new Map<string, IconGlyphLike>(), seen = new Set<object>()): Map<string, IconGlyphLike> {
  if (!value || typeof value !== 'object' || seen.has(value)) return into;
  seen.add(value);
  const record = value as Record<string, unknown>;
  if (typeof record.codePoint === 'number' && typeof record.fontFamily === 'string') {
    const glyph = record as unknown as IconGlyphLike;
    into.set(`${glyph.fontFamily}:${glyph.codePoint.toString(16)}`, glyph);
  }
  const children = value instanceof Map ? [...value.values()] : Object.values(record);
  for (const child of children) iconGlyphsIn(child, into, seen);
  return into;
}

/**
 * The outline of every glyph the app draws: the standard icons of the ligature map and the configured
 * glyphs, cut from their fonts at build time, so that no icon font is downloaded and nothing waits for one.
 */
export async function buildGlyphOutlines(root: string): Promise<string> {
  const require = createRequire(join(root, 'package.json'));
  const fonts = new Map<string, fontkit.Font>();
  const fontFor = (family: string): fontkit.Font => {
    const file = FONT_FILES[family];
    if (!file) throw new Error(`No font for the icon family ${family}: add it to FONT_FILES in scripts/glyphOutlines.ts`);
    let font = fonts.get(family);
    if (!font) fonts.set(family, (font = fontkit.openSync(require.resolve(file)) as fontkit.Font));
    return font;
  };

  // The map module asks for this very module; while it is read, an empty one stands in.
  const standIn: Plugin = {
    name: 'glyph-outlines-stand-in',
    resolveId: (id) => (id === GLYPH_OUTLINES_MODULE ? RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? 'export const MATERIAL_OUTLINES = new Map(); export const FONT_AWESOME_OUTLINES = new Map();' : undefined),
  };
  const inline = { root, configFile: false as const, logLevel: 'error' as const, plugins: [standIn] };
  const [{ module: ligatures }, { module: configuration }] = await Promise.all([
    runnerImport<{ MATERIAL_LIGATURES: ReadonlyMap<number, string> }>(join(root, LIGATURES_SOURCE), inline),
    runnerImport<{ buildAppSettings(): unknown }>(join(root, CONFIGURATION_SOURCE), inline),
  ]);

  const material = new Map<string, GlyphOutline>();
  const materialFont = fontFor('MaterialIcons');
  const addMaterial = (name: string) => {
    if (material.has(name)) return;
    const run = materialFont.layout(name);
    if (run.glyphs.length !== 1 || run.glyphs[0].id === 0) throw new Error(`The Material Icons font has no icon named "${name}" (${LIGATURES_SOURCE})`);
    material.set(name, outlineOf(materialFont, run.glyphs[0]));
  };
  for (const name of ligatures.MATERIAL_LIGATURES.values()) addMaterial(name);

  const fontAwesome = new Map<string, GlyphOutline>();
  for (const [key, glyph] of iconGlyphsIn(configuration.buildAppSettings())) {
    if (glyph.fontFamily === 'MaterialIcons') {
      const name = ligatures.MATERIAL_LIGATURES.get(glyph.codePoint);
      if (!name) throw new Error(`The configuration names the standard icon 0x${glyph.codePoint.toString(16)}; add its name to MATERIAL_LIGATURES in ${LIGATURES_SOURCE}`);
      addMaterial(name);
      continue;
    }
    const font = fontFor(glyph.fontFamily);
    const drawn = font.glyphForCodePoint(glyph.codePoint);
    if (drawn.id === 0) throw new Error(`${glyph.fontFamily} has no glyph 0x${glyph.codePoint.toString(16)}, which the configuration names`);
    fontAwesome.set(key, outlineOf(font, drawn));
  }

  const entries = (map: Map<string, GlyphOutline>) => JSON.stringify([...map].sort(([a], [b]) => a.localeCompare(b)));
  return `export const MATERIAL_OUTLINES = new Map(${entries(material)});\nexport const FONT_AWESOME_OUTLINES = new Map(${entries(fontAwesome)});\n`;
}

/** Serves the outlines as a module; a change of the ligature map or the configuration makes it again. */
export function glyphOutlines(): Plugin {
  let root = process.cwd();
  return {
    name: 'glyph-outlines',
    configResolved(config) {
      root = config.root;
    },
    resolveId: (id) => (id === GLYPH_OUTLINES_MODULE ? RESOLVED : undefined),
    async load(id) {
      if (id !== RESOLVED) return undefined;
      return { code: await buildGlyphOutlines(root), moduleSideEffects: false };
    },
    configureServer(server) {
      const sources = [join(root, LIGATURES_SOURCE), join(root, 'src/config')];
      server.watcher.on('change', (file) => {
        if (!sources.some((source) => file.startsWith(source))) return;
        const module = server.moduleGraph.getModuleById(RESOLVED);
        if (module) server.reloadModule(module);
      });
    },
  };
}
