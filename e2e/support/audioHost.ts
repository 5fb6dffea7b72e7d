import type { Page, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The test audio host: its files are answered from e2e/fixtures/audio, whatever the app's configured host is. */
export const AUDIO_HOST = 'https://audio.lanternhouse-books.example';

const FIXTURES = join(import.meta.dirname, '..', 'fixtures', 'audio');

/** Answers a byte range as a web server does, so that the browser may seek by fetching parts. */
function fulfilBytes(route: Route, body: Buffer) {
  const range = /^bytes=(\d+)-(\d*)$/.exec(route.request().headers()['range'] ?? '');
  const headers = { 'content-type': 'audio/mpeg', 'accept-ranges': 'bytes' };
  if (!range) return route.fulfill({ status: 200, headers, body });
  const start = Number(range[1]);
  const end = range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
  return route.fulfill({
    status: 206,
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${body.length}` },
    body: body.subarray(start, end + 1),
  });
}

/**
 * Serves `files` (a path on the host to a fixture's file name) and answers 404 for every other path.
 * Returns the paths requested, in order.
 */
export async function serveAudioHost(page: Page, files: Record<string, string>): Promise<string[]> {
  const requested: string[] = [];
  await page.route(`${AUDIO_HOST}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    requested.push(path);
    const fixture = files[path];
    if (!fixture) return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
    return fulfilBytes(route, readFileSync(join(FIXTURES, fixture)));
  });
  return requested;
}
