import type { AnalyticsSdk } from './analytics/analyticsSdk';
import type { CrashReportClient } from './crashReport/crashReportClient';
import type { DeviceInfo } from './device/deviceInfo';
import type { PermissionService } from './permissions/permissionService';
import type { PreferencesStore } from './preferences/preferencesStore';
import type { UrlLauncher } from './urlLauncher/urlLauncher';

/** Every platform facility the app uses, chosen once at start-up. */
export interface Platform {
  readonly crashReport: CrashReportClient;
  readonly analytics: AnalyticsSdk;
  readonly device: DeviceInfo;
  readonly preferences: PreferencesStore;
  readonly permissions: PermissionService;
  readonly urlLauncher: UrlLauncher;
}

let current: Platform | undefined;

export function installPlatform(platform: Platform): void {
  current = platform;
}

export function platform(): Platform {
  if (!current) throw new Error('The platform layer is not installed');
  return current;
}
