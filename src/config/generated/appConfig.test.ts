/*
 * Pins the generated configuration to the exact values of this build. One `AppSettings` is built
 * while the file loads, and the tests read it without changing it. Expected values hang on a
 * numbered route table, so a lookup goes from placement number to route to placement to item.
 * Dashboard content is reached through memberships, pairs of a route and a container key that must
 * resolve to a stored item. Identity checks guard the sharing of records, which deep equality
 * would miss.
 */
import { describe, expect, it } from 'vitest';
import { buildAppSettings } from '../buildAppSettings';
import {
  AudioActivityConfig,
  CarouselGroup,
  DashboardActivityConfig,
  DrawerItem,
  DrawerSectionHeader,
  FeedbackCard,
  InterstitialAdUnit,
  PdfActivityConfig,
  TileStyle,
  TitleGroup,
  type ActivityConfig,
  type DashboardItem,
  type GroupMembership,
} from '../model';
import * as themes from './themes';

/**
 * Built at load time because an `it.each` table and the dashboard's describe body read it while
 * tests are collected, before the first one runs. An error here fails the whole file, not one
 * case.
 */
const settings = buildAppSettings();
const activities = settings.placements.map((p) => p.activity);
const byRoute = (route: string) => settings.placementFor(route)!;
/**
 * A membership resolves in two steps: `itemRoute` finds the placement that stores the item, then
 * `containerKey` finds the item in that placement's map. If either step misses, the result is
 * undefined instead of an exception.
 */
const resolve = (m: GroupMembership): DashboardItem | undefined => settings.placementFor(m.itemRoute)?.items.get(m.containerKey);

const DASHBOARD = '/dashboard_1613493872_c51bb1308a';
/**
 * Container keys of the carousels: they start with a slash like routes but have no row in the
 * route table. The dashboard stores the carousel groups themselves under the same names without
 * the slash.
 */
const FIRST_CAROUSEL = '/carouselgroup_1613494556_4a5db6c6c4';
const SECOND_CAROUSEL = '/carouselgroup_1613497360_c665229ab6';

/**
 * Row order is part of the expectation and also the numbering used below, so inserting a row
 * shifts the numbers that the ads, tiles, carousels and drawer tests rely on.
 */
const ROUTE_TABLE: [string, ActivityConfig['kind']][] = [
  ['/custompage_1617712609_1c30bc2d4d', 'customPage'],
  ['/audioplayeronline_1638607029_491e1f3cb0', 'audio'],
  ['/pdfreader_1617714730_9654bf1bd9', 'pdf'],
  ['/custompage_1617717889_93c6f647a9', 'customPage'],
  ['/custompage_1617717894_b5648a8703', 'customPage'],
  ['/custompage_1617717897_e56f5b6c50', 'customPage'],
  ['/custompage_1617717901_ba5c179a00', 'customPage'],
  ['/custompage_1617717904_c85d74783b', 'customPage'],
  ['/custompage_1617717907_92f417fca8', 'customPage'],
  ['/custompage_1617778540_a6f68fe8c4', 'customPage'],
  ['/custompage_1617778543_d2c1dce819', 'customPage'],
  ['/custompage_1617778546_69cdc3d086', 'customPage'],
  ['/custompage_1617791287_f5144f3806', 'customPage'],
  ['/youtube_1638601861_ff61591309', 'youtube'],
  ['/audioplayeronline_1638608110_f1735ea1a0', 'audio'],
  ['/audioplayeronline_1638608106_d88244dac5', 'audio'],
  ['/audioplayeronline_1646664317_18b5f21891', 'audio'],
  [DASHBOARD, 'dashboard'],
  ['/about', 'about'],
];
/**
 * Numbers start at 1: `route(4)` reads index 3, the page of article 1; 18 is the dashboard and 19
 * the about page.
 */
const route = (n: number) => ROUTE_TABLE[n - 1][0];

describe('route table', () => {
  it('holds the 19 placements in order, each route once', () => {
    expect(activities.map((a) => [a.route, a.kind])).toEqual(ROUTE_TABLE);
    expect(new Set(activities.map((a) => a.route)).size).toBe(19);
    expect(settings.initialRoute).toBe(DASHBOARD);
  });

  it.each(activities.filter((a) => a.route !== '/about').map((a) => [a.route]))('%s has the route format', (r) => {
    expect(r).toMatch(/^\/(dashboard|custompage|audioplayeronline|pdfreader|youtube)_\d{10}_[0-9a-f]{10}$/);
  });

  it.each([
    ['dashboard', 0xf00a, 'FontAwesome5_Solid', 'none', false],
    ['customPage', 0xf1c9, 'FontAwesome5', 'backButton', true],
    ['audio', 0xf001, 'FontAwesome5_Solid', 'backButton', true],
    ['pdf', 0xf1c1, 'FontAwesome5', 'backButton', true],
    ['youtube', 0xf167, 'FontAwesome5_Brands', 'backButton', true],
    ['about', 0xf129, 'FontAwesome5_Solid', 'null', true],
  ])('every %s has its icon %s in %s, leading control %s, title in bar %s', (kind, codePoint, family, button, titleInBar) => {
    const ofKind = activities.filter((a) => a.kind === kind);
    // Without this check a kind with no activities would skip the loop and pass untested.
    expect(ofKind.length).toBeGreaterThan(0);
    for (const a of ofKind) {
      expect(a.icon).toMatchObject({ codePoint, fontFamily: family, matchTextDirection: false });
      expect(a.appBarButtonKind).toBe(button);
      expect(a.showTitleInAppBar).toBe(titleInBar);
      expect(a.bottomTabs).toEqual([]);
      // This line and the next turn a rule into a boolean: the dashboard alone has a background
      // picture, and the about page alone has no theme of its own.
      expect(a.backgroundImage === undefined).toBe(kind !== 'dashboard');
      expect(a.activityTheme === undefined).toBe(kind === 'about');
    }
  });

  it('gives the search action to the dashboard and article 1 only', () => {
    expect(activities.filter((a) => a.appBarActions.some((x) => x.id === 'search')).map((a) => a.route)).toEqual([route(4), DASHBOARD]);
    expect(activities.every((a) => a.appBarActions.length <= 1)).toBe(true);
  });
});

describe('keyword rule', () => {
  // The keywords of this build; every other activity has none, which keeps it out of the search.
  const KEYWORDS: Record<string, string[]> = {
    [route(2)]: [
      'audio',
      'player',
      'online',
      'Chapter 1: The Lamp Room',
      '--',
      'Chapter 2: A Letter by Boat',
      '--',
      'Chapter 3: Fog Signals',
      '--',
      "Chapter 4: The Visitors' Log",
      '--',
      'Chapter 5: Salt and Brass',
      '--',
      'Chapter 6: The Winter Supply',
      '--',
      'Chapter 7: A Light Goes Out',
      '--',
      'Chapter 8: The Search Party',
      '--',
      'Chapter 9: What the Tide Left',
      '--',
      'Chapter 10: Morning at Gull Rock',
      '--',
    ],
    [route(3)]: [
      'pdf',
      'Gull Rock Companion',
      'Book Club Questions',
      'Narrator Profiles',
      'Listening Log',
      'Coastal Glossary',
      'Spring Catalogue',
    ],
    [route(15)]: [
      'audio',
      'player',
      'online',
      'Part One: Leaving Harrowby',
      'The Salt Road',
      'Part Two: The Marsh Inn',
      'The Salt Road',
      'Part Three: Harbour Lights',
      'The Salt Road',
    ],
    [route(16)]: [
      'audio',
      'player',
      'online',
      'Part One: The Last Crossing',
      'Winter Ferry',
      'Part Two: Ice on the Rails',
      'Winter Ferry',
    ],
    [route(17)]: [
      'audio',
      'player',
      'online',
      'Part One: Charting the Sound',
      'A Map of Small Islands',
      'Part Two: The Seventh Island',
      'A Map of Small Islands',
    ],
  };

  // Routes absent from the table fall back to an empty list, so 14 of the 19 cases assert that
  // there are no keywords. In the audio rows three general words come first, then pairs ending in
  // the artist expected further down: placement 2 has 3 + 10 × 2 = 23 entries.
  it.each(ROUTE_TABLE.map(([r]) => [r, KEYWORDS[r] ?? []]))('%s has the keywords of this build', (r, keywords) => {
    expect(byRoute(r).activity.searchKeywords).toEqual(keywords);
  });

  it('puts only the four audiobooks and the reading guides into the search', () => {
    expect(activities.filter((a) => a.searchKeywords.length > 0).map((a) => a.route)).toEqual([route(2), route(3), route(15), route(16), route(17)]);
  });

  // The artist is a function of the activity because the three later books repeat their own title
  // as artist; placement 2 ignores the argument and expects '--'.
  it.each([
    [2, 10, () => '--'],
    [15, 3, (a: ActivityConfig) => a.title],
    [16, 2, (a: ActivityConfig) => a.title],
    [17, 2, (a: ActivityConfig) => a.title],
  ])('placement %s has %s network tracks in the narration folder of the app, each with its artist', (n, count, artistOf) => {
    const audio = byRoute(route(n)).activity as AudioActivityConfig;
    expect(audio.trackPlaylist.tracks).toHaveLength(count);
    for (const t of audio.trackPlaylist.tracks) {
      expect(t.sourceType).toBe('network');
      // A Node run has no page, so the default audio host is the localhost fallback. The part
      // number needs two digits: `part-01.mp3` fits, `part-1.mp3` does not.
      expect(t.url).toMatch(/^http:\/\/localhost\/narration\/[a-z-]+\/part-\d{2}\.mp3$/);
      expect(t.metadata.title).not.toBe('');
      expect(t.metadata.artist).toBe(artistOf(audio));
    }
  });

  it('the reading guides are six named PDF files of their folder', () => {
    const pdf = byRoute(route(3)).activity as PdfActivityConfig;
    expect(pdf.documentEntries.entries).toHaveLength(6);
    for (const e of pdf.documentEntries.entries) {
      expect(e.displayName).toMatch(/^.+\.pdf$/);
      expect(e.assetPath).toMatch(/^downloaded_assets\/pdfreader_1617714730_9654bf1bd9\/file_\d{13}\.pdf$/);
    }
  });
});

describe('ads', () => {
  const BOTH = [true, ['adMobBanner'], ['adMobInterstitial']];
  it.each(
    ROUTE_TABLE.map(([r], i) => {
      // The index starts at 0, the placement number at 1. Three placements differ from the rest:
      // 14 has interstitials without a banner, 15 shows the banner slot but names no unit, and 19
      // has no ads.
      const n = i + 1;
      if (n === 14) return [n, r, [false, [], ['adMobInterstitial']]];
      if (n === 15) return [n, r, [true, [], []]];
      if (n === 19) return [n, r, [false, [], []]];
      return [n, r, BOTH];
    }),
  )('placement %s (%s): banner slot, banner names, interstitial names', (_n, r, expected) => {
    const a = byRoute(r as string).activity;
    expect([a.showBannerAd, a.bannerUnitNames, a.interstitialUnitNames]).toEqual(expected);
  });

  it('configures one interstitial unit, not loaded, and one banner unit', () => {
    expect(settings.interstitialUnits).toHaveLength(1);
    expect(settings.bannerUnits).toHaveLength(1);
    expect(settings.otherAdUnits).toEqual([]);
    const unit = settings.interstitialUnits[0] as InterstitialAdUnit;
    // Building the settings must leave the unit idle, with no ad and no service. The unit is a
    // shared record, so code that loaded it earlier in the same run would break this check.
    expect([unit.loaded, unit.loading, unit.ad, unit.service]).toEqual([false, false, undefined, undefined]);
    for (const u of [...settings.interstitialUnits, ...settings.bannerUnits]) expect(u.unitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(settings.interstitialIntervalMs).toBe(120000);
  });
});

describe('dashboard', () => {
  const dashboard = byRoute(DASHBOARD).activity as DashboardActivityConfig;
  const ownItems = byRoute(DASHBOARD).items;

  it('has its header, grid and background picture', () => {
    expect([dashboard.title, dashboard.headerHeight, dashboard.columnCount, dashboard.itemCache]).toEqual(['Dashboard', 285, 3, undefined]);
    expect(dashboard.backgroundImage).toEqual({
      assetPath: 'downloaded_assets/file_1648878682637.jpg',
      fit: 'fill',
      alignment: 'center',
      repeat: 'noRepeat',
      scale: 1,
      opacity: 1,
      filterQuality: 'low',
    });
  });

  it('holds its own items in generation order', () => {
    // Spreading the map yields its entries in insertion order, so this pins the order in which the
    // items were added and not just which ones exist.
    expect([...ownItems].map(([key, item]) => [key, item.kind])).toEqual([
      ['titlecarouselgroup_1613494556_4a5db6c6c4', 'titleGroup'],
      ['carouselgroup_1613494556_4a5db6c6c4', 'carouselGroup'],
      ['titlelistgroup_1613495642_27e25d9f24', 'titleGroup'],
      ['titlelistgroup_1638601768_1cb190bf75', 'titleGroup'],
      ['titlecarouselgroup_1613497360_c665229ab6', 'titleGroup'],
      ['carouselgroup_1613497360_c665229ab6', 'carouselGroup'],
      ['titlelistgroup_1638601468_69eb974282', 'titleGroup'],
      ['linkcard_1638601457_c722e660b6', 'feedbackCard'],
    ]);
  });

  it.each([
    ['titlecarouselgroup_1613494556_4a5db6c6c4', 2, [10, 20, 0, 10]],
    ['titlelistgroup_1613495642_27e25d9f24', 3, [10, 15, 0, 7]],
    ['titlelistgroup_1638601768_1cb190bf75', 5, [10, 15, 0, 5]],
    ['titlecarouselgroup_1613497360_c665229ab6', 5, [10, 15, 0, 5]],
    ['titlelistgroup_1638601468_69eb974282', 5, [10, 15, 0, 0]],
  ])('section title %s spans %s columns with insets %j', (key, columns, [left, top, right, bottom]) => {
    const title = ownItems.get(key) as TitleGroup;
    // A title sets columns but no rows. `toEqual` ignores undefined properties, so `rows:
    // undefined` would pass while a row number would fail.
    expect(title.span).toEqual({ columns });
    expect(title.insets).toEqual({ left, top, right, bottom });
    expect(title.titleStyle).toEqual({ fontFamily: 'Lato', fontSize: 25, fontWeight: 700, fontStyle: 'normal', color: 0xff3a2b23 });
    expect(title.title).not.toBe('');
  });

  const itemRoutes = (m: readonly GroupMembership[]) => m.map((x) => [x.itemRoute, x.containerKey]);

  it('names its 15 items by placement and key, and each resolves', () => {
    // The first half of a pair tells where the item is stored. The dashboard's route points to one
    // of its own items by name; `route(14)` points to that placement, where the tile lies under
    // the dashboard's route. With the six articles in the middle the total is 3 + 6 + 6 = 15.
    expect(itemRoutes(dashboard.memberships)).toEqual([
      [DASHBOARD, 'titlecarouselgroup_1613494556_4a5db6c6c4'],
      [DASHBOARD, 'carouselgroup_1613494556_4a5db6c6c4'],
      [DASHBOARD, 'titlelistgroup_1613495642_27e25d9f24'],
      ...[4, 5, 6, 7, 8, 9].map((n) => [route(n), DASHBOARD]),
      [DASHBOARD, 'titlelistgroup_1638601768_1cb190bf75'],
      [route(14), DASHBOARD],
      [DASHBOARD, 'titlecarouselgroup_1613497360_c665229ab6'],
      [DASHBOARD, 'carouselgroup_1613497360_c665229ab6'],
      [DASHBOARD, 'titlelistgroup_1638601468_69eb974282'],
      [DASHBOARD, 'linkcard_1638601457_c722e660b6'],
    ]);
    const kinds = dashboard.memberships.map((m) => resolve(m)?.kind);
    expect(kinds).toEqual([
      'titleGroup',
      'carouselGroup',
      'titleGroup',
      ...Array(6).fill('tile'),
      'titleGroup',
      'tile',
      'titleGroup',
      'carouselGroup',
      'titleGroup',
      'feedbackCard',
    ]);
    for (const m of dashboard.memberships) {
      const item = resolve(m);
      // A tile's activity must belong to the placement that stores it, or the membership would
      // name one page and the tile another.
      if (item instanceof TileStyle) expect(item.activity.route).toBe(m.itemRoute);
    }
  });

  it.each([
    ['carouselgroup_1613494556_4a5db6c6c4', FIRST_CAROUSEL, 1, [1, 2, 3]],
    ['carouselgroup_1613497360_c665229ab6', SECOND_CAROUSEL, 2, [15, 16, 17]],
  ])('carousel %s shows the tiles held under %s', (key, container, heightUnits, placements) => {
    const carousel = ownItems.get(key) as CarouselGroup;
    expect([carousel.heightUnits, carousel.itemsPerView, carousel.sizeFactor, carousel.rowCount, carousel.span]).toEqual([
      heightUnits,
      3,
      0.94,
      1,
      { columns: 3 },
    ]);
    // The members are stored at their own placements under the key with the slash: the first
    // carousel expects `[route(1), FIRST_CAROUSEL]`, then the same for 2 and 3.
    expect(itemRoutes(carousel.memberships)).toEqual(placements.map((n) => [route(n), container]));
    expect(carousel.memberships.map((m) => (resolve(m) as TileStyle).activity)).toEqual(placements.map((n) => byRoute(route(n)).activity));
  });

  it('holds tiles of articles 7 to 10 that no membership names', () => {
    // Holds item objects, compared by identity. This works because `resolve` returns the very
    // objects stored in the placements' maps, which are walked again below.
    const named = new Set<DashboardItem>();
    for (const m of dashboard.memberships) {
      const item = resolve(m);
      if (item) named.add(item);
      // The dashboard's memberships list the carousel but not its members, so without this step
      // the tiles of placements 1 to 3 and 15 to 17 would count as unnamed.
      if (item instanceof CarouselGroup) item.memberships.forEach((c) => named.add(resolve(c)!));
    }
    const unnamed = settings.placements.flatMap((p) => [...p.items.values()].filter((i) => !named.has(i)).map(() => p.activity.route));
    // Article n is placement n + 3, so articles 7 to 10 are placements 10 to 13. `map` also passes
    // an index and the array; `route` ignores them, and giving it a second parameter would change
    // this call.
    expect(unnamed).toEqual([10, 11, 12, 13].map(route));
  });

  it('links its card to the app store page of the package', () => {
    const card = ownItems.get('linkcard_1638601457_c722e660b6') as FeedbackCard;
    expect(card.linkUrl).toContain(`id=${settings.packageId}`);
    expect(card.linkUrl).toMatch(/^https:\/\//);
    expect(card.title).toMatch(/^\w+$/);
    expect([card.span, card.margin, card.shape]).toEqual([
      { columns: 3, rows: 1 },
      { left: 5, top: 5, right: 5, bottom: 5 },
      { radius: 10, side: { color: 0xff3a2b23, width: 3, style: 'solid' } },
    ]);
    expect(card.image?.assetPath).toBe('downloaded_assets/linkcard_1638601457_c722e660b6/file_1648610947211.jpg');
    expect([card.titleStyle?.color, card.subtitleStyle?.color, card.cardColor, card.bandColor]).toEqual([0, 0, 0x00b5daea, 0x00f1f7f5]);
  });
});

describe('tiles', () => {
  const T = 0x00000000;
  const W = 0xffffffff;
  // A row holds, in order: placement, container key, cells across and along, margin as left, top,
  // right, bottom, corner radius, whether there is a picture, title colour and size, subtitle
  // colour and size, card colour, band colour. Row 4 thus takes one cell each way, with radius 10,
  // a picture and a title of size 15. Rows 10 to 13 differ in their number alone, so a callback
  // makes them; the cast gives its arrays the row's tuple type.
  const rows: [number, string, [number, number], [number, number, number, number], number, boolean, [number, number], [number, number], number, number][] = [
    [1, FIRST_CAROUSEL, [1, 2], [5, 5, 0, 5], 0, true, [0x00a74d4d, 20], [T, 20], 0x00b5daea, 0x00f1f7f5],
    [2, FIRST_CAROUSEL, [1, 2], [5, 5, 0, 5], 0, true, [T, 20], [T, 20], 0x00b5daea, 0x00f1f7f5],
    [3, FIRST_CAROUSEL, [1, 2], [5, 5, 0, 5], 0, true, [T, 20], [T, 20], 0x00b5daea, 0x00f1f7f5],
    [4, DASHBOARD, [1, 1], [5, 5, 0, 5], 10, true, [W, 15], [T, 20], 0x00b5daea, 0x00010101],
    [5, DASHBOARD, [1, 1], [5, 5, 5, 5], 10, true, [W, 15], [T, 20], 0x00b5daea, 0x00f1f7f5],
    [6, DASHBOARD, [1, 1], [0, 5, 5, 5], 10, true, [W, 15], [T, 20], 0x00b5daea, 0x00f1f7f5],
    [7, DASHBOARD, [1, 1], [5, 5, 0, 5], 10, true, [W, 15], [T, 20], 0x00b5daea, 0x00f1f7f5],
    [8, DASHBOARD, [1, 1], [5, 5, 5, 5], 10, true, [W, 15], [T, 20], 0x00b5daea, 0x00f1f7f5],
    [9, DASHBOARD, [1, 1], [0, 5, 5, 5], 10, true, [W, 15], [0x00ffffff, 20], 0x00b5daea, 0x00f1f7f5],
    ...[10, 11, 12, 13].map(
      (n) => [n, DASHBOARD, [1, 1], [6, 6, 6, 6], 5, false, [W, 20], [W, 20], 0xffb5daea, 0xfff1f7f5] as (typeof rows)[number],
    ),
    [14, DASHBOARD, [3, 2], [5, 0, 5, 0], 5, true, [T, 20], [T, 20], 0x00b5daea, 0x00f1f7f5],
    [15, SECOND_CAROUSEL, [1, 1], [5, 5, 5, 5], 10, true, [T, 20], [T, 20], 0x00b5daea, 0x00f1f7f5],
    [16, SECOND_CAROUSEL, [1, 1], [5, 5, 0, 5], 10, true, [T, 20], [T, 20], 0x00b5daea, 0x00f1f7f5],
    [17, SECOND_CAROUSEL, [1, 1], [10, 5, 5, 5], 10, true, [T, 20], [T, 20], 0x00b5daea, 0x00f1f7f5],
  ];

  it.each(rows)('placement %s: its one tile in %s', (n, container, [cols, rowCount], [left, top, right, bottom], radius, picture, title, subtitle, card, band) => {
    const placement = byRoute(route(n));
    expect([...placement.items.keys()]).toEqual([container]);
    const tile = placement.items.get(container) as TileStyle;
    expect(tile.activity).toBe(placement.activity);
    expect([tile.crossAxisCells, tile.mainAxisCells, tile.span]).toEqual([cols, rowCount, { columns: cols, rows: rowCount }]);
    expect(tile.margin).toEqual({ left, top, right, bottom });
    expect(tile.shape).toEqual({ radius, side: { color: 0x0015473a, width: 1, style: 'solid' } });
    expect([tile.title, tile.subtitle]).toEqual([placement.activity.title, '']);
    expect(tile.titleStyle).toEqual({ fontFamily: 'Lato', fontWeight: 700, fontStyle: 'normal', color: title[0], fontSize: title[1] });
    expect(tile.subtitleStyle).toEqual({ fontFamily: 'Lato', fontWeight: 700, fontStyle: 'normal', color: subtitle[0], fontSize: subtitle[1] });
    expect([tile.cardColor, tile.bandColor]).toEqual([card, band]);
    // `slice(1)` drops the leading slash to turn the route into the asset folder. Backslashes are
    // doubled because the pattern is written in a template string, where a single one before `d`
    // would be lost.
    if (picture) expect(tile.image?.assetPath).toMatch(new RegExp(`^downloaded_assets/${route(n).slice(1)}/file_\\d{13}\\.jpg$`));
    else expect(tile.image).toBeUndefined();
  });

  it('gives every tile its own key', () => {
    // This is the item's own `key` field, not the map key: many tiles share the dashboard's route
    // as map key, in the maps of different placements.
    const keys = settings.placements.flatMap((p) => [...p.items.values()].map((i) => i.key));
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('drawer', () => {
  it('lists the dashboard, placements 1 to 14, a header, then placements 15 to 17', () => {
    const { entries, title, subtitle } = settings.drawer;
    expect([title, subtitle]).toEqual([settings.appTitle, '']);
    // One dashboard, 14 placements, one header and 3 more placements make 19 entries, 18 of them
    // links; the about page is not among them.
    expect(entries).toHaveLength(19);
    expect(entries.filter((e) => e instanceof DrawerItem)).toHaveLength(18);
    // Headers become text with a `# ` prefix so that both entry types fit in one ordered list and
    // a header cannot be mistaken for a route.
    const shown = entries.map((e) => (e instanceof DrawerItem ? e.activity.route : `# ${(e as DrawerSectionHeader).text}`));
    const secondTitle = (byRoute(DASHBOARD).items.get('titlecarouselgroup_1613497360_c665229ab6') as TitleGroup).title;
    expect(shown).toEqual([
      DASHBOARD,
      ...Array.from({ length: 14 }, (_, i) => route(i + 1)),
      `# ${secondTitle}`,
      route(15),
      route(16),
      route(17),
    ]);
  });
});

describe('shared records', () => {
  it('placement, drawer entry and tiles of an activity hold one instance', () => {
    const drawerActivities = settings.drawer.entries.filter((e): e is DrawerItem => e instanceof DrawerItem).map((e) => e.activity);
    // `toBe` demands the same object; a copy with equal values would pass `toEqual` but could
    // drift from the placement's activity later.
    for (const a of drawerActivities) expect(byRoute(a.route).activity).toBe(a);
    for (const p of settings.placements) {
      for (const item of p.items.values()) if (item instanceof TileStyle) expect(item.activity).toBe(p.activity);
    }
  });

  it('builds each record once: a second build hands out the same records', () => {
    // This call creates a new `AppSettings`, yet the records inside come from initialisers that
    // run once, so they are identical by reference.
    const again = buildAppSettings();
    expect(again.placements).toBe(settings.placements);
    expect(again.drawer).toBe(settings.drawer);
    expect(again.appTheme).toBe(settings.appTheme);
    expect(again.interstitialUnits[0]).toBe(settings.interstitialUnits[0]);
  });

  it.each([
    ['customPage', themes.customPageTheme],
    ['audio', themes.audioTheme],
    ['pdf', themes.pdfTheme],
    ['youtube', themes.videoTheme],
    ['dashboard', themes.dashboardTheme],
  ])('every %s shares its kind theme', (kind, theme) => {
    // The table holds theme functions, called here; `toBe` works since repeated calls return the
    // same theme. The about page has no row because its `activityTheme` is undefined.
    for (const a of activities.filter((x) => x.kind === kind)) expect(a.activityTheme).toBe(theme());
  });

  it('the app theme is the theme the kinds start from', () => {
    expect(settings.appTheme).toBe(themes.appTheme());
    expect(settings.appTheme.colorScheme).toBe(themes.colorScheme());
    expect(themes.pdfTheme().colorScheme).toBe(settings.appTheme.colorScheme);
  });
});

describe('app values and service settings', () => {
  it('has the values of this build', () => {
    expect(settings).toMatchObject({
      appTitle: 'Lanternhouse Audiobooks',
      appVersion: '1.0.1',
      buildNumber: 1023,
      packageId: 'com.lanternhouse.audiobooks',
      builderVersion: '2.7.1',
      interstitialIntervalMs: 120000,
      initialRoute: DASHBOARD,
    });
    expect(settings.projectId).toMatch(/^\d{7}$/);
    expect(settings.shopSettings).toBeUndefined();
  });

  it('has the rate prompt, statistics and crash-report settings', () => {
    expect(settings.ratePromptSettings).toEqual({
      enabled: true,
      minimumDays: 1,
      remindDays: 2,
      storeIdentifier: 'com.lanternhouse.audiobooks',
      promptMessage:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support! Cheers :D",
    });
    // Scheme and host with nothing after them: a trailing slash or a path fails the pattern.
    expect(settings.statisticsSettings.endpointUrl).toMatch(/^https:\/\/[^/]+$/);
    expect(settings.crashReportSettings.userId).toMatch(/^\d{4}$/);
  });
});
