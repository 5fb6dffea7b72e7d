// The values every activity of a kind shares, and the rule that derives search keywords.
import type { ActivityBaseFields, AppBarAction, IconGlyph, PdfDocumentList, TrackPlaylist } from '../model';
import type { ThemeData } from '../../shell/theme/themeData';

export type GeneratedKind = 'dashboard' | 'customPage' | 'audio' | 'pdf' | 'youtube' | 'about';

const FONT_PACKAGE = '@fortawesome/fontawesome-free';

function fontAwesome(codePoint: number, fontFamily: 'FontAwesome5_Solid' | 'FontAwesome5' | 'FontAwesome5_Brands'): IconGlyph {
  return { codePoint, fontFamily, fontPackage: FONT_PACKAGE, matchTextDirection: false };
}

interface KindValues {
  readonly icon: IconGlyph;
  readonly appBarButtonKind: string;
  readonly showTitleInAppBar: boolean;
}

export const KIND_VALUES: Readonly<Record<GeneratedKind, KindValues>> = {
  dashboard: { icon: fontAwesome(0xf00a, 'FontAwesome5_Solid'), appBarButtonKind: 'none', showTitleInAppBar: false },
  customPage: { icon: fontAwesome(0xf1c9, 'FontAwesome5'), appBarButtonKind: 'backButton', showTitleInAppBar: true },
  audio: { icon: fontAwesome(0xf001, 'FontAwesome5_Solid'), appBarButtonKind: 'backButton', showTitleInAppBar: true },
  pdf: { icon: fontAwesome(0xf1c1, 'FontAwesome5'), appBarButtonKind: 'backButton', showTitleInAppBar: true },
  youtube: { icon: fontAwesome(0xf167, 'FontAwesome5_Brands'), appBarButtonKind: 'backButton', showTitleInAppBar: true },
  about: { icon: fontAwesome(0xf129, 'FontAwesome5_Solid'), appBarButtonKind: 'null', showTitleInAppBar: true },
};

export const AUDIO_KIND_WORDS: readonly string[] = ['audio', 'player', 'online'];
export const PDF_KIND_WORDS: readonly string[] = ['pdf'];

/** The kind words, then each track's title and artist in track order. */
export function audioKeywords(playlist: TrackPlaylist): string[] {
  return [...AUDIO_KIND_WORDS, ...playlist.tracks.flatMap((t) => [t.metadata.title, t.metadata.artist])];
}

/** The kind word, then each document's display name without its ".pdf" ending. */
export function pdfKeywords(documents: PdfDocumentList): string[] {
  return [...PDF_KIND_WORDS, ...documents.entries.map((e) => (e.displayName.endsWith('.pdf') ? e.displayName.slice(0, -4) : e.displayName))];
}

/** Which ad formats an activity takes: its banner slot, and the unit kinds allowed before opening it. */
export interface AdPlacement {
  readonly showBannerAd: boolean;
  readonly bannerUnitNames: readonly string[];
  readonly interstitialUnitNames: readonly string[];
}

export const BANNER_AND_INTERSTITIAL: AdPlacement = {
  showBannerAd: true,
  bannerUnitNames: ['adMobBanner'],
  interstitialUnitNames: ['adMobInterstitial'],
};

export interface ActivityValues {
  readonly route: string;
  readonly title: string;
  readonly theme: ThemeData | undefined;
  readonly ads: AdPlacement;
  readonly searchKeywords?: readonly string[];
  readonly appBarActions?: readonly AppBarAction[];
  readonly backgroundImage?: ActivityBaseFields['backgroundImage'];
}

/** The base fields of an activity of the kind; keywords default to none, which keeps it out of the search. */
export function activityBase(kind: GeneratedKind, values: ActivityValues): ActivityBaseFields {
  const shared = KIND_VALUES[kind];
  return {
    route: values.route,
    icon: shared.icon,
    title: values.title,
    searchKeywords: values.searchKeywords ?? [],
    appBarButtonKind: shared.appBarButtonKind,
    showTitleInAppBar: shared.showTitleInAppBar,
    backgroundImage: values.backgroundImage,
    appBarActions: values.appBarActions ?? [],
    activityTheme: values.theme,
    showBannerAd: values.ads.showBannerAd,
    bannerUnitNames: values.ads.bannerUnitNames,
    interstitialUnitNames: values.ads.interstitialUnitNames,
    bottomTabs: [],
  };
}
