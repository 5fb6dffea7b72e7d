// The PDF reader's benchmarks: its chunk and that pdf.js stays out of the first screen, the time from
// opening a 12-page document to its first page painted beside the library's bare viewer page, and the
// JavaScript heap after scrolling through 12 and 60 pages.
import { execFileSync, spawn } from 'node:child_process';
import { copyFileSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath, firstScreenFiles, gzipSize, kb, median } from './buildFiles.mjs';

const APP = 'dist-bench/app';
const READING_GUIDES = '/pdfreader_1617714730_9654bf1bd9';
/** The bench copy of the app answers two of its guides with the longer fixtures. */
const TWELVE_PAGES = { file: `downloaded_assets${READING_GUIDES}/file_1648887119524.pdf`, row: 'Gull Rock Companion.pdf', fixture: 'guide-12-pages.pdf' };
const SIXTY_PAGES = { file: `downloaded_assets${READING_GUIDES}/file_1648887123871.pdf`, row: 'Book Club Questions.pdf', fixture: 'guide-60-pages.pdf' };
const RUNS = 5;
const RATIO_BUDGET = 1.1;


/** From the production build: the reader chunk's size, and whether the first screen's scripts reach it. */
function readerChunk(dist) {
  const { manifest, firstScreen } = firstScreenFiles(dist);
  const reader = manifest['src/platform/pdf/pdfjsRendering.tsx'];
  const worker = Object.entries(manifest).find(([key]) => key.includes('pdf.worker'))?.[1];
  const inFirstScreen = firstScreen.has(reader.file) || [...firstScreen].some((f) => readFileSync(join(dist, f), 'utf8').includes('GlobalWorkerOptions'));
  console.log(
    `PDF reader chunk: ${kb(gzipSize(dist, reader.file))} KB gzipped script, ${kb((reader.css ?? []).reduce((s, f) => s + gzipSize(dist, f), 0))} KB CSS; ` +
      `worker ${kb(gzipSize(dist, worker.file))} KB gzipped; pdf.js in the first screen's JavaScript: ${inFirstScreen ? 'YES' : 'no'}`,
  );
  return !inFirstScreen;
}

function buildBenchCopy() {
  // The test build opens activities by a hook; no crash reports leave it.
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', APP, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_CRASH_REPORT_DSN: '' },
  });
  execFileSync('npx', ['vite', 'build', '--config', 'scripts/bench/bare-viewer/vite.config.mjs'], { stdio: 'inherit' });
  for (const { file, fixture } of [TWELVE_PAGES, SIXTY_PAGES]) copyFileSync(join('e2e/fixtures/pdf', fixture), join(APP, file));
}

/** Resolves, in the page, with the time its first PDF page has been drawn. */
function watchFirstPagePainted() {
  window.__firstPagePainted = new Promise((resolve) => {
    const drawn = () => {
      const page = document.querySelector('.page[data-page-number="1"]');
      return page?.getAttribute('data-loaded') === 'true' && page.querySelector('canvas') && !page.classList.contains('loadingIcon');
    };
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'data-loaded'] });
  });
  document.addEventListener('click', () => (window.__clickedAt = performance.now()), true);
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  // No test reaches the internet: the statistics host gets an empty answer.
  await page.route((url) => url.hostname !== '127.0.0.1', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }));
  await page.addInitScript(watchFirstPagePainted);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

async function openList(page, base) {
  await page.goto(`${base}/`, { waitUntil: 'networkidle' });
  await page.evaluate((route) => window.__appTest.navigator.pushNamed(route), READING_GUIDES);
  await page.locator('.pdf-list-row').first().waitFor();
  await page.waitForTimeout(1000);
}

/** From the tap on the row to the first page painted, in the app's reader. */
async function appOpenTime(browser, base) {
  const { context, page, cdp } = await newPage(browser);
  await openList(page, base);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.locator('.pdf-list-row', { hasText: TWELVE_PAGES.row }).click();
  const time = await page.evaluate(async () => (await window.__firstPagePainted) - window.__clickedAt);
  await context.close();
  return time;
}

/** From the start of the page to the first page painted, in the library's bare viewer. */
async function bareOpenTime(browser, base) {
  const { context, page, cdp } = await newPage(browser);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${base}/bare/index.html?file=/${TWELVE_PAGES.file}`);
  const time = await page.evaluate(() => window.__firstPagePainted);
  await context.close();
  return time;
}

/** Scrolls the reader through every page, each drawn before the next, and reads the heap after a collection. */
async function heapAfterScrolling(browser, base, { row }) {
  const { context, page, cdp } = await newPage(browser);
  await openList(page, base);
  await page.locator('.pdf-list-row', { hasText: row }).click();
  await page.evaluate(() => window.__firstPagePainted);
  const pageCount = await page.locator('.page').count();
  for (let n = 1; n <= pageCount; n++) {
    await page.locator('.pdf-viewer-container').evaluate((c, i) => c.querySelector(`.page[data-page-number="${i}"]`).scrollIntoView(), n);
    await page.locator(`.page[data-page-number="${n}"] canvas`).waitFor({ state: 'attached' });
    await page.waitForFunction((i) => !document.querySelector(`.page[data-page-number="${i}"]`).classList.contains('loadingIcon'), n);
  }
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize').value;
  const canvases = await page.locator('.page canvas').count();
  await context.close();
  return { pageCount, heap, canvases };
}

export async function pdfBench({ port, dist = 'dist' }) {
  const chunkOutOfFirstScreen = readerChunk(dist);
  buildBenchCopy();
  const server = spawn('node', ['scripts/serve.mjs', APP], { env: { ...process.env, PORT: String(port) }, stdio: 'ignore' });
  await new Promise((r) => setTimeout(r, 500));
  const base = `http://127.0.0.1:${port}`;
  const executablePath = chromiumPath();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  try {
    const ours = [];
    const bare = [];
    // Side by side in one run, alternating, so that the machine's load weighs on both alike.
    for (let i = 0; i < RUNS; i++) {
      ours.push(await appOpenTime(browser, base));
      bare.push(await bareOpenTime(browser, base));
    }
    const ratio = median(ours) / median(bare);
    console.log(
      `PDF open to first page painted, 12 pages, 360x740, 4x CPU slowdown (median of ${RUNS}): reader ${median(ours).toFixed(0)} ms, ` +
        `bare viewer page ${median(bare).toFixed(0)} ms, ratio ${ratio.toFixed(2)} (budget ${RATIO_BUDGET})`,
    );
    for (const document of [TWELVE_PAGES, SIXTY_PAGES]) {
      const { pageCount, heap, canvases } = await heapAfterScrolling(browser, base, document);
      console.log(`PDF reader after scrolling through ${pageCount} pages: JS heap ${(heap / 1024 / 1024).toFixed(1)} MB, ${canvases} page canvases kept`);
    }
    return chunkOutOfFirstScreen && ratio <= RATIO_BUDGET;
  } finally {
    await browser.close();
    server.kill();
  }
}
