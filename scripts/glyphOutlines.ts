import { createRequire } from 'node:module';
import { join } from 'node:path';
import * as fontkit from 'fontkit';
import { parseSync, runnerImport, Visitor, type Plugin } from 'vite';

export const GLYPH_OUTLINES_MODULE = 'virtual:glyph-outlines';
const RESOLVED = `\0${GLYPH_OUTLINES_MODULE}`;
/** Followed by a ligature name: importing "virtual:material-outline/menu" registers that icon's outline. */
export const MATERIAL_OUTLINE_MODULE = 'virtual:material-outline/';
const RESOLVED_MATERIAL_OUTLINE = `\0${MATERIAL_OUTLINE_MODULE}`;

/** Where the names come from: the standard icons' map, and the configuration whose icons the screens draw. */
const LIGATURES_SOURCE = 'src/shell/Glyph.tsx';
const CONFIGURATION_SOURCE = 'src/config/buildAppSettings.ts';
/** Where each standard icon's module registers its outline. */
const REGISTRY_SOURCE = 'src/shell/materialOutlines.ts';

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

interface GlyphSources {
  readonly ligatures: ReadonlyMap<number, string>;
  readonly configuration: unknown;
}

/** The ligature map and the configuration, read from their modules with an empty outline module standing in. */
async function readGlyphSources(root: string): Promise<GlyphSources> {
  const standIn: Plugin = {
    name: 'glyph-outlines-stand-in',
    resolveId: (id) => (id === GLYPH_OUTLINES_MODULE ? RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? 'export const FONT_AWESOME_OUTLINES = new Map();' : undefined),
  };
  const inline = { root, configFile: false as const, logLevel: 'error' as const, plugins: [standIn] };
  const [{ module: ligatures }, { module: configuration }] = await Promise.all([
    runnerImport<{ MATERIAL_LIGATURES: ReadonlyMap<number, string> }>(join(root, LIGATURES_SOURCE), inline),
    runnerImport<{ buildAppSettings(): unknown }>(join(root, CONFIGURATION_SOURCE), inline),
  ]);
  return { ligatures: ligatures.MATERIAL_LIGATURES, configuration: configuration.buildAppSettings() };
}

type FontFor = (family: string) => fontkit.Font;

function fontsUnder(root: string): FontFor {
  const require = createRequire(join(root, 'package.json'));
  const fonts = new Map<string, fontkit.Font>();
  return (family) => {
    const file = FONT_FILES[family];
    if (!file) throw new Error(`No font for the icon family ${family}: add it to FONT_FILES in scripts/glyphOutlines.ts`);
    let font = fonts.get(family);
    if (!font) fonts.set(family, (font = fontkit.openSync(require.resolve(file)) as fontkit.Font));
    return font;
  };
}

function materialOutline(fontFor: FontFor, name: string): GlyphOutline {
  const font = fontFor('MaterialIcons');
  const run = font.layout(name);
  if (run.glyphs.length !== 1 || run.glyphs[0].id === 0) throw new Error(`The Material Icons font has no icon named "${name}" (${LIGATURES_SOURCE})`);
  return outlineOf(font, run.glyphs[0]);
}

const materialOutlineImports = (names: Iterable<string>) => [...names].map((name) => `import ${JSON.stringify(MATERIAL_OUTLINE_MODULE + name)};\n`).join('');

/**
 * The outlines of the configuration's glyphs, which the first screen draws: the Font Awesome glyphs
 * cut from their fonts at build time, so that no icon font is downloaded and nothing waits for one,
 * and an import of each standard icon's module.
 */
function configuredOutlinesModule({ ligatures, configuration }: GlyphSources, fontFor: FontFor): string {
  const material = new Set<string>();
  const fontAwesome = new Map<string, GlyphOutline>();
  for (const [key, glyph] of iconGlyphsIn(configuration)) {
    if (glyph.fontFamily === 'MaterialIcons') {
      const name = ligatures.get(glyph.codePoint);
      if (!name) throw new Error(`The configuration names the standard icon 0x${glyph.codePoint.toString(16)}; add its name to MATERIAL_LIGATURES in ${LIGATURES_SOURCE}`);
      material.add(name);
      continue;
    }
    const font = fontFor(glyph.fontFamily);
    const drawn = font.glyphForCodePoint(glyph.codePoint);
    if (drawn.id === 0) throw new Error(`${glyph.fontFamily} has no glyph 0x${glyph.codePoint.toString(16)}, which the configuration names`);
    fontAwesome.set(key, outlineOf(font, drawn));
  }
  const entries = JSON.stringify([...fontAwesome].sort(([a], [b]) => a.localeCompare(b)));
  return `${materialOutlineImports(material)}export const FONT_AWESOME_OUTLINES = new Map(${entries});\n`;
}

/** One standard icon's module: it registers the icon's outline as it is evaluated. */
function materialOutlineModule(root: string, fontFor: FontFor, name: string): string {
  const registry = JSON.stringify(join(root, REGISTRY_SOURCE));
  return `import { registerMaterialOutline } from ${registry};\nregisterMaterialOutline(${JSON.stringify(name)}, ${JSON.stringify(materialOutline(fontFor, name))});\n`;
}

/**
 * The module's code with an import of the outline of each standard icon it names, so that an outline
 * travels with the code that draws it and is registered before that code runs: a module that names
 * `materialIcon(0xe5d2)` imports "virtual:material-outline/menu". The imports are appended, so no
 * code moves (a module's imports run before its body wherever they stand). Undefined when the module
 * names none.
 */
export function withMaterialOutlineImports(file: string, code: string, ligatures: ReadonlyMap<number, string>): string | undefined {
  const names = new Set<string>();
  const failures: string[] = [];
  new Visitor({
    CallExpression(call) {
      if (call.callee.type !== 'Identifier' || call.callee.name !== 'materialIcon') return;
      const [argument] = call.arguments;
      if (call.arguments.length !== 1 || argument.type !== 'Literal' || typeof argument.value !== 'number') {
        failures.push(`${file}: materialIcon takes one code point written as a number, so that the build can ship its outline`);
        return;
      }
      const name = ligatures.get(argument.value);
      if (name) names.add(name);
      else failures.push(`${file}: add 0x${argument.value.toString(16)} and its ligature name to MATERIAL_LIGATURES in ${LIGATURES_SOURCE}`);
    },
  }).visit(parseSync(file, code).program);
  if (failures.length > 0) throw new Error(failures.join('\n'));
  return names.size === 0 ? undefined : `${code}\n${materialOutlineImports(names)}`;
}

const SOURCE_FILE = /\.[cm]?[jt]sx?$/;

/**
 * Serves the outlines as modules: the configuration's in one, each standard icon's in its own, which
 * the modules naming that icon import. A change of the ligature map or the configuration makes them again.
 */
export function glyphOutlines(): Plugin {
  let root = process.cwd();
  let fontFor: FontFor | undefined;
  let sources: Promise<GlyphSources> | undefined;
  const glyphSources = () => (sources ??= readGlyphSources(root));
  const fonts = () => (fontFor ??= fontsUnder(root));
  return {
    name: 'glyph-outlines',
    // Before the code is compiled, while call sites still read as written.
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
    },
    resolveId(id) {
      if (id === GLYPH_OUTLINES_MODULE || id.startsWith(MATERIAL_OUTLINE_MODULE)) return `\0${id}`;
      return undefined;
    },
    async load(id) {
      if (id === RESOLVED) return configuredOutlinesModule(await glyphSources(), fonts());
      if (id.startsWith(RESOLVED_MATERIAL_OUTLINE)) return materialOutlineModule(root, fonts(), id.slice(RESOLVED_MATERIAL_OUTLINE.length));
      return undefined;
    },
    async transform(code, id) {
      const file = id.split('?')[0];
      if (id.startsWith('\0') || file.includes('/node_modules/') || !file.startsWith(`${join(root, 'src')}/`) || !SOURCE_FILE.test(file)) return undefined;
      if (!code.includes('materialIcon(')) return undefined;
      this.addWatchFile(join(root, LIGATURES_SOURCE));
      const withImports = withMaterialOutlineImports(file, code, (await glyphSources()).ligatures);
      return withImports === undefined ? undefined : { code: withImports, map: null };
    },
    configureServer(server) {
      const watched = [join(root, LIGATURES_SOURCE), join(root, 'src/config')];
      server.watcher.on('change', (file) => {
        if (!watched.some((source) => file.startsWith(source))) return;
        sources = undefined;
        const module = server.moduleGraph.getModuleById(RESOLVED);
        if (module) server.reloadModule(module);
      });
    },
  };
}
