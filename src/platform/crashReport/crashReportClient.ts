/** The event as the crash-report client hands it to the before-send hook. */
export interface CrashReportEvent {
  extra?: Record<string, unknown>;
  [field: string]: unknown;
}

export type BeforeSendHook = (event: CrashReportEvent, hint: unknown) => CrashReportEvent;

export interface CrashReportOptions {
  dsn: string;
  release: string;
  beforeSend: BeforeSendHook;
  sampleRate: number;
}

export interface CrashReportClient {
  /** Starts the client; `configure` fills the options record before anything is sent. */
  start(configure: (options: CrashReportOptions) => void): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /** Sends an error; `hint` is handed to the before-send hook as it is. */
  captureException(error: unknown, hint?: unknown): Promise<void>;
  /** A navigation breadcrumb: the route names before and after a push or pop. */
  recordNavigation(action: 'push' | 'pop', from: string | undefined, to: string | undefined): void;
}
