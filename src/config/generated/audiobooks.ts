// The four audiobooks, streamed from the audio host: the app's own narration unless the build names the publisher's host.
import { AudioActivityConfig, AudioTrack, TrackMetadata, TrackPlaylist } from '../model';
import { buildSettings } from '../buildSettings';
import { initialiser } from './initialiser';
import { activityBase, audioKeywords, BANNER_AND_INTERSTITIAL, type AdPlacement } from './kinds';
import { trackUrl } from './publisher';
import { GULL_ROCK_ROUTE, SALT_ROAD_ROUTE, SMALL_ISLANDS_ROUTE, WINTER_FERRY_ROUTE } from './routes';
import { audioTheme } from './themes';

const GULL_ROCK = 'The Keeper of Gull Rock';
const SALT_ROAD = 'The Salt Road';
const WINTER_FERRY = 'Winter Ferry';
const SMALL_ISLANDS = 'A Map of Small Islands';

/**
 * The banner flag stays true; the two empty unit lists are what sets this apart from
 * BANNER_AND_INTERSTITIAL.
 */
const NO_ADS: AdPlacement = { showBannerAd: true, bannerUnitNames: [], interstitialUnitNames: [] };

/** Every chapter's second line is the same text: the book's title, or "--" where the chapter title says enough. */
function playlist(book: string, artist: string, titles: readonly string[]): TrackPlaylist {
  // The file name comes from the position in the list: index 0 gives part-01.mp3 and index 9 gives
  // part-10.mp3. Reordering or inserting a title therefore points the later chapters at other
  // files.
  return new TrackPlaylist(
    titles.map(
      (title, i) =>
        new AudioTrack('network', trackUrl(buildSettings.audioHost, book, `part-${String(i + 1).padStart(2, '0')}.mp3`), new TrackMetadata(title, artist)),
    ),
  );
}

/** The theme first, then the playlist: records are requested depth first. */
function audiobook(route: string, title: string, tracksOf: () => TrackPlaylist, ads: AdPlacement = BANNER_AND_INTERSTITIAL): AudioActivityConfig {
  // The locals fix the order of the requests, theme before tracks, and let one playlist serve both
  // the keywords and the record.
  const theme = audioTheme();
  const tracks = tracksOf();
  return new AudioActivityConfig(activityBase('audio', { route, title, theme, ads, searchKeywords: audioKeywords(tracks) }), tracks);
}

/**
 * The "--" stands in the artist field, so audioKeywords copies it into the search keywords once
 * per chapter as well.
 */
export const gullRockPlaylist = initialiser(playlist, 'keeper-of-gull-rock', '--', [
  'Chapter 1: The Lamp Room',
  'Chapter 2: A Letter by Boat',
  'Chapter 3: Fog Signals',
  "Chapter 4: The Visitors' Log",
  'Chapter 5: Salt and Brass',
  'Chapter 6: The Winter Supply',
  'Chapter 7: A Light Goes Out',
  'Chapter 8: The Search Party',
  'Chapter 9: What the Tide Left',
  'Chapter 10: Morning at Gull Rock',
]);
/**
 * The playlist initialiser is handed over uncalled, so audiobook can request it after the theme.
 * With no fourth argument the default ads apply.
 */
export const gullRock = initialiser(audiobook, GULL_ROCK_ROUTE, GULL_ROCK, gullRockPlaylist);

/**
 * Here the artist field carries the book's title, which makes the title a search keyword of the
 * activity.
 */
export const saltRoadPlaylist = initialiser(playlist, 'the-salt-road', SALT_ROAD, [
  'Part One: Leaving Harrowby',
  'Part Two: The Marsh Inn',
  'Part Three: Harbour Lights',
]);
/**
 * The fourth argument replaces the default, so this book names no banner or interstitial units.
 */
export const saltRoad = initialiser(audiobook, SALT_ROAD_ROUTE, SALT_ROAD, saltRoadPlaylist, NO_ADS);

export const winterFerryPlaylist = initialiser(playlist, 'winter-ferry', WINTER_FERRY, ['Part One: The Last Crossing', 'Part Two: Ice on the Rails']);
export const winterFerry = initialiser(audiobook, WINTER_FERRY_ROUTE, WINTER_FERRY, winterFerryPlaylist);

export const smallIslandsPlaylist = initialiser(playlist, 'a-map-of-small-islands', SMALL_ISLANDS, [
  'Part One: Charting the Sound',
  'Part Two: The Seventh Island',
]);
export const smallIslands = initialiser(audiobook, SMALL_ISLANDS_ROUTE, SMALL_ISLANDS, smallIslandsPlaylist);
