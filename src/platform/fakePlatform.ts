/*
 * Builds a whole platform out of fakes, so that code written against `Platform` runs in tests
 * without a device or a network. Some facilities are plain members, others are functions that give
 * a promise of the facility, and the fakes keep that split. Each call of `createFakePlatform`
 * makes a new set, so recordings and settings do not pass from one test to the next.
 */
import { RecordingAnalyticsSdk } from './analytics/recordingAnalyticsSdk';
import { FakeConnectivity } from './network/fakeConnectivity';
import { FakeFuzzyMatcher } from './fuzzy/fakeFuzzyMatcher';
import { FakeCrashReportClient } from './crashReport/fakeCrashReportClient';
import { FakeDeviceInfo } from './device/fakeDeviceInfo';
import { FakePermissionService } from './permissions/fakePermissionService';
import { FakePreferencesStore } from './preferences/fakePreferencesStore';
import type { Platform } from './registry';
import { FakeUrlLauncher } from './urlLauncher/fakeUrlLauncher';
import { FakeAdsSdk } from './ads/fakeAdsSdk';
import { FakeAppLifecycle } from './lifecycle/fakeAppLifecycle';
import { FakeTrackingAuthorization } from './tracking/fakeTrackingAuthorization';
import { FakeHttpClient } from './http/fakeHttpClient';
import { FakeRateDialog } from './rateDialog/fakeRateDialog';
import { FakeWebViewFacility } from './webView/fakeWebView';
import { FakeOnlineProbe } from './onlineProbe/fakeOnlineProbe';
import { FakePlaylistPlayerFactory } from './audio/fakePlaylistPlayer';
import { FakeMediaNotification } from './mediaNotification/fakeMediaNotification';
import { FakeEmbeddedPlayerFacility } from './videoPlayer/fakeEmbeddedPlayer';
import { FakeAssetBundle } from './assets/fakeAssetBundle';
import { FakePdfRenderer } from './pdf/fakePdfRenderer';
import { FakeShareSheet } from './share/fakeShareSheet';
import { FakeTemporaryFiles } from './temporaryFiles/fakeTemporaryFiles';
import { FakeEmbeddedPictureReader } from './embeddedPicture/fakeEmbeddedPictureReader';

/**
 * Narrows the members to their fake types, so a test reaches recordings and controls without a
 * cast, while the same object still passes as a `Platform`.
 */
export interface FakePlatform extends Platform {
  readonly crashReport: FakeCrashReportClient;
  readonly connectivity: FakeConnectivity;
  /**
   * Ready from the start by default; to test the time before loading, override it with `new
   * FakeFuzzyMatcher(false)` and call its `finishLoading`.
   */
  readonly fuzzyMatcher: FakeFuzzyMatcher;
  readonly analytics: RecordingAnalyticsSdk;
  /**
   * Stands for the web by default. Its `platform` is readonly, so a test of Android or iOS passes
   * its own instance as an override.
   */
  readonly device: FakeDeviceInfo;
  readonly preferences: FakePreferencesStore;
  readonly permissions: FakePermissionService;
  readonly urlLauncher: FakeUrlLauncher;
  readonly ads: FakeAdsSdk;
  readonly lifecycle: FakeAppLifecycle;
  readonly tracking: FakeTrackingAuthorization;
  /**
   * Answers 200 with an empty JSON object until a test replaces its `handler`, which may be done
   * at any time.
   */
  readonly http: FakeHttpClient;
  readonly rateDialog: FakeRateDialog;
  readonly webView: FakeWebViewFacility;
  readonly onlineProbe: FakeOnlineProbe;
  readonly audioPlayer: () => Promise<FakePlaylistPlayerFactory>;
  readonly mediaNotification: () => Promise<FakeMediaNotification>;
  readonly embeddedPlayer: () => Promise<FakeEmbeddedPlayerFacility>;
  readonly assets: FakeAssetBundle;
  readonly pdfRenderer: () => Promise<FakePdfRenderer>;
  readonly shareSheet: FakeShareSheet;
  readonly temporaryFiles: () => Promise<FakeTemporaryFiles>;
  /**
   * Unless a test sets `answer`, this fake runs the real parser on the bytes it is given.
   */
  readonly embeddedPictures: () => Promise<FakeEmbeddedPictureReader>;
}

/** A platform of fakes for tests; pass overrides for the facilities a test drives itself. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // The six fakes behind loader functions are made here, outside the loaders, so that repeated
  // calls give the same instance: what a test awaits from `audioPlayer()` is the very object the
  // tested code got.
  const players = new FakePlaylistPlayerFactory();
  const notification = new FakeMediaNotification();
  const temporaryFiles = new FakeTemporaryFiles();
  const pictures = new FakeEmbeddedPictureReader();
  const embeddedPlayer = new FakeEmbeddedPlayerFacility();
  const pdfRenderer = new FakePdfRenderer();
  // The overrides are spread last and so replace the defaults made here. An override of a loader
  // must itself be a function giving a promise, not the bare fake.
  return {
    crashReport: new FakeCrashReportClient(),
    connectivity: new FakeConnectivity(),
    fuzzyMatcher: new FakeFuzzyMatcher(),
    analytics: new RecordingAnalyticsSdk(),
    device: new FakeDeviceInfo(),
    preferences: new FakePreferencesStore(),
    permissions: new FakePermissionService(),
    urlLauncher: new FakeUrlLauncher(),
    ads: new FakeAdsSdk(),
    lifecycle: new FakeAppLifecycle(),
    tracking: new FakeTrackingAuthorization(),
    http: new FakeHttpClient(),
    rateDialog: new FakeRateDialog(),
    webView: new FakeWebViewFacility(),
    onlineProbe: new FakeOnlineProbe(),
    // The fake exists already, but it still arrives through a promise, so the caller has to await
    // it.
    audioPlayer: async () => players,
    mediaNotification: async () => notification,
    embeddedPlayer: async () => embeddedPlayer,
    assets: new FakeAssetBundle(),
    pdfRenderer: async () => pdfRenderer,
    shareSheet: new FakeShareSheet(),
    temporaryFiles: async () => temporaryFiles,
    embeddedPictures: async () => pictures,
    ...overrides,
  };
}
