/*
 * Plays short tones through the app's audio engine in a browser and reads back what happened.
 * Commands go through drive, which calls one method of the page's test driver, and state comes
 * back as a plain snapshot that is polled, because playback moves on by itself. The stubbed audio
 * host, and watchAudio where a test uses it, have to be in place before openApp, and the app has
 * to be open before the first command. The media session test presses the captured browser
 * handlers instead and checks the effect in the same snapshot.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, watchErrors } from './support/app';
import { AUDIO_HOST, serveAudioHost } from './support/audioHost';

/**
 * The page's driver as the tests call it. seek takes milliseconds, speed a factor with 1 as
 * normal, and jump a zero-based place in the current queue.
 */
type Driver = {
  start(tracks: { url: string; title: string; artist?: string }[], startIndex?: number): Promise<void>;
  snapshot(): Snapshot;
} & Record<'play' | 'pause' | 'next' | 'previous' | 'stop', () => Promise<void>> &
  Record<'seek' | 'speed' | 'jump', (value: number) => Promise<void>>;

/**
 * The player's state at one moment. position and length are in milliseconds, and queue holds
 * titles. A track that fails during playback leaves the queue, so later places move down by one,
 * while errors keeps its earlier entries.
 */
interface Snapshot {
  queue: string[];
  current: string | null;
  stage: string;
  playing: boolean;
  queueIndex: number | null;
  speed: number;
  position: number;
  length: number | null;
  errors: string[];
  statusText: string | null;
}

/**
 * The window as page code sees it. The app supplies __appTest; the other two fields exist only
 * after watchAudio.
 */
type AudioWindow = Window & {
  __appTest: { audio(): Promise<Driver> };
  __audioElements: number;
  __mediaActions: Record<string, (details: { action: string; seekTime?: number }) => void>;
};

/**
 * Maps paths on the audio host to fixture files. The missing track of the tests below is absent
 * here on purpose of those tests, while garbage.mp3 is served but cannot be played.
 */
const TONES = { '/books/tone-a.mp3': 'tone-a.mp3', '/books/tone-b.mp3': 'tone-b.mp3', '/books/tone-c.mp3': 'tone-c.mp3', '/books/garbage.mp3': 'garbage.mp3' };
const track = (name: string, title: string) => ({ url: `${AUDIO_HOST}/books/${name}.mp3`, title, artist: 'Test tones' });
const THREE = [track('tone-a', 'Tone A'), track('tone-b', 'Tone B'), track('tone-c', 'Tone C')];

/** The statistics and crash-report hosts do not answer here; their failed loads are not the player's. */
const notAResourceLoad = (error: string) => !error.startsWith('Failed to load resource');

/** Counts the audio elements the page makes and keeps the media session's action handlers, to call them. */
async function watchAudio(page: Page) {
  // Runs before the page's own scripts, so elements and handlers made during the app's start are
  // recorded too.
  await page.addInitScript(() => {
    const w = window as unknown as AudioWindow;
    w.__audioElements = 0;
    w.__mediaActions = {};
    // Bound because the browser's createElement throws when it is called without its document.
    const createElement = document.createElement.bind(document);
    document.createElement = ((name: string, options?: ElementCreationOptions) => {
      if (name.toLowerCase() === 'audio') w.__audioElements++;
      return createElement(name, options);
    }) as typeof document.createElement;
    const setActionHandler = MediaSession.prototype.setActionHandler;
    // A plain function rather than an arrow, since the browser's method needs the real session as
    // its this.
    MediaSession.prototype.setActionHandler = function (action, handler) {
      if (handler) w.__mediaActions[action] = handler as AudioWindow['__mediaActions'][string];
      // Still passed on, so the browser's own session keeps working while it is watched.
      return setActionHandler.call(this, action, handler);
    };
  });
}

/** Calls one method of the test build's audio driver in the page. */
const drive = <M extends keyof Driver>(page: Page, method: M, ...args: Parameters<Driver[M]>) =>
  page.evaluate(
    async ([name, values]) => {
      // Only serialisable data crosses between test and page, so the method's name and arguments
      // go in, the driver is fetched inside the page on each call, and a copy of the result comes
      // back.
      const driver = await (window as unknown as AudioWindow).__appTest.audio();
      return (driver[name] as (...a: unknown[]) => unknown)(...values);
    },
    [method, args] as const,
  ) as Promise<Awaited<ReturnType<Driver[M]>>>;

const snapshot = (page: Page) => drive(page, 'snapshot');

const startPlaylist = (page: Page, tracks: { url: string; title: string }[], startIndex = 0) => drive(page, 'start', tracks, startIndex);

/** Waits until the player plays `title` and its position has moved past `fromMs`. */
async function playingPast(page: Page, title: string, fromMs = 0) {
  await expect.poll(async () => {
    // One snapshot serves all four conditions, so the title, stage and position belong to the same
    // moment.
    const s = await snapshot(page);
    return s.current === title && s.playing && s.stage === 'ready' && s.position > fromMs;
  }).toBe(true);
}

test.describe('audio engine', () => {
  test('plays a playlist of three through one audio element: skips, seeks, changes speed, moves on at the end', async ({ page }) => {
    const errors = watchErrors(page);
    await watchAudio(page);
    await serveAudioHost(page, TONES);
    await openApp(page);
    await startPlaylist(page, THREE);

    await playingPast(page, 'Tone A', 200);
    expect(await snapshot(page)).toMatchObject({ queue: ['Tone A', 'Tone B', 'Tone C'], queueIndex: 0, statusText: '/audio-test' });
    // An encoder adds a few frames of padding to the three seconds.
    expect((await snapshot(page)).length).toBeGreaterThan(2900);
    // With the check above, this accepts 2901 to 3199 ms for the 3 s tone.
    expect((await snapshot(page)).length).toBeLessThan(3200);

    await drive(page, 'next');
    await playingPast(page, 'Tone B');
    expect((await snapshot(page)).queueIndex).toBe(1);
    await drive(page, 'previous');
    await playingPast(page, 'Tone A');

    // Leaves about one second of the tone, enough to see the position pass 2000 before the next
    // track starts.
    await drive(page, 'seek', 2000);
    await playingPast(page, 'Tone A', 2000);
    // From 2 s on, tone A ends and tone B follows by itself.
    await playingPast(page, 'Tone B');

    await drive(page, 'speed', 2);
    expect((await snapshot(page)).speed).toBe(2);
    // Three tracks, two skips, a seek and a track change have all used the same element.
    expect(await page.evaluate(() => (window as unknown as AudioWindow).__audioElements)).toBe(1);

    // A second start replaces the queue with tones B and C. The speed of 2 set before must not
    // carry over, hence the check for 1 below.
    await startPlaylist(page, THREE.slice(1));
    await playingPast(page, 'Tone B');
    expect((await snapshot(page)).speed).toBe(1);
    expect(await page.evaluate(() => (window as unknown as AudioWindow).__audioElements)).toBe(1);
    expect(errors.filter(notAResourceLoad)).toEqual([]);
  });

  test('skips a missing track and a track of garbage bytes, each with its error, and plays on from the first', async ({ page }) => {
    await serveAudioHost(page, TONES);
    await openApp(page);
    const tracks = [track('tone-a', 'Tone A'), track('missing', 'Missing'), track('tone-b', 'Tone B'), track('garbage', 'Garbage'), track('tone-c', 'Tone C')];
    await startPlaylist(page, tracks);
    await playingPast(page, 'Tone A');

    // Moves from tone A to the missing track at place 1. It fails and leaves the queue, and the
    // player is back on tone A, paused.
    await drive(page, 'next');
    await expect.poll(async () => (await snapshot(page)).errors).toEqual(['Track Error']);
    await expect.poll(async () => (await snapshot(page)).queue).toEqual(['Tone A', 'Tone B', 'Garbage', 'Tone C']);
    await expect.poll(async () => {
      const s = await snapshot(page);
      return [s.current, s.playing];
    }).toEqual(['Tone A', false]);

    await drive(page, 'play');
    // With the missing track gone, the garbage track has moved from place 3 to place 2.
    await drive(page, 'jump', 2);
    await expect.poll(async () => (await snapshot(page)).errors).toEqual(['Track Error', 'Track Error']);
    await expect.poll(async () => (await snapshot(page)).queue).toEqual(['Tone A', 'Tone B', 'Tone C']);

    await drive(page, 'play');
    // The same number now means tone C, because the garbage track has left the queue as well.
    await drive(page, 'jump', 2);
    await playingPast(page, 'Tone C');
  });

  test('starts from the first track when the start track is missing', async ({ page }) => {
    await serveAudioHost(page, TONES);
    await openApp(page);
    await startPlaylist(page, [track('tone-a', 'Tone A'), track('missing', 'Missing'), track('tone-b', 'Tone B')], 1);
    await playingPast(page, 'Tone A');
    // Unlike a failure during playback, a missing start track adds no error.
    expect((await snapshot(page)).errors).toEqual([]);
  });

  test("the browser's media session shows the current title and its controls drive the playback", async ({ page }) => {
    const errors = watchErrors(page);
    await watchAudio(page);
    await serveAudioHost(page, TONES);
    await openApp(page);
    await startPlaylist(page, THREE);
    await playingPast(page, 'Tone A');

    const session = () =>
      page.evaluate(() => ({ title: navigator.mediaSession.metadata?.title, artist: navigator.mediaSession.metadata?.artist, state: navigator.mediaSession.playbackState }));
    // Calls the handler the app registered, as a media key would. seekTime is in seconds and stays
    // undefined for the other actions.
    const press = (action: string, seekTime?: number) =>
      page.evaluate(([a, t]) => (window as unknown as AudioWindow).__mediaActions[a!]({ action: a!, seekTime: t }), [action, seekTime] as const);

    await expect.poll(session).toEqual({ title: 'Tone A', artist: 'Test tones', state: 'playing' });
    // Sorted because the keys come in the order of registration, which does not matter here.
    const actions = await page.evaluate(() => Object.keys((window as unknown as AudioWindow).__mediaActions).sort());
    expect(actions).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'seekbackward', 'seekforward', 'seekto', 'stop']);

    await press('nexttrack');
    await playingPast(page, 'Tone B');
    await expect.poll(session).toMatchObject({ title: 'Tone B', state: 'playing' });

    await press('pause');
    await expect.poll(async () => (await snapshot(page)).playing).toBe(false);
    await expect.poll(session).toMatchObject({ state: 'paused' });

    await press('seekto', 1.5);
    // 1.5 s is 1500 ms. Rounding to tenths of a second accepts 1450 up to just under 1550, and the
    // paused player does not run out of that range.
    await expect.poll(async () => Math.round((await snapshot(page)).position / 100)).toBe(15);
    await press('play');
    // Passing 1500 shows that play resumes from the sought position and not from the start.
    await playingPast(page, 'Tone B', 1500);

    await press('previoustrack');
    await playingPast(page, 'Tone A');
    await press('stop');
    await expect.poll(async () => (await snapshot(page)).stage).toBe('idle');
    await expect.poll(session).toMatchObject({ state: 'none' });
    expect((await snapshot(page)).statusText).toBe('stopped');
    expect(errors.filter(notAResourceLoad)).toEqual([]);
  });
});
