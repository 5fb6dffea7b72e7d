import type { ErrorEvent } from '@sentry/browser';
import { afterFirstPaint } from '../../common/afterFirstPaint';
import type { CrashReportClient, CrashReportEvent, CrashReportOptions } from './crashReportClient';
import { scrubBreadcrumb, scrubEvent } from './urlScrub';

type SentrySdk = typeof import('./sentrySdk');

// Our own listeners report uncaught errors once; the SDK's handlers and wrappers would send them a second time.
const REPLACED_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/**
 * The crash-report service's browser SDK, which runs in the native shells' web views too. It is loaded
 * once the first screen has painted; errors, scope and breadcrumbs given meanwhile wait for it, in
 * order. Without a DSN nothing would be sent, so the SDK is not loaded at all.
 */
export class SentryCrashReportClient implements CrashReportClient {
  private sdk: Promise<SentrySdk | undefined> = Promise.resolve(undefined);

  async start(configure: (options: CrashReportOptions) => void): Promise<void> {
    const options: CrashReportOptions = { dsn: '', release: '', beforeSend: (e) => e, sampleRate: 1 };
    configure(options);
    if (options.dsn === '') return;
    this.sdk = afterFirstPaint().then(() => import('./sentrySdk')).then((sdk) => {
      sdk.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        integrations: (defaults) => [
          ...defaults.filter((i) => !REPLACED_INTEGRATIONS.has(i.name) && i.name !== 'Breadcrumbs'),
          // The navigator's pushes and pops come with their route names (`recordNavigation`); the SDK's
          // own history breadcrumbs were a second copy of each, made inside every push.
          sdk.breadcrumbsIntegration({ history: false }),
        ],
        beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
        beforeSend: (event, hint) => {
          const withActivity = options.beforeSend(event as unknown as CrashReportEvent, hint.data) as unknown as ErrorEvent;
          return scrubEvent(withActivity);
        },
      });
      return sdk;
    });
  }

  setUser(id: string): void {
    void this.sdk.then((sdk) => sdk?.setUser({ id }));
  }

  setTag(key: string, value: string): void {
    void this.sdk.then((sdk) => sdk?.setTag(key, value));
  }

  async captureException(error: unknown, hint?: unknown): Promise<void> {
    const sdk = await this.sdk;
    if (!sdk) return;
    sdk.captureException(error, hint === undefined ? undefined : { data: hint });
    await sdk.flush(2000);
  }

  recordNavigation(action: 'push' | 'pop', from: string | undefined, to: string | undefined): void {
    void this.sdk.then((sdk) => sdk?.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { action, from, to } }));
  }
}
