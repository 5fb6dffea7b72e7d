/*
 * Checks the built configuration against the files in the public folder. The settings are built
 * once when the module loads, and the lists of pages, tiles, guides and routes derived from them
 * feed the test tables, so a record that fails to build stops the whole run. The first suite reads
 * the named files and looks at their leading bytes, their links and their total size. The second
 * opens the same pictures with sharp and compares them with the generated table of smaller copies.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { buildAppSettings } from '../buildAppSettings';
import { ActivityTile, CustomPageActivityConfig, PdfActivityConfig, type DashboardActivityConfig, type FeedbackCard, type TileStyle } from '../model';
import { PICTURE_VARIANTS } from './pictureVariants';

/**
 * Three levels up from src/config/generated is the project root. Asset paths carry no leading
 * slash and are joined below public.
 */
const PUBLIC = join(__dirname, '..', '..', '..', 'public');
const settings = buildAppSettings();
const activities = settings.placements.map((p) => p.activity);
const pages = activities.filter((a): a is CustomPageActivityConfig => a instanceof CustomPageActivityConfig);
const pdf = activities.find((a): a is PdfActivityConfig => a instanceof PdfActivityConfig)!;
/**
 * Section titles and carousels are items too; the instanceof test drops them. The narrower type in
 * the guard is asserted, not checked by the compiler.
 */
const tiles = settings.placements.flatMap((p) => [...p.items.values()]).filter((i): i is TileStyle | FeedbackCard => i instanceof ActivityTile);
const dashboard = activities.find((a) => a.kind === 'dashboard') as DashboardActivityConfig;
const read = (assetPath: string) => readFileSync(join(PUBLIC, assetPath));
const routes = new Set(activities.map((a) => a.route));
/**
 * Literal copies of routes: when one changes in the configuration and the pages, this list has to
 * follow or the deep link test fails.
 */
const ARCHIVE = [
  '/custompage_1617778540_a6f68fe8c4',
  '/custompage_1617778543_d2c1dce819',
  '/custompage_1617778546_69cdc3d086',
  '/custompage_1617791287_f5144f3806',
];

/**
 * The header picture belongs to the dashboard record and not to a tile, so it is added by hand.
 * Tiles without an image are left out.
 */
const pictures = [
  ...tiles.filter((t) => t.image).map((t) => [t.title, t.image!.assetPath]),
  ['dashboard header', dashboard.backgroundImage!.assetPath],
];

describe('assets of this build', () => {
  it.each(pictures)('%s: picture %s is a small JPEG of the right folder', (_title, path) => {
    // The folder part is optional because the header picture lies directly in downloaded_assets,
    // while tile pictures lie in their activity's folder.
    expect(path).toMatch(/^downloaded_assets\/([a-z]+_\d{10}_[0-9a-f]{10}\/)?file_\d{13}\.jpg$/);
    const bytes = read(path);
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(bytes.length).toBeLessThanOrEqual(100 * 1024);
  });

  it.each(pdf.documentEntries.entries.map((e) => [e.displayName, e.assetPath]))('%s is a PDF of several pages at %s', (_name, path) => {
    // Latin-1 turns each byte into one character, so compressed streams cannot upset the search
    // for the markers.
    const text = read(path).toString('latin1');
    expect(text.startsWith('%PDF-')).toBe(true);
    // The word boundary keeps "/Type /Pages", the page tree's node, out of the count.
    expect(text.match(/\/Type \/Page\b/g)!.length).toBeGreaterThanOrEqual(3);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  it.each(pages.map((p) => [p.title, p]))('%s has its start file, style sheet and pictures', (_title, page) => {
    const html = read(page.htmlAssetPath).toString('utf8');
    expect(html).toContain(`<title>${page.title.replace(/&/g, '&amp;')}</title>`);
    const folder = page.htmlAssetPath.replace(/\/index\.html$/, '');
    // The class without a colon skips absolute addresses, so only style sheets and pictures
    // relative to the page's folder are looked up.
    for (const [, file] of html.matchAll(/(?:href|src)="([^":]+\.(?:css|jpg))"/g)) expect(existsSync(join(PUBLIC, folder, file))).toBe(true);
  });

  it('deep links inside pages name existing routes, in both spellings, reaching articles 7 to 10', () => {
    const linked = new Map<string, Set<string>>();
    for (const page of pages) {
      const html = read(page.htmlAssetPath).toString('utf8');
      for (const [, scheme, target] of html.matchAll(/href="(velmoraV3|velmorav3):\/\/([^"]*)"/g)) {
        expect(routes.has(`/${target}`)).toBe(true);
        if (!linked.has(`/${target}`)) linked.set(`/${target}`, new Set());
        linked.get(`/${target}`)!.add(scheme);
      }
    }
    // A route nobody links yields an empty list and a readable failure. Sorting puts the capital V
    // first, as in the expected pair.
    for (const route of ARCHIVE) expect([...(linked.get(route) ?? [])].sort()).toEqual(['velmoraV3', 'velmorav3']);
    expect(linked.has(pages[0].route)).toBe(true);
  });

  it('pages hold outside web, mail and in-folder links for the link policy', () => {
    // The pages are joined because each kind of link needs to occur somewhere, not on every page.
    const all = pages.map((p) => read(p.htmlAssetPath).toString('utf8')).join('\n');
    for (const pattern of [/href="https:\/\//, /href="mailto:/, /href="tel:/, /href="sms:/, /href="market:\/\//, /href="[a-z]+\.html"/]) {
      expect(all).toMatch(pattern);
    }
  });

  it('ships the built-in error page, which loads nothing else', () => {
    const html = readFileSync(join(PUBLIC, 'assets/error_page.html'), 'utf8');
    expect(html).toContain('This page could not be loaded');
    expect(html).not.toMatch(/(?:src|href)="/);
  });

  it('keeps the assets small', () => {
    const total = (dir: string): number =>
      readdirSync(dir, { withFileTypes: true }).reduce((sum, e) => sum + (e.isDirectory() ? total(join(dir, e.name)) : statSync(join(dir, e.name)).size), 0);
    expect(total(join(PUBLIC, 'downloaded_assets'))).toBeLessThan(3 * 1024 * 1024);
  });
});

describe('smaller copies of the dashboard pictures', () => {
  it.each(pictures)('%s: %s comes as WebP copies of the widths listed, none wider than the picture', async (_title, path) => {
    const variants = PICTURE_VARIANTS.get(path);
    expect(variants, `run node scripts/make-assets.mjs to make the copies of ${path}`).toBeDefined();
    const original = await sharp(read(path)).metadata();
    // A picture replaced by one of another size fails here until the table is made again.
    expect([original.width, original.height]).toEqual([variants!.width, variants!.height]);
    for (const width of variants!.widths) {
      const copy = await sharp(read(path.replace(/\.jpg$/, `-${width}w.webp`))).metadata();
      expect([copy.format, copy.width]).toEqual(['webp', width]);
      expect(copy.width).toBeLessThanOrEqual(variants!.width);
    }
  });
});
