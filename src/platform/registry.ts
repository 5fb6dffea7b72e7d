/*
 * Holds the one set of platform facilities that the rest of the app reaches through a module-level
 * variable. Start-up code builds a Platform and passes it to installPlatform; after that,
 * platform() returns that same object to its callers. Facilities typed as LazyFacility are
 * functions to call and await, while the others are ready to use as they stand.
 */
import type { AnalyticsSdk } from './analytics/analyticsSdk';
import type { Connectivity } from './network/connectivity';
import type { FuzzyMatcher } from './fuzzy/fuzzyMatcher';
import type { CrashReportClient } from './crashReport/crashReportClient';
import type { DeviceInfo } from './device/deviceInfo';
import type { PermissionService } from './permissions/permissionService';
import type { PreferencesStore } from './preferences/preferencesStore';
import type { UrlLauncher } from './urlLauncher/urlLauncher';
import type { AdsSdk } from './ads/adsSdk';
import type { AppLifecycle } from './lifecycle/appLifecycle';
import type { TrackingAuthorization } from './tracking/trackingAuthorization';
import type { HttpClient } from './http/httpClient';
import type { RateDialog } from './rateDialog/rateDialog';
import type { WebViewFacility } from './webView/webView';
import type { OnlineProbe } from './onlineProbe/onlineProbe';
import type { PlaylistPlayerFactory } from './audio/playlistPlayer';
import type { MediaNotification } from './mediaNotification/mediaNotification';
import type { AssetBundle } from './assets/assetBundle';
import type { TemporaryFiles } from './temporaryFiles/temporaryFiles';
import type { EmbeddedPictureReader } from './embeddedPicture/embeddedPictureReader';

/** A facility whose code loads on first use, so that it stays out of the first screen's JavaScript. */
export type LazyFacility<T> = () => Promise<T>;
import type { EmbeddedPlayerFacility } from './videoPlayer/embeddedPlayer';
import type { PdfRenderer } from './pdf/pdfRenderer';
import type { ShareSheet } from './share/shareSheet';

/** Every platform facility the app uses, chosen once at start-up. */
export interface Platform {
  readonly crashReport: CrashReportClient;
  readonly connectivity: Connectivity;
  readonly fuzzyMatcher: FuzzyMatcher;
  readonly analytics: AnalyticsSdk;
  readonly device: DeviceInfo;
  readonly preferences: PreferencesStore;
  readonly permissions: PermissionService;
  readonly urlLauncher: UrlLauncher;
  readonly ads: AdsSdk;
  readonly lifecycle: AppLifecycle;
  readonly tracking: TrackingAuthorization;
  readonly http: HttpClient;
  readonly rateDialog: RateDialog;
  readonly webView: WebViewFacility;
  readonly onlineProbe: OnlineProbe;
  /**
   * Calling this gives a promise of the factory. The type does not promise the same instance on
   * each call; whether one is shared is up to the function installed here.
   */
  readonly audioPlayer: LazyFacility<PlaylistPlayerFactory>;
  readonly mediaNotification: LazyFacility<MediaNotification>;
  readonly embeddedPlayer: LazyFacility<EmbeddedPlayerFacility>;
  readonly assets: AssetBundle;
  readonly pdfRenderer: LazyFacility<PdfRenderer>;
  readonly shareSheet: ShareSheet;
  readonly temporaryFiles: LazyFacility<TemporaryFiles>;
  readonly embeddedPictures: LazyFacility<EmbeddedPictureReader>;
}

/**
 * Undefined until the first install, which is how platform() tells that start-up has not got that
 * far.
 */
let current: Platform | undefined;

/**
 * A later call replaces the whole set; code that kept the earlier object goes on using it, so call
 * platform() when a facility is needed instead of storing the result.
 */
export function installPlatform(platform: Platform): void {
  current = platform;
}

export function platform(): Platform {
  // Thrown at the caller instead of returning undefined, so a module that calls platform() while
  // it is being imported, ahead of the install, fails right there.
  if (!current) throw new Error('The platform layer is not installed');
  return current;
}
