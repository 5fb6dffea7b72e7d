import { RecordingAnalyticsSdk } from './analytics/recordingAnalyticsSdk';
import { FakeCrashReportClient } from './crashReport/fakeCrashReportClient';
import { FakeDeviceInfo } from './device/fakeDeviceInfo';
import { FakePermissionService } from './permissions/fakePermissionService';
import { FakePreferencesStore } from './preferences/fakePreferencesStore';
import type { Platform } from './registry';
import { FakeUrlLauncher } from './urlLauncher/fakeUrlLauncher';

export interface FakePlatform extends Platform {
  readonly crashReport: FakeCrashReportClient;
  readonly analytics: RecordingAnalyticsSdk;
  readonly device: FakeDeviceInfo;
  readonly preferences: FakePreferencesStore;
  readonly permissions: FakePermissionService;
  readonly urlLauncher: FakeUrlLauncher;
}

/** A platform of fakes for tests; pass overrides for the facilities a test drives itself. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    crashReport: new FakeCrashReportClient(),
    analytics: new RecordingAnalyticsSdk(),
    device: new FakeDeviceInfo(),
    preferences: new FakePreferencesStore(),
    permissions: new FakePermissionService(),
    urlLauncher: new FakeUrlLauncher(),
    ...overrides,
  };
}
