// The about page, in the app theme.
import { once } from '../../common/once';
import { AboutActivityConfig } from '../model';
import { activityBase } from './kinds';
import { APP_TITLE } from './publisher';
import { ABOUT_ROUTE } from './routes';

/**
 * Wrapped in `once`, so the record is built on the first call and shared afterwards. Passing
 * `theme: undefined` leaves `activityTheme` unset, which the tests expect of this kind alone. With
 * the banner off and both name lists empty, the page asks for no ads.
 */
export const about = once(
  () =>
    new AboutActivityConfig(
      activityBase('about', {
        route: ABOUT_ROUTE,
        title: 'About',
        theme: undefined,
        ads: { showBannerAd: false, bannerUnitNames: [], interstitialUnitNames: [] },
      }),
      APP_TITLE,
      'https://velmora-builder.example/developers/lanternhouse-audiobooks',
      'Lanternhouse Audiobooks is a small studio in an old harbour warehouse. We record new fiction and forgotten ' +
        'classics of the sea with a handful of narrators, one very patient sound engineer and a kettle that never ' +
        'cools. Every book in this app is read in full, unabridged, and free to listen to.',
      'https://lanternhouse-books.example/privacy',
    ),
);
