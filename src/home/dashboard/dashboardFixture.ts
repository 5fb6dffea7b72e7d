/*
 * Builds a small, connected configuration for tests: pages, their tiles, a dashboard that lists
 * its items by membership, and the placements where those memberships are looked up. A membership
 * pairs a route with a key, and the placement for that route maps the key to an item, so the
 * strings on both sides must match. Each call makes new objects, so a list cached on one dashboard
 * does not reach another test.
 */
import {
  AppSettings,
  CarouselGroup,
  CustomPageActivityConfig,
  CustomPagePlacement,
  DashboardActivityConfig,
  DashboardLayout,
  FeedbackCard,
  GroupMembership,
  TileStyle,
  TitleGroup,
  insets,
  type AppSettingsFields,
  type DashboardItem,
  type TileValues,
} from '../../config/model';
import { baseFields } from '../../common/testing/activityFixtures';

export const DASH = '/dashboard_1613493872_c51bb1308a';
export const PAGE_A = '/custompage_1617717889_93c6f647a9';
export const PAGE_B = '/custompage_1617717894_b5648a8703';
/**
 * The plain key finds the carousel itself; with a leading slash it finds the tiles inside the
 * carousel.
 */
export const CAROUSEL_KEY = 'carouselgroup_1613494556_4a5db6c6c4';

const base = (route: string, title: string) => baseFields(route, { title });

const tileValues = (title: string): TileValues => ({
  cardColor: 0x00b5daea,
  margin: insets(5, 5, 5, 5),
  shape: { radius: 10, side: { color: 0x0015473a, width: 1, style: 'solid' } },
  title,
  bandColor: 0x00f1f7f5,
});

/** A small dashboard: a title, a carousel of two tiles, a grid tile and a link card. */
export function dashboardFixture(extraMemberships: GroupMembership[] = []) {
  const pageA = new CustomPageActivityConfig(base(PAGE_A, 'Article A'), 'downloaded_assets/a/index.html');
  const pageB = new CustomPageActivityConfig(base(PAGE_B, 'Article B'), 'downloaded_assets/b/index.html');
  // Page A has two separate tiles, one for the grid and one for the carousel, so a test can tell
  // which key was followed.
  const gridTileA = new TileStyle(pageA, tileValues('Article A'), 1, 1);
  const carouselTileA = new TileStyle(pageA, tileValues('Article A'), 1, 2);
  const carouselTileB = new TileStyle(pageB, tileValues('Article B'), 1, 2);
  const title = new TitleGroup('Stories', { columns: 2 }, undefined, insets(10, 20, 0, 10));
  const carousel = new CarouselGroup([new GroupMembership(PAGE_A, `/${CAROUSEL_KEY}`), new GroupMembership(PAGE_B, `/${CAROUSEL_KEY}`)], 1);
  const card = new FeedbackCard('https://play.google.com/store/apps/details?id=com.example.app', tileValues('Feedback'));
  // The order here is the order the tests expect on screen. Extra memberships go before the card,
  // so the card's presence shows that resolving went on past them.
  const memberships = [
    new GroupMembership(DASH, 'titlecarouselgroup_1613494556_4a5db6c6c4'),
    new GroupMembership(DASH, CAROUSEL_KEY),
    new GroupMembership(PAGE_A, DASH),
    ...extraMemberships,
    new GroupMembership(DASH, 'linkcard_1638601457_c722e660b6'),
  ];
  const dashboard = new DashboardActivityConfig({ ...base(DASH, 'Dashboard'), appBarButtonKind: 'none' }, 285, memberships, 3);
  // For a page's placement the dashboard route is a key; for the layout at the end it is the
  // route.
  const placements = [
    new CustomPagePlacement(
      new Map<string, DashboardItem>([
        [`/${CAROUSEL_KEY}`, carouselTileA],
        [DASH, gridTileA],
      ]),
      pageA,
    ),
    new CustomPagePlacement(new Map<string, DashboardItem>([[`/${CAROUSEL_KEY}`, carouselTileB]]), pageB),
    new DashboardLayout(
      new Map<string, DashboardItem>([
        ['titlecarouselgroup_1613494556_4a5db6c6c4', title],
        [CAROUSEL_KEY, carousel],
        ['linkcard_1638601457_c722e660b6', card],
      ]),
      dashboard,
    ),
  ];
  // The cast allows the other settings to be left out; a test whose code reads one of them must
  // add it here.
  const settings = new AppSettings({ placements, initialRoute: DASH } as unknown as AppSettingsFields);
  return { settings, dashboard, title, carousel, card, gridTileA, carouselTileA, carouselTileB, pageA, pageB };
}
