import type { AppSettings } from '../config/model';
import { setDebugPrint } from '../common/debugPrint';
import type { CrashReportClient } from '../platform/crashReport/crashReportClient';
import { makeZoneErrorReporter, startCrashReporting } from './crashReporting';

export interface GuardedRunDeps {
  readonly crashReport: CrashReportClient;
  /** Where uncaught errors come from: the window's error and rejection events. */
  readonly errorSource?: Pick<Window, 'addEventListener'>;
  readonly sampleRate?: number;
  runBootstrap(settings: AppSettings): Promise<void>;
  launchApp(settings: AppSettings): void;
}

export interface GuardedRun {
  /** The zone's error handler; render errors of the root boundary come here too. */
  readonly reportZoneError: (error: unknown) => Promise<void>;
  /** Completes when the crash-report client has started and its scope is set. */
  readonly started: Promise<void>;
}

/** Runs the app with every uncaught error sent to the crash-report client. */
export function runGuardedApp(settings: AppSettings, deps: GuardedRunDeps): GuardedRun {
  setDebugPrint(() => {});
  const reportZoneError = makeZoneErrorReporter(deps.crashReport);
  const source = deps.errorSource ?? window;
  source.addEventListener('error', (event) => {
    void reportZoneError((event as ErrorEvent).error ?? (event as ErrorEvent).message);
  });
  source.addEventListener('unhandledrejection', (event) => {
    void reportZoneError((event as PromiseRejectionEvent).reason);
  });

  // A client that fails to start must not keep the app from launching.
  const started = startCrashReporting(deps.crashReport, settings, deps.sampleRate).catch(reportZoneError);
  void started.then(() => {
    // The app runner: it does not wait for the bootstrap.
    deps.runBootstrap(settings).then(
      () => deps.launchApp(settings),
      (error: unknown) => {
        // A failed bootstrap must not leave a blank app: report it and launch without ads.
        void reportZoneError(error);
        deps.launchApp(settings);
      },
    );
  });

  return { reportZoneError, started };
}
