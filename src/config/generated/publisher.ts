// The publisher's names and texts that more than one record shows.

export const APP_TITLE = 'Lanternhouse Audiobooks';
export const PACKAGE_ID = 'com.lanternhouse.audiobooks';

export const FIRST_CAROUSEL_TITLE = 'Start Here';
export const ARTICLES_TITLE = 'From the Journal';
export const VIDEOS_TITLE = 'Watch';
export const SECOND_CAROUSEL_TITLE = 'Short Listens';
export const FEEDBACK_TITLE = 'Tell Us What You Think';
export const LINK_CARD_TITLE = 'Feedback';

/** The app's own page in the store, where listeners leave their rating. */
export const STORE_PAGE_URL = `https://play.google.com/store/apps/details?id=${PACKAGE_ID}`;

/** Where the audio files of every audiobook are served. */
export function trackUrl(host: string, book: string, file: string): string {
  return `${host.replace(/\/+$/, '')}/${book}/${file}`;
}
