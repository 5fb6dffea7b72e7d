import { expect, type Page } from '@playwright/test';
import { visiblePage } from './app';

export const SALT_ROAD = '/audioplayeronline_1638608110_f1735ea1a0';
export const WINTER_FERRY = '/audioplayeronline_1638608106_d88244dac5';
export const SALT_ROAD_CHAPTERS = ['Part One: Leaving Harrowby', 'Part Two: The Marsh Inn', 'Part Three: Harbour Lights'];

/** What the engine plays, read through the test build's audio driver. */
export interface Playback {
  current: string | null;
  playing: boolean;
  stage: string;
  position: number;
  length: number | null;
  speed: number;
  queue: string[];
}

type AudioHooks = {
  __appTest: {
    openActivity(route: string): Promise<void>;
    openAudioTestPage(): Promise<void>;
    audio(): Promise<{ snapshot(): Playback }>;
    navigator: { stack: readonly { overlay: boolean }[] };
  };
};

/** The statistics host answers; no test reaches the internet. */
export async function answerStatistics(page: Page) {
  await page.route('https://stats.velmora-builder.example/**', (route) => route.fulfill({ json: {} }));
}

/** Opens an audiobook as its tile would and waits for its player. */
export async function openAudiobook(page: Page, route: string) {
  await page.evaluate((r) => (window as unknown as AudioHooks).__appTest.openActivity(r), route);
  await expect(visiblePage(page)).toHaveAttribute('data-route', route);
  await expect(visiblePage(page).locator('.audio-player')).toBeVisible();
}

export async function openAudioTestPage(page: Page) {
  await page.evaluate(() => (window as unknown as AudioHooks).__appTest.openAudioTestPage());
  await expect(visiblePage(page).locator('.audio-player')).toBeVisible();
}

/** The engine's playback; `null` until a playlist has been started. */
export function playback(page: Page): Promise<Playback | null> {
  return page.evaluate(async () => {
    try {
      return (await (window as unknown as AudioHooks).__appTest.audio()).snapshot();
    } catch {
      return null;
    }
  });
}

/** Overlays (menus, sheets) the navigator counts on top of its pages. */
export function openOverlays(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as AudioHooks).__appTest.navigator.stack.filter((e) => e.overlay).length);
}

/** The controls of the audio screen on top, by the names a screen reader reads. */
export function audioScreen(page: Page) {
  const screen = visiblePage(page);
  return {
    screen,
    title: screen.locator('.audio-title'),
    artist: screen.locator('.audio-artist'),
    play: screen.getByRole('button', { name: 'Play', exact: true }),
    pause: screen.getByRole('button', { name: 'Pause', exact: true }),
    previous: screen.getByRole('button', { name: 'Previous track' }),
    next: screen.getByRole('button', { name: 'Next track' }),
    repeat: screen.getByRole('button', { name: 'Repeat' }),
    playlist: screen.getByRole('button', { name: 'Playlist' }),
    speed: screen.getByRole('button', { name: 'Change playback speed' }),
    sleepTimer: screen.locator('.audio-sleep-timer'),
    sleepTimerLabel: screen.locator('.audio-sleep-label'),
    seekBar: screen.getByRole('slider', { name: 'Seek' }),
    played: screen.locator('.audio-time-played'),
    left: screen.locator('.audio-time-left'),
    rows: screen.locator('.audio-playlist-row'),
    currentRow: screen.locator('.audio-playlist-row[aria-current="true"]'),
    cover: screen.getByRole('img', { name: 'Cover picture' }),
  };
}

/** Waits until the engine plays `title` past `fromMs`. */
export async function playingPast(page: Page, title: string, fromMs = 0) {
  await expect
    .poll(async () => {
      const state = await playback(page);
      return state !== null && state.current === title && state.playing && state.stage === 'ready' && state.position > fromMs;
    })
    .toBe(true);
}
