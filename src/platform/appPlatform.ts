import { RecordingAnalyticsSdk } from './analytics/recordingAnalyticsSdk';
import { CapacitorConnectivity } from './network/capacitorConnectivity';
import { FuseFuzzyMatcher } from './fuzzy/fuseFuzzyMatcher';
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
import { IonicRateDialog } from './rateDialog/ionicRateDialog';
import { FrameWebViewFacility } from './webView/frameWebViewFacility';
import { FetchOnlineProbe } from './onlineProbe/fetchOnlineProbe';
import { FetchAssetBundle } from './assets/fetchAssetBundle';
import { isTestBuild } from '../config/buildSettings';

/** The implementations the app runs with, in a browser and in the native shells. */
export function createAppPlatform(): Platform {
  return {
    crashReport: new SentryCrashReportClient(),
    connectivity: new CapacitorConnectivity(),
    fuzzyMatcher: new FuseFuzzyMatcher(),
    analytics: new RecordingAnalyticsSdk(),
    device: new CapacitorDeviceInfo(),
    preferences: new CapacitorPreferencesStore(),
    permissions: new GrantedPermissionService(),
    urlLauncher: new AppUrlLauncher(),
    ads: createAdsSdk(isTestBuild),
    lifecycle: new AppLifecycleEvents(),
    tracking: new AppTrackingAuthorization(),
    http: new FetchHttpClient(),
    rateDialog: new IonicRateDialog(),
    webView: new FrameWebViewFacility(),
    onlineProbe: new FetchOnlineProbe(),
    audioPlayer: () => import('./audio/elementPlaylistPlayer').then((m) => m.appPlaylistPlayerFactory()),
    mediaNotification: () => import('./mediaNotification/appMediaNotification').then((m) => m.appMediaNotification()),
    assets: new FetchAssetBundle(),
    temporaryFiles: () => import('./temporaryFiles/appTemporaryFiles').then((m) => m.appTemporaryFiles()),
    embeddedPictures: () => import('./embeddedPicture/workerEmbeddedPictureReader').then((m) => m.appEmbeddedPictureReader()),
  };
}
