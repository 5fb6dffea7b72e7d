// Routes, dashboard item keys and the asset paths made from them.

export const DASHBOARD_ROUTE = '/dashboard_1613493872_c51bb1308a';
export const ABOUT_ROUTE = '/about';

export const ARTICLE_COLLECTION_ROUTE = '/custompage_1617712609_1c30bc2d4d';
export const GULL_ROCK_ROUTE = '/audioplayeronline_1638607029_491e1f3cb0';
export const READING_GUIDES_ROUTE = '/pdfreader_1617714730_9654bf1bd9';
export const ARTICLE_ROUTES = [
  '/custompage_1617717889_93c6f647a9',
  '/custompage_1617717894_b5648a8703',
  '/custompage_1617717897_e56f5b6c50',
  '/custompage_1617717901_ba5c179a00',
  '/custompage_1617717904_c85d74783b',
  '/custompage_1617717907_92f417fca8',
  '/custompage_1617778540_a6f68fe8c4',
  '/custompage_1617778543_d2c1dce819',
  '/custompage_1617778546_69cdc3d086',
  '/custompage_1617791287_f5144f3806',
] as const;
export const STUDIO_SESSIONS_ROUTE = '/youtube_1638601861_ff61591309';
export const SALT_ROAD_ROUTE = '/audioplayeronline_1638608110_f1735ea1a0';
export const WINTER_FERRY_ROUTE = '/audioplayeronline_1638608106_d88244dac5';
export const SMALL_ISLANDS_ROUTE = '/audioplayeronline_1646664317_18b5f21891';

export const FIRST_CAROUSEL_TITLE_KEY = 'titlecarouselgroup_1613494556_4a5db6c6c4';
export const FIRST_CAROUSEL_KEY = 'carouselgroup_1613494556_4a5db6c6c4';
export const ARTICLES_TITLE_KEY = 'titlelistgroup_1613495642_27e25d9f24';
export const VIDEOS_TITLE_KEY = 'titlelistgroup_1638601768_1cb190bf75';
export const SECOND_CAROUSEL_TITLE_KEY = 'titlecarouselgroup_1613497360_c665229ab6';
export const SECOND_CAROUSEL_KEY = 'carouselgroup_1613497360_c665229ab6';
export const FEEDBACK_TITLE_KEY = 'titlelistgroup_1638601468_69eb974282';
export const LINK_CARD_KEY = 'linkcard_1638601457_c722e660b6';

/** The container key under which a carousel's tiles sit in their activities' placements. */
export const carouselContainer = (carouselKey: string) => `/${carouselKey}`;
export const FIRST_CAROUSEL = carouselContainer(FIRST_CAROUSEL_KEY);
export const SECOND_CAROUSEL = carouselContainer(SECOND_CAROUSEL_KEY);

/** The asset folder of an activity (by route) or of a link card (by item key). */
export function assetFolder(routeOrKey: string): string {
  return `downloaded_assets/${routeOrKey.startsWith('/') ? routeOrKey.slice(1) : routeOrKey}`;
}

/** A file uploaded to the builder, named by its upload time in milliseconds. */
export function uploadedFile(routeOrKey: string, uploadedAtMs: number, extension: 'jpg' | 'pdf'): string {
  return `${assetFolder(routeOrKey)}/file_${uploadedAtMs}.${extension}`;
}

/** A picture of the dashboard itself, directly in the assets folder. */
export function dashboardPicture(uploadedAtMs: number): string {
  return `downloaded_assets/file_${uploadedAtMs}.jpg`;
}

export function startFile(route: string): string {
  return `${assetFolder(route)}/index.html`;
}
