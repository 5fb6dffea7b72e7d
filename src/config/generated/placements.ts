// Each activity with the dashboard items it holds, in route-table order.
import { once } from '../../common/once';
import {
  AboutPlacement,
  AudioPlacement,
  CustomPagePlacement,
  DashboardLayout,
  PdfPlacement,
  YoutubePlacement,
  type ActivityConfig,
  type ActivityPlacement,
  type DashboardItem,
} from '../model';
import { about } from './about';
import { articleCollection, article1, article2, article3, article4, article5, article6, article7, article8, article9, article10 } from './articles';
import { gullRock, saltRoad, smallIslands, winterFerry } from './audiobooks';
import {
  articlesTitle,
  dashboard,
  feedbackTitle,
  firstCarousel,
  firstCarouselTitle,
  linkCard,
  secondCarousel,
  secondCarouselTitle,
  videosTitle,
} from './dashboard';
import { readingGuides } from './documents';
import {
  ARTICLES_TITLE_KEY,
  DASHBOARD_ROUTE,
  FEEDBACK_TITLE_KEY,
  FIRST_CAROUSEL,
  FIRST_CAROUSEL_KEY,
  FIRST_CAROUSEL_TITLE_KEY,
  LINK_CARD_KEY,
  SECOND_CAROUSEL,
  SECOND_CAROUSEL_KEY,
  SECOND_CAROUSEL_TITLE_KEY,
  VIDEOS_TITLE_KEY,
} from './routes';
import { initialiser } from './initialiser';
import * as tiles from './tiles';
import { studioSessions } from './videos';

/**
 * The one type parameter ties the placement class to the activity it is built with. The
 * constructor takes the items first, the reverse of the order in which they are made.
 */
type PlacementClass<A extends ActivityConfig> = new (items: ReadonlyMap<string, DashboardItem>, activity: A) => ActivityPlacement<A>;

/** The activity first, then the items that refer to it. */
function placement<A extends ActivityConfig>(
  kind: PlacementClass<A>,
  activityOf: () => A,
  items: readonly [string, () => DashboardItem][],
): ActivityPlacement<A> {
  // This must stay a separate statement. Arguments are evaluated from left to right, so calling
  // activityOf inside the constructor call would build the items before the activity.
  const activity = activityOf();
  // Items are built in the order listed. A key given twice would silently keep the later item, and
  // an empty list gives an empty map.
  return new kind(new Map(items.map(([key, item]) => [key, item()])), activity);
}

/**
 * The key names the container that shows the tile. It has to equal the container in the membership
 * that the dashboard's carousel creates for this route. Both initialisers are passed uncalled, so
 * loading this module builds neither the activity nor the tile.
 */
export const articleCollectionPlacement = initialiser(placement, CustomPagePlacement, articleCollection, [[FIRST_CAROUSEL, tiles.articleCollectionTile]]);
export const gullRockPlacement = initialiser(placement, AudioPlacement, gullRock, [[FIRST_CAROUSEL, tiles.gullRockTile]]);
export const readingGuidesPlacement = initialiser(placement, PdfPlacement, readingGuides, [[FIRST_CAROUSEL, tiles.readingGuidesTile]]);
/**
 * Keyed by the dashboard's route, the tile belongs to the grid: gridTile in the dashboard module
 * asks for exactly this pair of activity route and dashboard route.
 */
export const article1Placement = initialiser(placement, CustomPagePlacement, article1, [[DASHBOARD_ROUTE, tiles.article1Tile]]);
export const article2Placement = initialiser(placement, CustomPagePlacement, article2, [[DASHBOARD_ROUTE, tiles.article2Tile]]);
export const article3Placement = initialiser(placement, CustomPagePlacement, article3, [[DASHBOARD_ROUTE, tiles.article3Tile]]);
export const article4Placement = initialiser(placement, CustomPagePlacement, article4, [[DASHBOARD_ROUTE, tiles.article4Tile]]);
export const article5Placement = initialiser(placement, CustomPagePlacement, article5, [[DASHBOARD_ROUTE, tiles.article5Tile]]);
export const article6Placement = initialiser(placement, CustomPagePlacement, article6, [[DASHBOARD_ROUTE, tiles.article6Tile]]);
/**
 * Holding a tile under the dashboard's key does not list it there. The dashboard record picks the
 * first six article routes itself, so that slice decides which articles are in its grid list.
 */
export const article7Placement = initialiser(placement, CustomPagePlacement, article7, [[DASHBOARD_ROUTE, tiles.article7Tile]]);
export const article8Placement = initialiser(placement, CustomPagePlacement, article8, [[DASHBOARD_ROUTE, tiles.article8Tile]]);
export const article9Placement = initialiser(placement, CustomPagePlacement, article9, [[DASHBOARD_ROUTE, tiles.article9Tile]]);
export const article10Placement = initialiser(placement, CustomPagePlacement, article10, [[DASHBOARD_ROUTE, tiles.article10Tile]]);
export const studioSessionsPlacement = initialiser(placement, YoutubePlacement, studioSessions, [[DASHBOARD_ROUTE, tiles.studioSessionsTile]]);
/**
 * This and the next two books share the second carousel's container, and the carousel lists their
 * routes in its own order.
 */
export const saltRoadPlacement = initialiser(placement, AudioPlacement, saltRoad, [[SECOND_CAROUSEL, tiles.saltRoadTile]]);
export const winterFerryPlacement = initialiser(placement, AudioPlacement, winterFerry, [[SECOND_CAROUSEL, tiles.winterFerryTile]]);
export const smallIslandsPlacement = initialiser(placement, AudioPlacement, smallIslands, [[SECOND_CAROUSEL, tiles.smallIslandsTile]]);
/**
 * Here the keys name the items themselves, not containers. Each key answers one ownItem entry of
 * the dashboard record, so an entry added there needs its pair here, and a key removed here leaves
 * a membership with nothing to find.
 */
export const dashboardLayout = initialiser(placement, DashboardLayout, dashboard, [
  [FIRST_CAROUSEL_TITLE_KEY, firstCarouselTitle],
  [FIRST_CAROUSEL_KEY, firstCarousel],
  [ARTICLES_TITLE_KEY, articlesTitle],
  [VIDEOS_TITLE_KEY, videosTitle],
  [SECOND_CAROUSEL_TITLE_KEY, secondCarouselTitle],
  [SECOND_CAROUSEL_KEY, secondCarousel],
  [FEEDBACK_TITLE_KEY, feedbackTitle],
  [LINK_CARD_KEY, linkCard],
]);
/**
 * With no items this activity has no tile to offer, so a dashboard membership naming its route
 * would find nothing.
 */
export const aboutPlacement = initialiser(placement, AboutPlacement, about, []);

/** The route table, and the dashboard's lookup table for memberships. */
export const placements = once((): readonly ActivityPlacement[] => [
  articleCollectionPlacement(),
  gullRockPlacement(),
  readingGuidesPlacement(),
  article1Placement(),
  article2Placement(),
  article3Placement(),
  article4Placement(),
  article5Placement(),
  article6Placement(),
  article7Placement(),
  article8Placement(),
  article9Placement(),
  article10Placement(),
  studioSessionsPlacement(),
  saltRoadPlacement(),
  winterFerryPlacement(),
  smallIslandsPlacement(),
  dashboardLayout(),
  aboutPlacement(),
]);
