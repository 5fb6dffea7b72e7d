// The home screen: its activity record and its own items (section titles, carousels, the link card).
import { once } from '../../common/once';
import { CarouselGroup, DashboardActivityConfig, FeedbackCard, GroupMembership, SearchAction, TitleGroup, insets } from '../model';
import { initialiser } from './initialiser';
import { activityBase, BANNER_AND_INTERSTITIAL } from './kinds';
import {
  ARTICLES_TITLE,
  FEEDBACK_TITLE,
  FIRST_CAROUSEL_TITLE,
  LINK_CARD_TITLE,
  SECOND_CAROUSEL_TITLE,
  STORE_PAGE_URL,
  VIDEOS_TITLE,
} from './publisher';
import {
  ARTICLE_COLLECTION_ROUTE,
  ARTICLE_ROUTES,
  ARTICLES_TITLE_KEY,
  DASHBOARD_ROUTE,
  dashboardPicture,
  FEEDBACK_TITLE_KEY,
  FIRST_CAROUSEL,
  FIRST_CAROUSEL_KEY,
  FIRST_CAROUSEL_TITLE_KEY,
  GULL_ROCK_ROUTE,
  LINK_CARD_KEY,
  READING_GUIDES_ROUTE,
  SALT_ROAD_ROUTE,
  SECOND_CAROUSEL,
  SECOND_CAROUSEL_KEY,
  SECOND_CAROUSEL_TITLE_KEY,
  SMALL_ISLANDS_ROUTE,
  STUDIO_SESSIONS_ROUTE,
  uploadedFile,
  VIDEOS_TITLE_KEY,
  WINTER_FERRY_ROUTE,
} from './routes';
import { dashboardTheme } from './themes';
import { coverPicture, latoBold } from './tiles';

const SECTION_INK = 0xff3a2b23;
const TRANSPARENT = 0x00000000;

/** One of the dashboard's own items, named by its key in the dashboard's placement. */
const ownItem = (key: string) => new GroupMembership(DASHBOARD_ROUTE, key);
/** An activity's tile in the grid. */
const gridTile = (route: string) => new GroupMembership(route, DASHBOARD_ROUTE);

/**
 * The drawer and the dashboard's placement both call this; once hands them the same record.
 */
export const dashboard = once(() => {
  const theme = dashboardTheme();
  // The list mixes two directions of lookup. An own item is found in the dashboard's placement
  // under its key, while a grid tile is found in another activity's placement under the
  // dashboard's route. Only the first six article routes are taken, so a further article can hold
  // a tile under that route without being listed here.
  return new DashboardActivityConfig(
    activityBase('dashboard', {
      route: DASHBOARD_ROUTE,
      title: 'Dashboard',
      theme,
      ads: BANNER_AND_INTERSTITIAL,
      appBarActions: [new SearchAction()],
      backgroundImage: {
        assetPath: dashboardPicture(1648878682637),
        fit: 'fill',
        alignment: 'center',
        repeat: 'noRepeat',
        scale: 1,
        opacity: 1,
        filterQuality: 'low',
      },
    }),
    285.0,
    [
      ownItem(FIRST_CAROUSEL_TITLE_KEY),
      ownItem(FIRST_CAROUSEL_KEY),
      ownItem(ARTICLES_TITLE_KEY),
      ...ARTICLE_ROUTES.slice(0, 6).map(gridTile),
      ownItem(VIDEOS_TITLE_KEY),
      gridTile(STUDIO_SESSIONS_ROUTE),
      ownItem(SECOND_CAROUSEL_TITLE_KEY),
      ownItem(SECOND_CAROUSEL_KEY),
      ownItem(FEEDBACK_TITLE_KEY),
      ownItem(LINK_CARD_KEY),
    ],
    3,
  );
});

/**
 * The last argument is unpacked as left, top, right, bottom: [10, 20, 0, 10] leaves 20 above and
 * nothing on the right. Its type does not fix the length, so pass four numbers.
 */
function sectionTitle(title: string, columns: number, [left, top, right, bottom]: readonly number[]): TitleGroup {
  return new TitleGroup(title, { columns }, latoBold(SECTION_INK, 25), insets(left, top, right, bottom));
}

/** A strip of the tiles that the listed activities hold under the carousel's container key. */
function carousel(routes: readonly string[], container: string, heightUnits: number): CarouselGroup {
  // Each membership pairs a route with the container, so that activity's placement must hold a
  // tile under the very same container key.
  return new CarouselGroup(
    routes.map((route) => new GroupMembership(route, container)),
    heightUnits,
  );
}

export const firstCarouselTitle = initialiser(sectionTitle, FIRST_CAROUSEL_TITLE, 2, [10, 20, 0, 10]);
/**
 * FIRST_CAROUSEL is the key under which the activities hold their tiles; FIRST_CAROUSEL_KEY names
 * the strip itself among the dashboard's items. The two are not interchangeable.
 */
export const firstCarousel = initialiser(carousel, [ARTICLE_COLLECTION_ROUTE, GULL_ROCK_ROUTE, READING_GUIDES_ROUTE], FIRST_CAROUSEL, 1);
export const articlesTitle = initialiser(sectionTitle, ARTICLES_TITLE, 3, [10, 15, 0, 7]);
export const videosTitle = initialiser(sectionTitle, VIDEOS_TITLE, 5, [10, 15, 0, 5]);
/**
 * The same title constant also heads the second part of the drawer, so changing it changes both
 * places.
 */
export const secondCarouselTitle = initialiser(sectionTitle, SECOND_CAROUSEL_TITLE, 5, [10, 15, 0, 5]);
/**
 * These three routes match the placements that hold a tile under SECOND_CAROUSEL; adding a book to
 * the strip needs a change in both files.
 */
export const secondCarousel = initialiser(carousel, [SALT_ROAD_ROUTE, WINTER_FERRY_ROUTE, SMALL_ISLANDS_ROUTE], SECOND_CAROUSEL, 2);
export const feedbackTitle = initialiser(sectionTitle, FEEDBACK_TITLE, 5, [10, 15, 0, 0]);
/**
 * This uses once with a closure because arguments given to initialiser are evaluated while the
 * module loads, and the picture, margins and text styles here should wait for the first request.
 * Title and subtitle are both styled in TRANSPARENT.
 */
export const linkCard = once(
  () =>
    new FeedbackCard(STORE_PAGE_URL, {
      cardColor: 0x00b5daea,
      image: coverPicture(uploadedFile(LINK_CARD_KEY, 1648610947211, 'jpg')),
      margin: insets(5, 5, 5, 5),
      shape: { radius: 10, side: { color: SECTION_INK, width: 3, style: 'solid' } },
      title: LINK_CARD_TITLE,
      titleStyle: latoBold(TRANSPARENT, 20),
      subtitleStyle: latoBold(TRANSPARENT, 20),
      bandColor: 0x00f1f7f5,
    }),
);
