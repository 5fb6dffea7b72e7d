/*
 * Defines the configuration record of each screen kind, with value equality and partial copying.
 * The abstract base stores the shared fields, and each subclass adds its own and reports them
 * through ownFields(). fieldList() joins both parts, and equals() and hashCode() work from that
 * one list, so they stay in step. Copies go the other way: baseFields() gives the shared values
 * back, the defined changes are laid over them, and the subclass constructor builds a new record.
 * Fields are read-only except the dashboard's item cache, which takes no part in equality.
 */
import { fieldsEqual, hashFields } from '../../common/state/equality';
import type { ThemeData } from '../../shell/theme/themeData';
import type { AppBarAction } from './appBarActions';
import type { PdfDocumentList, TrackPlaylist, YoutubeActivityType } from './content';
import type { GroupMembership, DashboardItem } from './dashboard';
import type { DecorationImage, IconGlyph } from './visual';

/** A tab of the bottom bar, naming the route it opens. */
export interface BottomTab {
  readonly route: string;
  readonly label: string;
  readonly icon: IconGlyph;
}

/** The fields every activity kind shares, in declaration order. */
export interface ActivityBaseFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchKeywords: readonly string[];
  /** "none", "drawer", "backButton", or "null" (which behaves like "backButton"). */
  readonly appBarButtonKind: string;
  readonly showTitleInAppBar: boolean;
  readonly backgroundImage?: DecorationImage;
  readonly appBarActions: readonly AppBarAction[];
  readonly activityTheme?: ThemeData;
  readonly showBannerAd: boolean;
  readonly bannerUnitNames: readonly string[];
  readonly interstitialUnitNames: readonly string[];
  readonly bottomTabs: readonly BottomTab[];
}

export type ActivityKind = 'dashboard' | 'audio' | 'customPage' | 'pdf' | 'youtube' | 'about';

/**
 * A new shared field has to be added to the interface, the declarations, the constructor,
 * baseFields() and fieldList(). An optional field forgotten in baseFields() still compiles but is
 * lost in copies; one forgotten in fieldList() is ignored by equality.
 */
export abstract class ActivityConfig implements ActivityBaseFields {
  abstract readonly kind: ActivityKind;
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchKeywords: readonly string[];
  readonly appBarButtonKind: string;
  readonly showTitleInAppBar: boolean;
  readonly backgroundImage?: DecorationImage;
  readonly appBarActions: readonly AppBarAction[];
  readonly activityTheme?: ThemeData;
  readonly showBannerAd: boolean;
  readonly bannerUnitNames: readonly string[];
  readonly interstitialUnitNames: readonly string[];
  readonly bottomTabs: readonly BottomTab[];

  /**
   * Arrays and nested objects are kept by reference, not cloned, so a caller must not change them
   * afterwards.
   */
  constructor(base: ActivityBaseFields) {
    this.route = base.route;
    this.icon = base.icon;
    this.title = base.title;
    this.searchKeywords = base.searchKeywords;
    this.appBarButtonKind = base.appBarButtonKind;
    this.showTitleInAppBar = base.showTitleInAppBar;
    this.backgroundImage = base.backgroundImage;
    this.appBarActions = base.appBarActions;
    this.activityTheme = base.activityTheme;
    this.showBannerAd = base.showBannerAd;
    this.bannerUnitNames = base.bannerUnitNames;
    this.interstitialUnitNames = base.interstitialUnitNames;
    this.bottomTabs = base.bottomTabs;
  }

  /**
   * Returns a new plain object with only the shared fields, ready to be spread and overlaid by the
   * copy methods.
   */
  protected baseFields(): ActivityBaseFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchKeywords: this.searchKeywords,
      appBarButtonKind: this.appBarButtonKind,
      showTitleInAppBar: this.showTitleInAppBar,
      backgroundImage: this.backgroundImage,
      appBarActions: this.appBarActions,
      activityTheme: this.activityTheme,
      showBannerAd: this.showBannerAd,
      bannerUnitNames: this.bannerUnitNames,
      interstitialUnitNames: this.interstitialUnitNames,
      bottomTabs: this.bottomTabs,
    };
  }

  /** Every field in declaration order; glyphs and pictures compare by content. */
  protected fieldList(): unknown[] {
    // The icon and picture are plain objects without an equals method, so their values are
    // unpacked into arrays. A missing picture or theme becomes null instead of being skipped,
    // which keeps positions fixed: 13 shared entries, then the subclass's own, so a dashboard's
    // list has 16.
    const icon = this.icon;
    const image = this.backgroundImage;
    return [
      this.route,
      [icon.codePoint, icon.fontFamily, icon.fontPackage, icon.matchTextDirection],
      this.title,
      this.searchKeywords,
      this.appBarButtonKind,
      this.showTitleInAppBar,
      image ? [image.assetPath, image.fit, image.alignment, image.repeat, image.scale, image.opacity, image.filterQuality] : null,
      this.appBarActions,
      this.activityTheme ?? null,
      this.showBannerAd,
      this.bannerUnitNames,
      this.interstitialUnitNames,
      this.bottomTabs,
      ...this.ownFields(),
    ];
  }

  /**
   * Must name each field the subclass adds to its constructor; with one left out, records that
   * differ only there would count as equal.
   */
  protected abstract ownFields(): unknown[];

  /**
   * instanceof turns away null and foreign objects, and the constructor check turns away other
   * subclasses, so the two lists compared always have the same layout.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ActivityConfig &&
      other.constructor === this.constructor &&
      fieldsEqual(this.fieldList(), other.fieldList())
    );
  }

  /**
   * The kind is added in front to separate the classes. Equal records share a class and so a kind,
   * which keeps their hashes equal. The hash is worked out anew on each call.
   */
  hashCode(): number {
    return hashFields([this.kind, ...this.fieldList()]);
  }
}

/**
 * The only fields a copy may change; one that is absent or undefined keeps its present value.
 */
export interface ActionCopy {
  readonly appBarActions?: readonly AppBarAction[];
  readonly appBarButtonKind?: string;
}

export class DashboardActivityConfig extends ActivityConfig {
  readonly kind = 'dashboard';
  /** The resolved items of `memberships`, filled on first use and kept for the run. */
  itemCache: DashboardItem[] | undefined = undefined;

  constructor(
    base: ActivityBaseFields,
    readonly headerHeight: number,
    readonly memberships: readonly GroupMembership[],
    readonly columnCount: number,
  ) {
    super(base);
  }

  /**
   * itemCache is left out, so filling it changes neither equality nor the hash.
   */
  protected ownFields(): unknown[] {
    return [this.headerHeight, this.memberships, this.columnCount];
  }
}

export class AudioActivityConfig extends ActivityConfig {
  readonly kind = 'audio';

  constructor(
    base: ActivityBaseFields,
    readonly trackPlaylist: TrackPlaylist,
  ) {
    super(base);
  }

  /**
   * TrackPlaylist has no equals method, so two playlists with the same tracks make their records
   * unequal.
   */
  protected ownFields(): unknown[] {
    return [this.trackPlaylist];
  }

  /**
   * The changes are spread last and win. The copy shares this record's playlist instance, so a
   * copy without changes equals the original.
   */
  copyWith(changes: ActionCopy): AudioActivityConfig {
    return new AudioActivityConfig({ ...this.baseFields(), ...definedOnly(changes) }, this.trackPlaylist);
  }
}

export class CustomPageActivityConfig extends ActivityConfig {
  readonly kind = 'customPage';

  constructor(
    base: ActivityBaseFields,
    readonly htmlAssetPath: string,
  ) {
    super(base);
  }

  protected ownFields(): unknown[] {
    return [this.htmlAssetPath];
  }
}

export class PdfActivityConfig extends ActivityConfig {
  readonly kind = 'pdf';

  constructor(
    base: ActivityBaseFields,
    readonly documentEntries: PdfDocumentList,
  ) {
    super(base);
  }

  /**
   * Compared by identity, like the audio playlist.
   */
  protected ownFields(): unknown[] {
    return [this.documentEntries];
  }

  copyWith(changes: ActionCopy): PdfActivityConfig {
    return new PdfActivityConfig({ ...this.baseFields(), ...definedOnly(changes) }, this.documentEntries);
  }
}

export class YoutubeActivityConfig extends ActivityConfig {
  readonly kind = 'youtube';

  constructor(
    base: ActivityBaseFields,
    readonly galleryKind: YoutubeActivityType,
    /** A secret: the video Data API key. */
    readonly dataApiKey: string,
    readonly playlistId: string,
  ) {
    super(base);
  }

  /**
   * The API key counts in equality and in the hash, so this list carries the secret.
   */
  protected ownFields(): unknown[] {
    return [this.galleryKind, this.dataApiKey, this.playlistId];
  }
}

export class AboutActivityConfig extends ActivityConfig {
  readonly kind = 'about';

  constructor(
    base: ActivityBaseFields,
    readonly authorName: string,
    readonly developerPageUrl: string,
    readonly aboutText: string,
    readonly privacyPolicyUrl: string,
  ) {
    super(base);
  }

  protected ownFields(): unknown[] {
    return [this.authorName, this.developerPageUrl, this.aboutText, this.privacyPolicyUrl];
  }

  /**
   * The four own values are all strings, so the compiler would not notice a swapped pair; keep
   * them in constructor order.
   */
  copyAboutConfig(changes: ActionCopy): AboutActivityConfig {
    return new AboutActivityConfig(
      { ...this.baseFields(), ...definedOnly(changes) },
      this.authorName,
      this.developerPageUrl,
      this.aboutText,
      this.privacyPolicyUrl,
    );
  }
}

/**
 * Spreading an object copies even keys whose value is undefined, which would wipe the original's
 * field. Given { appBarActions: undefined, appBarButtonKind: 'none' }, this returns just {
 * appBarButtonKind: 'none' }. An empty action list is defined, so it does replace the old one.
 */
function definedOnly(changes: ActionCopy): ActionCopy {
  const out: { appBarActions?: readonly AppBarAction[]; appBarButtonKind?: string } = {};
  if (changes.appBarActions !== undefined) out.appBarActions = changes.appBarActions;
  if (changes.appBarButtonKind !== undefined) out.appBarButtonKind = changes.appBarButtonKind;
  return out;
}

/** "null" is the about page's way of saying "backButton". */
export function showsLeadingButton(activity: ActivityConfig): boolean {
  // Tests for 'none' alone: 'drawer', 'backButton', the text 'null' and any unknown string all
  // give true.
  return activity.appBarButtonKind !== 'none';
}
