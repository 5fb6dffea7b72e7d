// Benchmarks of the audio engine, run by `npm run bench` after the release build: that the first screen's
// JavaScript holds no audio code; then, in the test build in headless Chromium, the time from the play
// command to the element's "playing" event for a track of the app's own, and a playlist of twenty short
// tracks played to its end (audio elements made, and the largest gap between position reports while playing).
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath, firstScreenFiles, gzipSize, kb, median } from './buildFiles.mjs';

/** Texts that only the player, the media notification, the service and the handler hold. */
const AUDIO_MARKERS = ['Loading interrupted', 'MediaMetadata', 'Audio Service Demo', 'loadBackgroundImage'];
/** Where the audio code lives; each lazy chunk made from these folders is listed. */
const AUDIO_SOURCES = /^src\/(audio|platform\/audio|platform\/mediaNotification)\//;
const FIXTURE = readFileSync('e2e/fixtures/audio/tone-short.mp3');
const LOCAL_PATH = 'bench-audio/tone-short.mp3';
const AUDIO_HOST = 'https://audio.lanternhouse-books.example';
const FIRST_SOUND_RUNS = 7;
const PLAYLIST_LENGTH = 20;
const GAP_BUDGET_MS = 250;


function audioCodeOutsideTheFirstScreen(dist) {
  const { manifest, firstScreen } = firstScreenFiles(dist);
  const holdsAudio = (file) => {
    const text = readFileSync(join(dist, file), 'utf8');
    return AUDIO_MARKERS.some((marker) => text.includes(marker));
  };
  const inFirstScreen = [...firstScreen].filter((f) => f.endsWith('.js') && holdsAudio(f));
  console.log(`Audio code in the first screen's JavaScript: ${inFirstScreen.length === 0 ? 'none' : inFirstScreen.join(', ')}`);
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isDynamicEntry || !AUDIO_SOURCES.test(key)) continue;
    console.log(`  audio chunk ${key.padEnd(52)} ${kb(gzipSize(dist, chunk.file)).padStart(8)} KB gzipped`);
  }
  return inFirstScreen.length === 0;
}

/** Serves `dir` on `port`; the page bench may still be letting the same port go, so a busy port is tried again. */
export async function serve(dir, port) {
  for (let attempt = 0; attempt < 20; attempt++) {
    const server = spawn('node', ['scripts/serve.mjs', dir], { env: { ...process.env, PORT: String(port) }, stdio: ['ignore', 'pipe', 'ignore'] });
    const up = await new Promise((resolve) => {
      server.stdout.once('data', () => resolve(true));
      server.once('exit', () => resolve(false));
    });
    if (up) return server;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`Port ${port} stays busy`);
}

async function openEngine(browser, port) {
  const page = await browser.newPage();
  await page.addInitScript(() => {
    const w = window;
    w.__audioElements = [];
    w.__playingAt = [];
    const createElement = document.createElement.bind(document);
    document.createElement = (name, options) => {
      const element = createElement(name, options);
      if (String(name).toLowerCase() !== 'audio') return element;
      w.__audioElements.push(element);
      element.addEventListener('playing', () => w.__playingAt.push(performance.now()));
      return element;
    };
  });
  const answer = (route) => route.fulfill({ status: 200, headers: { 'content-type': 'audio/mpeg', 'accept-ranges': 'bytes' }, body: FIXTURE });
  await page.route(`**/${LOCAL_PATH}`, answer);
  await page.route(`${AUDIO_HOST}/**`, answer);
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => window.__appTest !== undefined);
  await page.evaluate(async () => (window.__audio = await window.__appTest.audio()));
  return page;
}

/**
 * From the play command to the element's "playing": on a tap that starts the playlist (service start, set-up,
 * loading, play), and on a tap on play once the track has loaded.
 */
async function firstSound(page) {
  const timeToPlaying = (command, list) =>
    page.evaluate(
      async ([name, tracks]) => {
        const seen = window.__playingAt.length;
        const start = performance.now();
        await (name === 'start' ? window.__audio.start(tracks) : window.__audio.play());
        while (window.__playingAt.length === seen) await new Promise((resolve) => setTimeout(resolve, 5));
        return window.__playingAt[seen] - start;
      },
      [command, list],
    );
  const cold = [];
  const loaded = [];
  for (let run = 0; run < FIRST_SOUND_RUNS; run++) {
    cold.push(await timeToPlaying('start', [{ url: LOCAL_PATH, title: `Local ${run}`, sourceType: 'assets' }]));
    await page.evaluate(async () => {
      await window.__audio.pause();
      await window.__audio.seek(0);
    });
    loaded.push(await timeToPlaying('play'));
  }
  console.log(
    `Play command to the element's "playing", a track of the app's own (median of ${FIRST_SOUND_RUNS}): ` +
      `${median(cold).toFixed(1)} ms from a tap that starts the playlist, ${median(loaded).toFixed(1)} ms once it has loaded`,
  );
}

async function playlistToTheEnd(page) {
  const tracks = Array.from({ length: PLAYLIST_LENGTH }, (_, i) => ({ url: `${AUDIO_HOST}/bench/short-${i}.mp3`, title: `Short ${i}` }));
  await page.evaluate((list) => window.__audio.start(list), tracks);
  await page.waitForFunction(() => window.__audio.snapshot().stage === 'completed', undefined, { timeout: 120_000, polling: 500 });
  const { gaps, reports, elements } = await page.evaluate(() => {
    const all = window.__audio.positionReports();
    const playing = all.filter((r) => r.playing);
    const gapsBetween = playing.slice(1).map((r, i) => r.time - playing[i].time);
    return { gaps: gapsBetween, reports: all.length, elements: window.__audioElements.length };
  });
  const largest = Math.max(...gaps);
  console.log(
    `Playlist of ${PLAYLIST_LENGTH} short tracks to its end: ${elements} audio element(s), ${reports} position reports, ` +
      `largest gap while playing ${largest.toFixed(0)} ms (budget ${GAP_BUDGET_MS} ms)`,
  );
  return elements === 1 && largest <= GAP_BUDGET_MS;
}

/** Prints its figures; says so when one of them is over its budget. */
export async function audioBench({ dist, port }) {
  const lazy = audioCodeOutsideTheFirstScreen(dist);
  const outDir = `dist-e2e/bench-${port}`;
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], { stdio: 'inherit' });
  const server = await serve(outDir, port);
  const executablePath = chromiumPath();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const page = await openEngine(browser, port);
    await firstSound(page);
    const smooth = await playlistToTheEnd(page);
    if (!lazy || !smooth) console.log('Audio over budget.');
  } finally {
    await browser.close();
    server.kill();
  }
}
