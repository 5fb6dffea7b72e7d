/*
 * Assembles the object through which the app reaches its platform services. Some services are
 * built at once; the preferences and HTTP ones are built at once too, but their calls go through a
 * wrapper that waits for the first paint. Others are wrapped around a dynamic import, and the
 * remaining fields are plain functions that import their module when called. The choice for each
 * field decides what code is needed at start, so a static import of a lazy module here would undo
 * its deferral.
 */
import { RecordingAnalyticsSdk } from './analytics/recordingAnalyticsSdk';
import { DeferredConnectivity } from './network/deferredConnectivity';
import { DeferredFuzzyMatcher } from './fuzzy/deferredFuzzyMatcher';
import { SentryCrashReportClient } from './crashReport/sentryCrashReportClient';
import { CapacitorDeviceInfo } from './device/capacitorDeviceInfo';
import { GrantedPermissionService } from './permissions/grantedPermissionService';
import { CapacitorPreferencesStore } from './preferences/capacitorPreferencesStore';
import type { Platform } from './registry';
import { AppUrlLauncher } from './urlLauncher/appUrlLauncher';
import { createAdsSdk } from './ads/createAdsSdk';
import { AppLifecycleEvents } from './lifecycle/appLifecycleEvents';
import { AppTrackingAuthorization } from './tracking/appTrackingAuthorization';
import { FetchHttpClient } from './http/fetchHttpClient';
import { FrameWebViewFacility } from './webView/frameWebViewFacility';
import { FetchOnlineProbe } from './onlineProbe/fetchOnlineProbe';
import { loadAppShareSheet } from './share/appShareSheet';
import { isTestBuild } from '../config/buildSettings';
import { afterFirstPaintFacility } from './afterFirstPaintFacilities';
import { loadedAfterFirstPaint, loadedOnFirstUse } from './loadedOnFirstUse';

/** The implementations the app runs with, in a browser and in the native shells. */
export function createAppPlatform(): Platform {
  // Nothing is cached here: each call builds a new set. A second `RecordingAnalyticsSdk`, for
  // example, would start with no events and answer 'notSetUp' until its own `setUp` ran.
  return {
    crashReport: new SentryCrashReportClient(),
    // In before any screen can watch it: a change is not missed while the monitor's code loads.
    connectivity: new DeferredConnectivity(loadedAfterFirstPaint(() => import('./network/capacitorConnectivity').then((m) => new m.CapacitorConnectivity()))),
    // The matcher is needed only once a search bar opens.
    fuzzyMatcher: new DeferredFuzzyMatcher(() => import('./fuzzy/fuseFuzzyMatcher').then((m) => new m.FuseFuzzyMatcher())),
    analytics: new RecordingAnalyticsSdk(),
    device: new CapacitorDeviceInfo(),
    preferences: afterFirstPaintFacility(new CapacitorPreferencesStore()),
    permissions: new GrantedPermissionService(),
    urlLauncher: new AppUrlLauncher(),
    ads: createAdsSdk(isTestBuild),
    lifecycle: new AppLifecycleEvents(),
    tracking: new AppTrackingAuthorization(),
    http: afterFirstPaintFacility(new FetchHttpClient()),
    // The first screen never shows the dialog.
    rateDialog: loadedOnFirstUse(() => import('./rateDialog/ionicRateDialog').then((m) => new m.IonicRateDialog())),
    webView: new FrameWebViewFacility(),
    onlineProbe: new FetchOnlineProbe(),
    // From here on several fields hold functions, not facilities: the import runs when a caller
    // calls one, and a failed import rejects the promise that this caller gets.
    audioPlayer: () => import('./audio/elementPlaylistPlayer').then((m) => m.appPlaylistPlayerFactory()),
    mediaNotification: () => import('./mediaNotification/appMediaNotification').then((m) => m.appMediaNotification()),
    // The module is evaluated once, but the constructor runs after every call, so two callers get
    // two facilities.
    embeddedPlayer: () => import('./videoPlayer/iframePlayerFacility').then((m) => new m.IframePlayerFacility()),
    // Only the screens loaded later read assets and share files.
    assets: loadedOnFirstUse(() => import('./assets/fetchAssetBundle').then((m) => new m.FetchAssetBundle())),
    pdfRenderer: () => import('./pdf/pdfjsRenderer').then((m) => new m.PdfJsRenderer()),
    shareSheet: loadedOnFirstUse(loadAppShareSheet),
    temporaryFiles: () => import('./temporaryFiles/appTemporaryFiles').then((m) => m.appTemporaryFiles()),
    embeddedPictures: () => import('./embeddedPicture/workerEmbeddedPictureReader').then((m) => m.appEmbeddedPictureReader()),
  };
}
