/**
 * Values the build supplies (VITE_* settings, see .env.example). Secrets are never committed;
 * the app runs with them empty.
 */
const env = import.meta.env;

function setting(value: unknown, fallback = ''): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function rate(value: unknown, fallback: number): number {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(parsed) && parsed >= 0 && parsed <= 1 ? parsed : fallback;
}

/** The folder of the app's own files that holds the narration of its audiobooks. */
export const NARRATION_FOLDER = 'narration';

/**
 * The narration's address in the running app: the page's own origin, in a browser as in the shells'
 * web views, which serve the app themselves. Tracks stay network tracks with absolute URLs.
 */
export function ownNarrationHost(pageUrl: string | undefined = globalThis.document?.baseURI): string {
  const path = `${env.BASE_URL}${NARRATION_FOLDER}`;
  try {
    if (pageUrl !== undefined) return new URL(path, pageUrl).href;
  } catch {
    // A page without an address of its own (about:blank) is treated as no page; this must never stop the start.
  }
  // Without a page (unit tests and scripts in Node) the app has no address of its own; a local one stands in.
  return new URL(path, 'http://localhost/').href;
}

export const buildSettings = {
  youtubeDataApiKey: setting(env.VITE_YOUTUBE_DATA_API_KEY),
  analyticsAndroidKey: setting(env.VITE_ANALYTICS_ANDROID_KEY),
  analyticsIosKey: setting(env.VITE_ANALYTICS_IOS_KEY),
  statisticsEndpoint: setting(env.VITE_STATISTICS_ENDPOINT, 'https://stats.velmora-builder.example'),
  statisticsAppKey: setting(env.VITE_STATISTICS_APP_KEY),
  statisticsHmacKey: setting(env.VITE_STATISTICS_HMAC_KEY),
  crashReportDsn: setting(env.VITE_CRASH_REPORT_DSN),
  crashReportSampleRate: rate(env.VITE_CRASH_REPORT_SAMPLE_RATE, 0.1),
  audioHost: setting(env.VITE_AUDIO_HOST, ownNarrationHost()),
} as const;

/** Test builds expose a few hooks on the window; release builds drop them. */
export const isTestBuild = import.meta.env.MODE === 'e2e';
