import type { AppSettings } from '../config/model';
import type { CrashReportClient, CrashReportEvent, CrashReportOptions } from '../platform/crashReport/crashReportClient';
import { buildSettings } from '../config/buildSettings';

export function releaseText(settings: AppSettings): string {
  return `${settings.packageId}+${settings.appVersion}+${settings.buildNumber}@${settings.builderVersion}`;
}

/** Copies a text hint into the event as its "activity"; never drops an event. */
export function addActivityToCrashReport(event: CrashReportEvent, hint?: unknown): CrashReportEvent {
  if (typeof hint !== 'string') return event;
  if (!event.extra) return { ...event, extra: { activity: hint } };
  event.extra.activity = hint;
  return event;
}

export function crashReportOptions(settings: AppSettings, sampleRate = buildSettings.crashReportSampleRate) {
  return (options: CrashReportOptions): void => {
    options.dsn = settings.crashReportSettings.dsn;
    options.release = releaseText(settings);
    options.beforeSend = addActivityToCrashReport;
    options.sampleRate = sampleRate;
  };
}

/** Starts the client, then sets the scope's user and tags in their order. */
export async function startCrashReporting(client: CrashReportClient, settings: AppSettings, sampleRate?: number): Promise<void> {
  await client.start(crashReportOptions(settings, sampleRate));
  client.setUser(settings.crashReportSettings.userId);
  client.setTag('builderVersion', settings.builderVersion);
  client.setTag('appId', settings.packageId);
  client.setTag('appVersion', settings.appVersion);
  client.setTag('versionCode', String(settings.buildNumber));
}

/**
 * Sends an uncaught error without a hint. A failing capture is swallowed here: rethrowing it would
 * come back as another uncaught error and loop.
 */
export function makeZoneErrorReporter(client: CrashReportClient): (error: unknown) => Promise<void> {
  return async (error: unknown) => {
    try {
      await client.captureException(error);
    } catch {
      // The report itself failed; there is nowhere left to send it.
    }
  };
}
