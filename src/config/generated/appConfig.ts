// A small stand-in configuration with one activity of each kind, until the builder's output is placed here.
import { once } from '../../common/once';
import {
  AboutActivityConfig,
  AboutPlacement,
  AudioActivityConfig,
  AudioPlacement,
  AudioTrack,
  BannerAdUnit,
  CrashReportSettings,
  CustomPageActivityConfig,
  CustomPagePlacement,
  DashboardActivityConfig,
  DashboardLayout,
  DrawerConfig,
  DrawerItem,
  InterstitialAdUnit,
  PdfActivityConfig,
  PdfDocumentEntry,
  PdfDocumentList,
  PdfPlacement,
  RatePromptSettings,
  SearchAction,
  StatisticsSettings,
  TrackMetadata,
  TrackPlaylist,
  YoutubeActivityConfig,
  YoutubePlacement,
  type ActivityBaseFields,
  type ActivityPlacement,
  type OtherAdUnit,
} from '../model';
import type { ThemeData } from '../../shell/theme/themeData';
import { buildSettings } from '../buildSettings';

const scheme = {
  primary: 0xffb17546,
  primaryVariant: 0xffd9a977,
  secondary: 0xffa0b4f3,
  secondaryVariant: 0xff7280b8,
  surface: 0xff3a2b23,
  background: 0xffdfd6ce,
  error: 0xffdf3264,
  onPrimary: 0xff000000,
  onSecondary: 0xff000000,
  onSurface: 0xffb8acaa,
  onBackground: 0xff3a2b23,
  onError: 0xff000000,
  brightness: 'dark',
} as const;

export const appTheme = once(
  (): ThemeData => ({
    brightness: 'dark',
    primaryColor: scheme.surface,
    primaryColorBrightness: 'dark',
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    accentColor: scheme.secondary,
    accentColorBrightness: 'light',
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: 0x1fb8acaa,
    errorColor: scheme.error,
    indicatorColor: scheme.onSurface,
    applyElevationOverlayColor: true,
    colorScheme: scheme,
    textTheme: {},
    primaryTextTheme: {},
    accentTextTheme: {},
  }),
);

const glyph = (codePoint: number, fontFamily: string) => ({ codePoint, fontFamily, fontPackage: '', matchTextDirection: false });

function base(route: string, title: string, overrides: Partial<ActivityBaseFields> = {}): ActivityBaseFields {
  return {
    route,
    icon: glyph(0xf1c9, 'FontAwesome5'),
    title,
    searchKeywords: [],
    appBarButtonKind: 'backButton',
    showTitleInAppBar: true,
    appBarActions: [],
    showBannerAd: true,
    bannerUnitNames: ['adMobBanner'],
    interstitialUnitNames: ['adMobInterstitial'],
    bottomTabs: [],
    ...overrides,
  };
}

const DASHBOARD_ROUTE = '/dashboard_1613493872_c51bb1308a';

const dashboardActivity = once(
  () =>
    new DashboardActivityConfig(
      base(DASHBOARD_ROUTE, 'Dashboard', {
        icon: glyph(0xf00a, 'FontAwesome5_Solid'),
        appBarButtonKind: 'none',
        showTitleInAppBar: false,
        appBarActions: [new SearchAction()],
      }),
      285,
      [],
      3,
    ),
);

const customPage = once(
  () =>
    new CustomPageActivityConfig(
      base('/custompage_1617712609_1c30bc2d4d', 'Articles'),
      'downloaded_assets/custompage_1617712609_1c30bc2d4d/index.html',
    ),
);

const audio = once(
  () =>
    new AudioActivityConfig(
      base('/audioplayeronline_1638607029_491e1f3cb0', 'Audiobook', {
        icon: glyph(0xf001, 'FontAwesome5_Solid'),
        searchKeywords: ['audio', 'player', 'online', 'Chapter 1', '--'],
      }),
      new TrackPlaylist([
        new AudioTrack('network', `${buildSettings.audioHost}/chapter-01.mp3`, new TrackMetadata('Chapter 1', '--')),
      ]),
    ),
);

const pdf = once(
  () =>
    new PdfActivityConfig(
      base('/pdfreader_1617714730_9654bf1bd9', 'Documents', {
        icon: glyph(0xf1c1, 'FontAwesome5'),
        searchKeywords: ['pdf', 'Guide'],
      }),
      new PdfDocumentList([
        new PdfDocumentEntry('Guide.pdf', 'downloaded_assets/pdfreader_1617714730_9654bf1bd9/file_1648887119524.pdf'),
      ]),
    ),
);

const youtube = once(
  () =>
    new YoutubeActivityConfig(
      base('/youtube_1638601861_ff61591309', 'Videos', {
        icon: glyph(0xf167, 'FontAwesome5_Brands'),
        showBannerAd: false,
        bannerUnitNames: [],
      }),
      'playlist',
      buildSettings.youtubeDataApiKey,
      'PLstandin0000000000000000000000000',
    ),
);

const about = once(
  () =>
    new AboutActivityConfig(
      base('/about', 'About', {
        icon: glyph(0xf129, 'FontAwesome5_Solid'),
        appBarButtonKind: 'null',
        showBannerAd: false,
        bannerUnitNames: [],
        interstitialUnitNames: [],
      }),
      'The author',
      'https://velmora-builder.example/developer',
      'About this app.',
      'https://lanternhouse-books.example/privacy',
    ),
);

export const placements = once((): readonly ActivityPlacement[] => [
  new CustomPagePlacement(new Map(), customPage()),
  new AudioPlacement(new Map(), audio()),
  new PdfPlacement(new Map(), pdf()),
  new YoutubePlacement(new Map(), youtube()),
  new DashboardLayout(new Map(), dashboardActivity()),
  new AboutPlacement(new Map(), about()),
]);

export const bannerUnits = once(() => [new BannerAdUnit('ca-app-pub-3940256099942544/6300978111')]);
export const interstitialUnits = once(() => [new InterstitialAdUnit('ca-app-pub-3940256099942544/1033173712')]);
export const otherAdUnits = once((): OtherAdUnit[] => []);
export const drawer = once(
  () => new DrawerConfig([dashboardActivity(), customPage(), audio(), pdf(), youtube()].map((a) => new DrawerItem(a)), 'Lanternhouse Audiobooks', ''),
);
export const statisticsSettings = once(
  () => new StatisticsSettings(buildSettings.statisticsEndpoint, buildSettings.statisticsAppKey, buildSettings.statisticsHmacKey),
);
export const crashReportSettings = once(() => new CrashReportSettings('4821', buildSettings.crashReportDsn));
export const ratePromptSettings = once(
  () =>
    new RatePromptSettings(
      true,
      1,
      2,
      'com.lanternhouse.audiobooks',
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support! Cheers :D",
    ),
);

export const appValues = {
  appTitle: 'Lanternhouse Audiobooks',
  appVersion: '1.0.1',
  buildNumber: 1023,
  packageId: 'com.lanternhouse.audiobooks',
  builderVersion: '2.7.1',
  interstitialIntervalMs: 120000,
  initialRoute: DASHBOARD_ROUTE,
  analyticsAndroidKey: buildSettings.analyticsAndroidKey,
  analyticsIosKey: buildSettings.analyticsIosKey,
  projectId: '4170326',
} as const;
