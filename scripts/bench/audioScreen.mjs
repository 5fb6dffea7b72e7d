// Benchmarks of the audio screen, run by `npm run bench` after the audio engine's: that the screen, the engine and
// the cover-picture worker stay out of the first screen's JavaScript, with their gzipped sizes; then, in the test
// build in headless Chromium, what the screen commits while "The Salt Road" plays from the app's own narration:
// commits per second against the player's position reports per second, and which views each commit rendered.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { serve } from './audio.mjs';
import { chromiumPath, firstScreenFiles, gzipSize, kb } from './buildFiles.mjs';

const SALT_ROAD = '/audioplayeronline_1638608110_f1735ea1a0';
const SCREEN_SOURCE = 'src/audio/AudioActivityScreen.tsx';
/** Texts only the audio screen and the picture worker hold. */
const SCREEN_MARKERS = ['Change playback speed', 'audioPlayerPlaylist', 'Cancel sleep timer', 'ID3v2'];
const AUDIO_SOURCES = /^(src\/(audio|platform\/(audio|mediaNotification|embeddedPicture|temporaryFiles))\/|_worker_assets\/embeddedPicture)/;
const WINDOW_MS = 5000;
/** The seek bar and its time labels are the only view a position report may render. */
const SEEK_BAR = 'audio-seek-bar';


function screenChunks(dist) {
  const { manifest, firstScreen } = firstScreenFiles(dist);
  const leaked = [...firstScreen].filter((file) => file.endsWith('.js') && SCREEN_MARKERS.some((marker) => readFileSync(join(dist, file), 'utf8').includes(marker)));
  console.log(`Audio screen code in the first screen's JavaScript: ${leaked.length === 0 ? 'none' : leaked.join(', ')}`);
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!AUDIO_SOURCES.test(key) || !chunk.file.endsWith('.js')) continue;
    console.log(`  audio chunk ${key.padEnd(64)} ${kb(gzipSize(dist, chunk.file)).padStart(8)} KB gzipped`);
  }
  // The screen's chunk and the shared pieces it loads that the first screen has not loaded already.
  const opening = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || firstScreen.has(chunk.file) || opening.has(chunk.file)) return;
    opening.add(chunk.file);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  visit(SCREEN_SOURCE);
  const total = [...opening].filter((file) => file.endsWith('.js')).reduce((sum, file) => sum + gzipSize(dist, file), 0);
  console.log(`  opening the audio screen loads ${kb(total)} KB gzipped beyond the first screen (${opening.size} files), the engine and the worker later`);
  return leaked.length === 0;
}

/**
 * Installed before the app loads: React reports every commit to a developer-tools hook, also in a release
 * build. A component rendered in a commit when its fiber did work; each one is named by the class of the first
 * element it draws.
 */
function countCommits() {
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const HOST = 5;
  const w = window;
  w.__commits = [];
  const nameOf = (fiber) => {
    for (let node = fiber.child; node; node = node.child) {
      if (node.tag === HOST) return String(node.stateNode?.className ?? '').split(' ')[0] || node.type;
    }
    return 'none';
  };
  const rendered = (fiber, into) => {
    for (let node = fiber; node; node = node.sibling) {
      if (COMPONENT_TAGS.has(node.tag) && (node.flags & PERFORMED_WORK) !== 0) into.push(nameOf(node));
      // A subtree React left alone keeps its children; its old flags say nothing of this commit.
      if (node.child && node.child !== node.alternate?.child) rendered(node.child, into);
    }
    return into;
  };
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => {
      if (w.__countingCommits) w.__commits.push(rendered(root.current.child, []));
    },
  };
}

async function commitsWhilePlaying(browser, port) {
  const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
  await page.addInitScript(countCommits);
  await page.route('https://stats.velmora-builder.example/**', (route) => route.fulfill({ json: {} }));
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => window.__appTest !== undefined);
  await page.evaluate((route) => window.__appTest.openActivity(route), SALT_ROAD);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  // Past the start: the ring has settled and the cover watch has given its answer.
  const settled = () =>
    page.evaluate(async () => {
      const state = (await window.__appTest.audio()).snapshot();
      return state.playing && state.stage === 'ready' && state.position > 3000;
    });
  while (!(await settled())) await page.waitForTimeout(100);
  const { commits, reports } = await page.evaluate(async (ms) => {
    const driver = await window.__appTest.audio();
    window.__countingCommits = true;
    const seen = await driver.positionReportsFor(ms);
    window.__countingCommits = false;
    return { commits: window.__commits, reports: seen.length };
  }, WINDOW_MS);
  await page.close();
  const views = new Map();
  for (const names of commits) for (const name of new Set(names)) views.set(name, (views.get(name) ?? 0) + 1);
  const outside = commits.filter((names) => names.some((name) => name !== SEEK_BAR)).length;
  const perSecond = (count) => ((count * 1000) / WINDOW_MS).toFixed(1);
  console.log(
    `Audio screen while playing (${WINDOW_MS / 1000} s): ${perSecond(commits.length)} commits per second for ${perSecond(reports)} position reports per second; ` +
      `commits that rendered anything but the seek bar: ${outside}`,
  );
  console.log(`  views rendered, by the commits they rendered in: ${[...views].map(([name, count]) => `${name} ${count}`).join(', ') || 'none'}`);
  return commits.length <= reports && outside === 0;
}

/** Prints its figures; says so when one of them is over its budget. */
export async function audioScreenBench({ dist, port }) {
  const lazy = screenChunks(dist);
  const e2eDist = `dist-e2e/bench-screen-${port}`;
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', e2eDist, '--emptyOutDir', '--logLevel', 'error'], { stdio: 'inherit' });
  const server = await serve(e2eDist, port);
  const executablePath = chromiumPath();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--autoplay-policy=no-user-gesture-required'] });
  try {
    const confined = await commitsWhilePlaying(browser, port);
    if (!lazy || !confined) console.log('Audio screen over budget.');
  } finally {
    await browser.close();
    server.kill();
  }
}
