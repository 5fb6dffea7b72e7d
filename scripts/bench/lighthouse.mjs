// Lighthouse's mobile preset (simulated slow 4G and 4x CPU) on the served build, each run in a fresh
// Chromium, as the command-line tool runs it.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

/** The figures each run prints; the budget is checked on their median. */
const FIGURES = [
  ['score', 'performance', (r) => r.categories.performance.score],
  ['lcp', 'LCP ms', (r) => r.audits['largest-contentful-paint'].numericValue],
  ['fcp', 'FCP ms', (r) => r.audits['first-contentful-paint'].numericValue],
  ['tbt', 'TBT ms', (r) => r.audits['total-blocking-time'].numericValue],
  ['cls', 'CLS', (r) => r.audits['cumulative-layout-shift'].numericValue],
  ['si', 'Speed Index ms', (r) => r.audits['speed-index'].numericValue],
];

export const LIGHTHOUSE_BUDGET = { score: 0.95, lcp: 2000, tbt: 100, cls: 0 };

const show = (key, value) => (key === 'score' ? value.toFixed(2) : key === 'cls' ? value.toFixed(3) : value.toFixed(0));

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function oneRun(url, chromePath) {
  const flags = ['--headless=new'];
  // Chromium refuses its sandbox to root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    if (!result) throw new Error('Lighthouse returned no result');
    const lhr = result.lhr;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    return Object.fromEntries(FIGURES.map(([key, , read]) => [key, read(lhr)]));
  } finally {
    await chrome.kill();
  }
}

/** Runs Lighthouse `runs` times, prints every run and the median, and returns whether the median is within budget. */
export async function lighthouseBench(url, { runs = 5, chromePath }) {
  const results = [];
  const line = (label, r) => `  ${label.padEnd(7)} ${FIGURES.map(([key, name]) => `${name} ${show(key, r[key])}`).join(', ')}`;
  console.log(`Lighthouse ${runs} runs of the dashboard (mobile preset):`);
  for (let i = 0; i < runs; i++) {
    const r = await oneRun(url, chromePath);
    results.push(r);
    console.log(line(`run ${i + 1}`, r));
  }
  const mid = Object.fromEntries(FIGURES.map(([key]) => [key, median(results.map((r) => r[key]))]));
  console.log(line('median', mid));
  const misses = [];
  if (mid.score < LIGHTHOUSE_BUDGET.score) misses.push(`score ${show('score', mid.score)} < ${LIGHTHOUSE_BUDGET.score}`);
  if (mid.lcp > LIGHTHOUSE_BUDGET.lcp) misses.push(`LCP ${show('lcp', mid.lcp)} ms > ${LIGHTHOUSE_BUDGET.lcp} ms`);
  if (mid.tbt > LIGHTHOUSE_BUDGET.tbt) misses.push(`TBT ${show('tbt', mid.tbt)} ms > ${LIGHTHOUSE_BUDGET.tbt} ms`);
  if (mid.cls > LIGHTHOUSE_BUDGET.cls) misses.push(`CLS ${show('cls', mid.cls)} > ${LIGHTHOUSE_BUDGET.cls}`);
  for (const miss of misses) console.log(`  Over budget: ${miss}`);
  return misses.length === 0;
}
