/*
 * Holds the app-wide configuration as one record plus small value classes for its statistics,
 * rating prompt, crash report and shop parts. A caller fills a plain object of the interface's
 * shape, and the record's constructor copies it onto itself. Readers then take single fields, or
 * look up a placement by its activity's route.
 */
import type { ThemeData } from '../../shell/theme/themeData';
import type { BannerUnitBase, InterstitialUnitBase, OtherAdUnit } from './adUnits';
import type { DrawerConfig } from './drawer';
import type { ActivityPlacement } from './placements';

export class StatisticsSettings {
  constructor(
    /** https URL of the statistics host; only the host is used. */
    readonly endpointUrl: string,
    /** A secret in UUID form. */
    readonly appKey: string,
    /** A secret of 8 hexadecimal digits; only keys the event signature. */
    readonly hmacKey: string,
  ) {}
}

export class RatePromptSettings {
  constructor(
    readonly enabled: boolean,
    readonly minimumDays: number,
    readonly remindDays: number,
    readonly storeIdentifier: string,
    readonly promptMessage: string,
  ) {}
}

export class CrashReportSettings {
  constructor(
    readonly userId: string,
    /** Its key part is a secret. */
    readonly dsn: string,
  ) {}
}

export class ShopSettings {
  constructor(
    readonly shopDomain: string,
    readonly storefrontAccessToken: string,
  ) {}
}

/**
 * The constructor's input and the contract of the class below. A new field has to be declared in
 * both places: the compiler reports a required field missing from the class, but not an optional
 * one.
 */
export interface AppSettingsFields {
  readonly appTitle: string;
  readonly appVersion: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly builderVersion: string;
  /**
   * Order matters: when two activities share a route, the earlier placement is the one found.
   */
  readonly placements: readonly ActivityPlacement[];
  readonly appTheme: ThemeData;
  readonly drawer: DrawerConfig;
  readonly interstitialUnits: readonly InterstitialUnitBase[];
  readonly bannerUnits: readonly BannerUnitBase[];
  readonly otherAdUnits: readonly OtherAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly initialRoute: string;
  readonly statisticsSettings: StatisticsSettings;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly ratePromptSettings: RatePromptSettings;
  readonly crashReportSettings: CrashReportSettings;
  readonly projectId: string;
  readonly shopSettings?: ShopSettings;
}

/** The one app-level configuration record, built once at start-up. */
export class AppSettings implements AppSettingsFields {
  /**
   * The "!" marks are needed because the compiler does not count Object.assign as setting a field.
   * They also switch that check off, so a field left out by means of a cast is undefined at run
   * time.
   */
  readonly appTitle!: string;
  readonly appVersion!: string;
  readonly buildNumber!: number;
  readonly packageId!: string;
  readonly builderVersion!: string;
  readonly placements!: readonly ActivityPlacement[];
  readonly appTheme!: ThemeData;
  readonly drawer!: DrawerConfig;
  readonly interstitialUnits!: readonly InterstitialUnitBase[];
  readonly bannerUnits!: readonly BannerUnitBase[];
  readonly otherAdUnits!: readonly OtherAdUnit[];
  readonly interstitialIntervalMs!: number;
  readonly initialRoute!: string;
  readonly statisticsSettings!: StatisticsSettings;
  readonly analyticsAndroidKey!: string;
  readonly analyticsIosKey!: string;
  readonly ratePromptSettings!: RatePromptSettings;
  readonly crashReportSettings!: CrashReportSettings;
  readonly projectId!: string;
  readonly shopSettings?: ShopSettings;

  constructor(fields: AppSettingsFields) {
    // A shallow copy: the lists and nested objects stay shared with the caller's object, so
    // changing them there would change them here.
    Object.assign(this, fields);
  }

  /** The first placement whose activity has the route. */
  placementFor(route: string): ActivityPlacement | undefined {
    // Compares the whole string, leading slash included: "/shop" does not find "shop". Gives
    // undefined when nothing matches.
    return this.placements.find((p) => p.activity.route === route);
  }
}
