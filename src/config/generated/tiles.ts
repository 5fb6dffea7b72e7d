// The tiles each activity shows on the dashboard, in the grid or in a carousel.
import { TileStyle, insets, type ActivityConfig, type Color, type DecorationImage, type EdgeInsets, type TextStyle } from '../model';
import { articleCollection, article1, article2, article3, article4, article5, article6, article7, article8, article9, article10 } from './articles';
import { gullRock, saltRoad, smallIslands, winterFerry } from './audiobooks';
import { readingGuides } from './documents';
import { initialiser } from './initialiser';
import { uploadedFile } from './routes';
import { studioSessions } from './videos';

const WHITE: Color = 0xffffffff;
const TRANSPARENT: Color = 0x00000000;
const TILE_BORDER: Color = 0x0015473a;
/**
 * CARD and BAND differ from the two colours in plainArticleTile only in the top byte: 0x00b5daea
 * here, 0xffb5daea there.
 */
const CARD: Color = 0x00b5daea;
const BAND: Color = 0x00f1f7f5;

export const latoBold = (color: Color, fontSize: number): TextStyle => ({ fontFamily: 'Lato', fontWeight: 700, fontStyle: 'normal', color, fontSize });

/** A picture that covers its card. */
export function coverPicture(assetPath: string): DecorationImage {
  // Only the path varies; a tile that needs another fit or opacity cannot get it through this
  // helper.
  return { assetPath, fit: 'cover', alignment: 'center', repeat: 'noRepeat', scale: 1, opacity: 1, filterQuality: 'low' };
}

interface TileRow {
  readonly columns: number;
  readonly rows: number;
  readonly margin: EdgeInsets;
  readonly radius: number;
  /** Upload time of the tile's picture in its activity's folder; none for a plain tile. */
  readonly pictureMs?: number;
  readonly title: TextStyle;
  readonly subtitle: TextStyle;
  /**
   * When left out, tile() falls back to CARD here and to BAND for the band colour.
   */
  readonly cardColor?: Color;
  readonly bandColor?: Color;
}

/**
 * Turns a row into a TileStyle. The activity comes as a function and is called once here; its
 * route gives the picture's folder and its title becomes the tile's title, so neither is repeated
 * in the rows.
 */
function tile(activityOf: () => ActivityConfig, row: TileRow): TileStyle {
  const activity = activityOf();
  // No key is passed, so the ActivityTile constructor makes a fresh one, and building the same
  // tile twice gives two different keys. For the route '/youtube_1638601861_ff61591309' and
  // pictureMs 1648611304518 the picture is
  // 'downloaded_assets/youtube_1638601861_ff61591309/file_1648611304518.jpg'.
  return new TileStyle(
    activity,
    {
      cardColor: row.cardColor ?? CARD,
      image: row.pictureMs === undefined ? undefined : coverPicture(uploadedFile(activity.route, row.pictureMs, 'jpg')),
      margin: row.margin,
      shape: { radius: row.radius, side: { color: TILE_BORDER, width: 1, style: 'solid' } },
      title: activity.title,
      titleStyle: row.title,
      subtitleStyle: row.subtitle,
      bandColor: row.bandColor ?? BAND,
    },
    row.columns,
    row.rows,
  );
}

/**
 * The labels only document the order; the compiler checks for four numbers, not for which side
 * each one means.
 */
type Margin = readonly [left: number, top: number, right: number, bottom: number];
const margin = ([left, top, right, bottom]: Margin): EdgeInsets => insets(left, top, right, bottom);

/** A tile of the first carousel: a wide picture. */
function featuredTile(activityOf: () => ActivityConfig, pictureMs: number, titleColor: Color): TileStyle {
  return tile(activityOf, {
    columns: 1,
    rows: 2,
    margin: insets(5, 5, 0, 5),
    radius: 0,
    pictureMs,
    title: latoBold(titleColor, 20),
    subtitle: latoBold(TRANSPARENT, 20),
  });
}

/** A grid tile of articles 1 to 6: a picture under a white title. */
function articleTile(activityOf: () => ActivityConfig, pictureMs: number, space: Margin, bandColor = BAND, subtitleColor = TRANSPARENT): TileStyle {
  // Both colour parameters have defaults, so a caller that wants its own subtitle colour has to
  // pass the band colour as well.
  return tile(activityOf, {
    columns: 1,
    rows: 1,
    margin: margin(space),
    radius: 10,
    pictureMs,
    title: latoBold(WHITE, 15),
    subtitle: latoBold(subtitleColor, 20),
    bandColor,
  });
}

/** A grid tile of articles 7 to 10, which the dashboard does not show. */
function plainArticleTile(activityOf: () => ActivityConfig): TileStyle {
  // pictureMs is left out, which makes tile() set no image; the card and band colours are given
  // here in place of its defaults.
  return tile(activityOf, {
    columns: 1,
    rows: 1,
    margin: insets(6, 6, 6, 6),
    radius: 5,
    title: latoBold(WHITE, 20),
    subtitle: latoBold(WHITE, 20),
    cardColor: 0xffb5daea,
    bandColor: 0xfff1f7f5,
  });
}

/** A tile of the second carousel: a square picture only. */
function shortListenTile(activityOf: () => ActivityConfig, pictureMs: number, space: Margin): TileStyle {
  // The title is still taken from the activity; only its text colour is TRANSPARENT.
  return tile(activityOf, {
    columns: 1,
    rows: 1,
    margin: margin(space),
    radius: 10,
    pictureMs,
    title: latoBold(TRANSPARENT, 20),
    subtitle: latoBold(TRANSPARENT, 20),
  });
}

/** The video tile: a wide picture across the grid. */
function videoTile(activityOf: () => ActivityConfig, pictureMs: number): TileStyle {
  // Three columns by two rows, six cells in all; the zero top and bottom margins leave the
  // vertical space to its neighbours.
  return tile(activityOf, {
    columns: 3,
    rows: 2,
    margin: insets(5, 0, 5, 0),
    radius: 5,
    pictureMs,
    title: latoBold(TRANSPARENT, 20),
    subtitle: latoBold(TRANSPARENT, 20),
  });
}

export const articleCollectionTile = initialiser(featuredTile, articleCollection, 1648610811326, 0x00a74d4d);
export const gullRockTile = initialiser(featuredTile, gullRock, 1648610852190, TRANSPARENT);
export const readingGuidesTile = initialiser(featuredTile, readingGuides, 1648880360934, TRANSPARENT);

/**
 * The margins work in threes. With articles 1, 2 and 3 side by side, the gaps are 0 + 5 = 5 and 5
 * + 0 = 5, and the outer edges are 5 too. Articles 4 to 6 repeat the pattern, so moving a tile
 * means changing its margin.
 */
export const article1Tile = initialiser(articleTile, article1, 1648611021754, [5, 5, 0, 5], 0x00010101);
export const article2Tile = initialiser(articleTile, article2, 1648611043210, [5, 5, 5, 5]);
export const article3Tile = initialiser(articleTile, article3, 1648611067483, [0, 5, 5, 5]);
export const article4Tile = initialiser(articleTile, article4, 1648611089925, [5, 5, 0, 5]);
export const article5Tile = initialiser(articleTile, article5, 1648611112367, [5, 5, 5, 5]);
/**
 * BAND repeats the default only to reach the subtitle colour after it.
 */
export const article6Tile = initialiser(articleTile, article6, 1648611136801, [0, 5, 5, 5], BAND, 0x00ffffff);
export const article7Tile = initialiser(plainArticleTile, article7);
export const article8Tile = initialiser(plainArticleTile, article8);
export const article9Tile = initialiser(plainArticleTile, article9);
export const article10Tile = initialiser(plainArticleTile, article10);

export const studioSessionsTile = initialiser(videoTile, studioSessions, 1648611304518);

/**
 * In this order the gaps come out even: 5 + 5 = 10 between the first two tiles, 0 + 10 = 10
 * between the last two.
 */
export const saltRoadTile = initialiser(shortListenTile, saltRoad, 1648611420377, [5, 5, 5, 5]);
export const winterFerryTile = initialiser(shortListenTile, winterFerry, 1648611447102, [5, 5, 0, 5]);
export const smallIslandsTile = initialiser(shortListenTile, smallIslands, 1648611472659, [10, 5, 5, 5]);
