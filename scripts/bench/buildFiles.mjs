// What the benches share: sizes, medians, the browser, and which files of a build the first screen loads.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DASHBOARD_SOURCE = 'src/home/dashboard/DashboardScreen.tsx';

export const kb = (bytes) => (bytes / 1024).toFixed(1);
export const gzipSize = (dist, file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Debian's Chromium, or the browser a setting names. */
export const chromiumPath = () => process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

/** Every file the given chunks load before they run: themselves and their static imports, transitively. */
export function staticFiles(manifest, keys, into = new Set()) {
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || into.has(chunk.file)) return;
    into.add(chunk.file);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  keys.forEach(visit);
  return into;
}

/** The build's manifest and the files the first screen loads: the entry, the dashboard and what they import. */
export function firstScreenFiles(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  return { manifest, firstScreen: staticFiles(manifest, [entry, DASHBOARD_SOURCE]) };
}
