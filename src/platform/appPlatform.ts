import { RecordingAnalyticsSdk } from './analytics/recordingAnalyticsSdk';
import { SentryCrashReportClient } from './crashReport/sentryCrashReportClient';
import { CapacitorDeviceInfo } from './device/capacitorDeviceInfo';
import { GrantedPermissionService } from './permissions/grantedPermissionService';
import { CapacitorPreferencesStore } from './preferences/capacitorPreferencesStore';
import type { Platform } from './registry';
import { AppUrlLauncher } from './urlLauncher/appUrlLauncher';

/** The implementations the app runs with, in a browser and in the native shells. */
export function createAppPlatform(): Platform {
  return {
    crashReport: new SentryCrashReportClient(),
    analytics: new RecordingAnalyticsSdk(),
    device: new CapacitorDeviceInfo(),
    preferences: new CapacitorPreferencesStore(),
    permissions: new GrantedPermissionService(),
    urlLauncher: new AppUrlLauncher(),
  };
}
