/*
 * Builds activity configurations and their placements for tests. `baseFields` supplies the shared
 * defaults, `activityOfKind` wraps them in the class for a kind, and `placementOf` goes from such
 * an activity to the matching placement. `ALL_KINDS` lets a test run through the kinds.
 */
import {
  AboutActivityConfig,
  AboutPlacement,
  AudioPlacement,
  CustomPagePlacement,
  DashboardLayout,
  PdfPlacement,
  YoutubePlacement,
  type ActivityPlacement,
  AudioActivityConfig,
  AudioTrack,
  CustomPageActivityConfig,
  DashboardActivityConfig,
  PdfActivityConfig,
  PdfDocumentEntry,
  PdfDocumentList,
  TrackMetadata,
  TrackPlaylist,
  YoutubeActivityConfig,
  type ActivityBaseFields,
  type ActivityConfig,
  type ActivityKind,
} from '../../config/model';

/** Small activity records for tests; only the fields a test names differ from the defaults. */
export function baseFields(route: string, overrides: Partial<ActivityBaseFields> = {}): ActivityBaseFields {
  // The route is expected to start with a slash: '/guide' gives the title 'guide'. Overrides are
  // spread last, so they replace defaults, and a list given there replaces the default list rather
  // than adding to it.
  return {
    route,
    icon: { codePoint: 0xf1c9, fontFamily: 'FontAwesome5', fontPackage: '', matchTextDirection: false },
    title: route.slice(1),
    searchKeywords: [],
    appBarButtonKind: 'backButton',
    showTitleInAppBar: true,
    appBarActions: [],
    showBannerAd: true,
    bannerUnitNames: [],
    interstitialUnitNames: [],
    bottomTabs: [],
    ...overrides,
  };
}

export function activityOfKind(kind: ActivityKind, route: string, overrides: Partial<ActivityBaseFields> = {}): ActivityConfig {
  const base = baseFields(route, overrides);
  // There is no default case, so under strict checks the compiler reports a kind that has no case
  // here.
  switch (kind) {
    case 'dashboard':
      return new DashboardActivityConfig(base, 285, [], 3);
    case 'audio':
      return new AudioActivityConfig(base, new TrackPlaylist([new AudioTrack('network', 'https://audio.test/1.mp3', new TrackMetadata('One', '--'))]));
    case 'customPage':
      // The route's own slash separates the folders: '/guide' gives
      // 'downloaded_assets/guide/index.html'.
      return new CustomPageActivityConfig(base, `downloaded_assets${route}/index.html`);
    case 'pdf':
      return new PdfActivityConfig(base, new PdfDocumentList([new PdfDocumentEntry('Guide.pdf', `downloaded_assets${route}/file_1.pdf`)]));
    case 'youtube':
      return new YoutubeActivityConfig(base, 'playlist', '', 'PL0');
    case 'about':
      return new AboutActivityConfig(base, 'Author', 'https://developer.test', 'About text', 'https://privacy.test');
  }
}

/**
 * The type also accepts an incomplete list, so a new kind has to be added here by hand.
 */
export const ALL_KINDS: readonly ActivityKind[] = ['dashboard', 'audio', 'customPage', 'pdf', 'youtube', 'about'];

/** The placement of the activity's kind, with no dashboard items. */
export function placementOf(activity: ActivityConfig): ActivityPlacement {
  // Created anew on each call, so placements do not share a map between tests.
  const items = new Map();
  if (activity instanceof DashboardActivityConfig) return new DashboardLayout(items, activity);
  if (activity instanceof AudioActivityConfig) return new AudioPlacement(items, activity);
  if (activity instanceof CustomPageActivityConfig) return new CustomPagePlacement(items, activity);
  if (activity instanceof PdfActivityConfig) return new PdfPlacement(items, activity);
  if (activity instanceof YoutubeActivityConfig) return new YoutubePlacement(items, activity);
  // Whatever matched no class above is taken as an about activity. The cast hides a new kind from
  // the compiler, so it needs its own check before this line.
  return new AboutPlacement(items, activity as AboutActivityConfig);
}
