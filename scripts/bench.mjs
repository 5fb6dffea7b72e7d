// Benchmarks, not tests: the JavaScript the first screen loads, each lazy chunk, the cost of building the
// configuration, and the dashboard's paint timings in headless Chromium at a phone viewport with 4x CPU slowdown.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { audioBench } from './bench/audio.mjs';
import { audioScreenBench } from './bench/audioScreen.mjs';

const DIST = 'dist';
const DASHBOARD_SOURCE = 'src/home/dashboard/DashboardScreen.tsx';
const BUDGET_KB = 200;
const PORT = Number(process.env.BENCH_PORT ?? 4390);

const kb = (bytes) => (bytes / 1024).toFixed(1);
const gzipSize = (file) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length;

function chunkSizes() {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit' });
  const manifest = JSON.parse(readFileSync(join(DIST, '.vite/manifest.json'), 'utf8'));
  const collect = (key, into) => {
    const chunk = manifest[key];
    if (!chunk || into.has(chunk.file)) return into;
    into.add(chunk.file);
    for (const dep of chunk.imports ?? []) collect(dep, into);
    return into;
  };
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const firstScreen = collect(entry, new Set());
  collect(DASHBOARD_SOURCE, firstScreen);
  const firstScreenGzip = [...firstScreen].filter((f) => f.endsWith('.js')).reduce((sum, f) => sum + gzipSize(f), 0);
  console.log(`First screen JavaScript: ${kb(firstScreenGzip)} KB gzipped (budget ${BUDGET_KB} KB)`);
  console.log('Lazy chunks (gzipped):');
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isDynamicEntry || !chunk.file.endsWith('.js')) continue;
    console.log(`  ${key.padEnd(48)} ${kb(gzipSize(chunk.file)).padStart(8)} KB`);
  }
  return firstScreenGzip <= BUDGET_KB * 1024;
}

function configBuildTime() {
  try {
    execFileSync('npx', ['vitest', 'bench', '--run', 'src/config/generated/buildConfig.bench.ts'], { stdio: 'inherit' });
  } catch {
    console.log('Configuration bench did not run');
  }
}

async function dashboardPaint() {
  const server = spawn('node', ['scripts/serve.mjs', DIST], { env: { ...process.env, PORT: String(PORT) }, stdio: 'ignore' });
  await new Promise((r) => setTimeout(r, 500));
  const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const runs = [];
  try {
    for (let i = 0; i < 3; i++) {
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
      await page.goto(`http://127.0.0.1:${PORT}/`, { waitUntil: 'networkidle' });
      await page.waitForTimeout(1500);
      const paint = await page.evaluate(() => {
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
        return { ...window.__paint, fcp };
      });
      runs.push(paint);
      await context.close();
    }
  } finally {
    await browser.close();
    server.kill();
  }
  const median = (key) => runs.map((r) => r[key]).sort((a, b) => a - b)[1];
  console.log(
    `Dashboard at 360x740, 4x CPU slowdown (median of 3): first paint ${median('fcp').toFixed(0)} ms, ` +
      `largest paint ${median('lcp').toFixed(0)} ms (budget 1500 ms), layout shift ${median('cls').toFixed(3)}`,
  );
  return median('lcp') < 1500;
}

const withinBudget = chunkSizes();
configBuildTime();
const fastPaint = await dashboardPaint();
if (!withinBudget || !fastPaint) console.log('Over budget.');
await audioBench({ dist: DIST, port: PORT });
await audioScreenBench({ dist: DIST, port: PORT });
