import * as Sentry from '@sentry/browser';
import type { CrashReportClient, CrashReportEvent, CrashReportOptions } from './crashReportClient';
import { stripQuery } from './urlScrub';

// Our own listeners report uncaught errors once; the SDK's handlers and wrappers would send them a second time.
const REPLACED_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

function scrubBreadcrumb(crumb: Sentry.Breadcrumb): Sentry.Breadcrumb {
  const data = crumb.data ? { ...crumb.data } : undefined;
  if (data) {
    for (const key of ['url', 'from', 'to']) {
      if (typeof data[key] === 'string') data[key] = stripQuery(data[key] as string);
    }
  }
  return { ...crumb, data };
}

function scrubEvent(event: Sentry.ErrorEvent): Sentry.ErrorEvent {
  if (event.request?.url) event.request = { ...event.request, url: stripQuery(event.request.url), query_string: undefined };
  if (event.breadcrumbs) event.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  return event;
}

/** The crash-report service's browser SDK; it runs in the native shells' web views too. */
export class SentryCrashReportClient implements CrashReportClient {
  async start(configure: (options: CrashReportOptions) => void): Promise<void> {
    const options: CrashReportOptions = { dsn: '', release: '', beforeSend: (e) => e, sampleRate: 1 };
    configure(options);
    Sentry.init({
      dsn: options.dsn || undefined,
      release: options.release,
      sampleRate: options.sampleRate,
      integrations: (defaults) => defaults.filter((i) => !REPLACED_INTEGRATIONS.has(i.name)),
      beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
      beforeSend: (event, hint) => {
        const withActivity = options.beforeSend(event as unknown as CrashReportEvent, hint.data) as unknown as Sentry.ErrorEvent;
        return scrubEvent(withActivity);
      },
    });
  }

  setUser(id: string): void {
    Sentry.setUser({ id });
  }

  setTag(key: string, value: string): void {
    Sentry.setTag(key, value);
  }

  async captureException(error: unknown, hint?: unknown): Promise<void> {
    Sentry.captureException(error, hint === undefined ? undefined : { data: hint });
    await Sentry.flush(2000);
  }

  recordNavigation(action: 'push' | 'pop', from: string | undefined, to: string | undefined): void {
    Sentry.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { action, from, to } });
  }
}
