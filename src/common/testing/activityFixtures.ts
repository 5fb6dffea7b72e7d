import {
  AboutActivityConfig,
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
  switch (kind) {
    case 'dashboard':
      return new DashboardActivityConfig(base, 285, [], 3);
    case 'audio':
      return new AudioActivityConfig(base, new TrackPlaylist([new AudioTrack('network', 'https://audio.test/1.mp3', new TrackMetadata('One', '--'))]));
    case 'customPage':
      return new CustomPageActivityConfig(base, `downloaded_assets${route}/index.html`);
    case 'pdf':
      return new PdfActivityConfig(base, new PdfDocumentList([new PdfDocumentEntry('Guide.pdf', `downloaded_assets${route}/file_1.pdf`)]));
    case 'youtube':
      return new YoutubeActivityConfig(base, 'playlist', '', 'PL0');
    case 'about':
      return new AboutActivityConfig(base, 'Author', 'https://developer.test', 'About text', 'https://privacy.test');
  }
}

export const ALL_KINDS: readonly ActivityKind[] = ['dashboard', 'audio', 'customPage', 'pdf', 'youtube', 'about'];
