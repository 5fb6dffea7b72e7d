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

export const buildSettings = {
  youtubeDataApiKey: setting(env.VITE_YOUTUBE_DATA_API_KEY),
  analyticsAndroidKey: setting(env.VITE_ANALYTICS_ANDROID_KEY),
  analyticsIosKey: setting(env.VITE_ANALYTICS_IOS_KEY),
  statisticsEndpoint: setting(env.VITE_STATISTICS_ENDPOINT, 'https://stats.velmora-builder.example'),
  statisticsAppKey: setting(env.VITE_STATISTICS_APP_KEY),
  statisticsHmacKey: setting(env.VITE_STATISTICS_HMAC_KEY),
  crashReportDsn: setting(env.VITE_CRASH_REPORT_DSN),
  crashReportSampleRate: rate(env.VITE_CRASH_REPORT_SAMPLE_RATE, 0.1),
  audioHost: setting(env.VITE_AUDIO_HOST, 'https://audio.lanternhouse-books.example'),
} as const;

/** Test builds expose a few hooks on the window; release builds drop them. */
export const isTestBuild = import.meta.env.MODE === 'e2e';
