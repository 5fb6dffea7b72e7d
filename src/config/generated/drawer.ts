// The navigation drawer: the dashboard, placements 1 to 14, then the short listens under their own header.
import { once } from '../../common/once';
import { DrawerConfig, DrawerItem, DrawerSectionHeader } from '../model';
import { articleCollection, article1, article2, article3, article4, article5, article6, article7, article8, article9, article10 } from './articles';
import { gullRock, saltRoad, smallIslands, winterFerry } from './audiobooks';
import { dashboard } from './dashboard';
import { readingGuides } from './documents';
import { APP_TITLE, SECOND_CAROUSEL_TITLE } from './publisher';
import { studioSessions } from './videos';

/**
 * Calling the shared initialisers gives the drawer the same activity records that the placements
 * hold.
 */
export const drawer = once(() => {
  // The written order is the drawer's order. Unlike the route table it starts with the dashboard,
  // and it has no entry for the about activity.
  const items = [
    dashboard,
    articleCollection,
    gullRock,
    readingGuides,
    article1,
    article2,
    article3,
    article4,
    article5,
    article6,
    article7,
    article8,
    article9,
    article10,
    studioSessions,
  ].map((activity) => new DrawerItem(activity()));
  // These are kept apart so that the section header can go between the two lists.
  const shortListens = [saltRoad, winterFerry, smallIslands].map((activity) => new DrawerItem(activity()));
  return new DrawerConfig([...items, new DrawerSectionHeader(SECOND_CAROUSEL_TITLE), ...shortListens], APP_TITLE, '');
});
