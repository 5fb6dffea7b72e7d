// The journal: its collection page and ten articles, each an HTML page of its own asset folder.
import { CustomPageActivityConfig, SearchAction } from '../model';
import { initialiser } from './initialiser';
import { activityBase, BANNER_AND_INTERSTITIAL } from './kinds';
import { ARTICLE_COLLECTION_ROUTE, ARTICLE_ROUTES, startFile } from './routes';
import { customPageTheme } from './themes';

/**
 * The route serves twice, as the page's address in the app and as the key from which `startFile`
 * derives the HTML file to open, so a page and its content cannot be paired wrongly here.
 */
function customPage(route: string, title: string, withSearch = false): CustomPageActivityConfig {
  const theme = customPageTheme();
  // Pages without the search action get a fresh empty list. Of the pages below, `article1` alone
  // passes true.
  const appBarActions = withSearch ? [new SearchAction()] : [];
  return new CustomPageActivityConfig(
    activityBase('customPage', { route, title, theme, ads: BANNER_AND_INTERSTITIAL, appBarActions }),
    startFile(route),
  );
}

/**
 * `initialiser` receives the function and its arguments, not a finished page, so the theme is
 * requested when the page is first needed and not while this module loads.
 */
export const articleCollection = initialiser(customPage, ARTICLE_COLLECTION_ROUTE, 'The Lantern Journal');
/**
 * `ARTICLE_ROUTES` counts from 0, so article n takes index n - 1.
 */
export const article1 = initialiser(customPage, ARTICLE_ROUTES[0], 'How We Record', true);
export const article2 = initialiser(customPage, ARTICLE_ROUTES[1], 'Meet the Narrators');
export const article3 = initialiser(customPage, ARTICLE_ROUTES[2], 'Choosing a Voice');
export const article4 = initialiser(customPage, ARTICLE_ROUTES[3], 'A Day in the Studio');
export const article5 = initialiser(customPage, ARTICLE_ROUTES[4], 'Listening on the Go');
export const article6 = initialiser(customPage, ARTICLE_ROUTES[5], 'Sound by Hand');
export const article7 = initialiser(customPage, ARTICLE_ROUTES[6], 'From Manuscript to Microphone');
export const article8 = initialiser(customPage, ARTICLE_ROUTES[7], 'Favourite First Lines');
export const article9 = initialiser(customPage, ARTICLE_ROUTES[8], 'The Quiet Room');
export const article10 = initialiser(customPage, ARTICLE_ROUTES[9], 'Letters from Listeners');
