// Benchmarks, not tests: the JavaScript the first screen loads, each lazy chunk, the cost of building the
// configuration, the dashboard's paint timings and bytes before its first paint in headless Chromium at
// a phone viewport with 4x CPU slowdown, and Lighthouse's mobile score. Exits non-zero when over budget.
import { execFileSync, spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { audioBench } from './bench/audio.mjs';
import { chromiumPath, firstScreenFiles, gzipSize, kb } from './bench/buildFiles.mjs';
import { lighthouseBench } from './bench/lighthouse.mjs';
import { pdfBench } from './bench/pdf.mjs';
import { videoBench } from './bench/video.mjs';
import { audioScreenBench } from './bench/audioScreen.mjs';

const DIST = 'dist';
const BUDGET_KB = 150;
const FIRST_PAINT_BUDGET_KB = 300;
const TAP_ROUTE = '/audioplayeronline_1638608110_f1735ea1a0';
const TAP_PLAYER = '.audio-player';
// An odd count, as many as Lighthouse's runs: one tap or paint slowed by the machine's load does not move the median.
const PAINT_RUNS = 5;
const PORT = Number(process.env.BENCH_PORT ?? 4390);
// A release build with a crash-report DSN loads the SDK; nothing listens there, and nothing is sent without an error.
const STAND_IN_DSN = `http://0123456789abcdef0123456789abcdef@127.0.0.1:${PORT + 1}/1`;


function chunkSizes() {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit', env: { ...process.env, VITE_CRASH_REPORT_DSN: STAND_IN_DSN } });
  const { manifest, firstScreen } = firstScreenFiles(DIST);
  const firstScreenGzip = [...firstScreen].filter((f) => f.endsWith('.js')).reduce((sum, f) => sum + gzipSize(DIST, f), 0);
  console.log(`First screen JavaScript: ${kb(firstScreenGzip)} KB gzipped (budget ${BUDGET_KB} KB)`);
  console.log('Lazy chunks (gzipped):');
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isDynamicEntry || !chunk.file.endsWith('.js')) continue;
    console.log(`  ${key.padEnd(48)} ${kb(gzipSize(DIST, chunk.file)).padStart(8)} KB`);
  }
  const within = firstScreenGzip <= BUDGET_KB * 1024;
  if (!within) console.log(`Over budget: the first screen loads ${kb(firstScreenGzip)} KB of JavaScript gzipped, more than ${BUDGET_KB} KB`);
  return within;
}

function configBuildTime() {
  try {
    execFileSync('npx', ['vitest', 'bench', '--run', 'src/config/generated/buildConfig.bench.ts'], { stdio: 'inherit' });
  } catch {
    console.log('Configuration bench did not run');
  }
}

/** The build served compressed on loopback, as a web host serves it. */
async function serveBuild() {
  const server = spawn('node', ['scripts/serve.mjs', DIST], { env: { ...process.env, PORT: String(PORT) }, stdio: 'ignore' });
  const url = `http://127.0.0.1:${PORT}/`;
  for (let i = 0; i < 50; i++) {
    try {
      if ((await fetch(url)).ok) return { url, close: () => server.kill() };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  server.kill();
  throw new Error(`The build's server did not answer on ${url}`);
}

async function dashboardPaint(url) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const runs = [];
  try {
    for (let i = 0; i < PAINT_RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2 });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript(() => {
        const w = window;
        w.__paint = { lcp: 0, cls: 0 };
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.__paint.lcp = e.startTime;
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (!e.hadRecentInput) w.__paint.cls += e.value;
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await page.goto(url, { waitUntil: 'networkidle' });
      await page.waitForTimeout(1500);
      const paint = await page.evaluate(() => {
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
        // The page and every request started before the first paint, headers and compressed bodies.
        const [navigation] = performance.getEntriesByType('navigation');
        const resources = performance.getEntriesByType('resource').filter((r) => r.startTime < fcp);
        const bytes = [navigation, ...resources].reduce((sum, r) => sum + (r?.transferSize ?? 0), 0);
        return { ...window.__paint, fcp, bytes, requests: resources.length + 1 };
      });
      // A tile tap, to the frame that shows the next page (an activity without interstitials), and to the
      // frame that shows its player, which the page draws once its own first frame is out.
      const tap = await page.evaluate(
        ({ route, player }) =>
          new Promise((resolve) => {
            const start = performance.now();
            const shownPage = () => {
              const next = document.querySelector(`.ion-page[data-route="${route}"]`);
              return next && !next.classList.contains('ion-page-invisible') ? next : undefined;
            };
            let frame;
            let frameAsked = false;
            const observer = new MutationObserver(() => {
              const next = shownPage();
              if (!next) return;
              if (!frameAsked) {
                frameAsked = true;
                requestAnimationFrame(() => (frame = performance.now() - start));
              }
              if (!next.querySelector(player)) return;
              observer.disconnect();
              requestAnimationFrame(() => resolve({ frame, player: performance.now() - start }));
            });
            observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
            document.querySelector(`[data-opens="${route}"]`).click();
          }),
        { route: TAP_ROUTE, player: TAP_PLAYER },
      );
      paint.tap = tap.frame;
      paint.tapPlayer = tap.player;
      runs.push(paint);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const median = (key) => runs.map((r) => r[key]).sort((a, b) => a - b)[(PAINT_RUNS - 1) / 2];
  console.log(
    `Dashboard at 360x740, 4x CPU slowdown (median of ${PAINT_RUNS}): first paint ${median('fcp').toFixed(0)} ms, ` +
      `largest paint ${median('lcp').toFixed(0)} ms (budget 1000 ms), layout shift ${median('cls').toFixed(3)}, ` +
      `${median('requests')} requests of ${kb(median('bytes'))} KB before the first paint (budget ${FIRST_PAINT_BUDGET_KB} KB), ` +
      `a tile tap to the next page's frame ${median('tap').toFixed(0)} ms (budget 100 ms), to its player ${median('tapPlayer').toFixed(0)} ms`,
  );
  console.log(`  each run: largest paint ${runs.map((r) => r.lcp.toFixed(0)).join(', ')} ms; tile tap to the next page's frame ${runs.map((r) => r.tap.toFixed(0)).join(', ')} ms`);
  return median('lcp') < 1000 && median('cls') === 0 && median('bytes') <= FIRST_PAINT_BUDGET_KB * 1024 && median('tap') <= 100;
}

const withinBudget = chunkSizes();
configBuildTime();
const server = await serveBuild();
let fastPaint;
let lighthouseScore;
try {
  fastPaint = await dashboardPaint(server.url);
  lighthouseScore = await lighthouseBench(server.url, { runs: 5, chromePath: chromiumPath() });
} finally {
  server.close();
}
await audioBench({ dist: DIST, port: PORT });
await audioScreenBench({ dist: DIST, port: PORT });
const videoWithinBudget = await videoBench({ dist: DIST, port: PORT });
const fastReader = await pdfBench({ port: PORT, dist: DIST });
if (!withinBudget || !fastPaint || !lighthouseScore || !videoWithinBudget || !fastReader) {
  console.log('Over budget.');
  process.exitCode = 1;
}
