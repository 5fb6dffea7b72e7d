/*
 * Keeps everything in memory: `start` stores the configured options, and a later capture runs its
 * event through their before-send hook, while user, tags and navigations are simply recorded.
 */
import type { CrashReportClient, CrashReportEvent, CrashReportOptions } from './crashReportClient';

/** Records what the app asks of the crash-report client; `sent` holds events after the before-send hook. */
export class FakeCrashReportClient implements CrashReportClient {
  options: CrashReportOptions | undefined;
  user: string | undefined;
  readonly tags: [string, string][] = [];
  readonly captured: { error: unknown; hint: unknown }[] = [];
  readonly sent: CrashReportEvent[] = [];
  readonly navigations: [string, string | undefined, string | undefined][] = [];
  /**
   * While set, captures reject with this error; they still appear in `captured` but add nothing to
   * `sent`.
   */
  failCapture: Error | undefined;

  async start(configure: (options: CrashReportOptions) => void): Promise<void> {
    const options: CrashReportOptions = { dsn: '', release: '', beforeSend: (e) => e, sampleRate: 1 };
    configure(options);
    this.options = options;
  }

  setUser(id: string): void {
    this.user = id;
  }

  setTag(key: string, value: string): void {
    this.tags.push([key, value]);
  }

  async captureException(error: unknown, hint?: unknown): Promise<void> {
    this.captured.push({ error, hint });
    if (this.failCapture) throw this.failCapture;
    const event: CrashReportEvent = { message: String(error) };
    // Before `start` there is no hook, so the event is stored unchanged; `new Error('x')` gives
    // the message "Error: x".
    this.sent.push(this.options ? this.options.beforeSend(event, hint) : event);
  }

  recordNavigation(action: 'push' | 'pop', from: string | undefined, to: string | undefined): void {
    this.navigations.push([action, from, to]);
  }
}
