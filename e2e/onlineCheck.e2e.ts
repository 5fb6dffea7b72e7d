/*
 * Runs the online check inside the page and compares both its answer and the requests it sends.
 * Each test opens the app, calls the check through the hooks on `window`, and changes what the
 * address answers, or the browser's connection, between calls. The stats host is answered before
 * each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { ONLINE_CHECK_URL } from '../src/common/isOnline';
import { answerOnlineCheck, openApp } from './support/app';

const STATS_HOST = 'https://stats.velmora-builder.example';

interface Hooks {
  started: Promise<void>;
  isOnline(): Promise<readonly { host: string; connection: string }[]>;
}

const isOnline = (page: Page) =>
  page.evaluate(async () => {
    const hooks = (window as unknown as { __appTest: Hooks }).__appTest;
    // The check is asked only once `started` has resolved, so no test measures a half-started app.
    await hooks.started;
    return hooks.isOnline();
  });

test.beforeEach(async ({ page }) => {
  await page.route(`${STATS_HOST}/**`, (route) =>
    route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' }, body: '{"isEnabled": true}' }),
  );
});

test('the online check asks its address: an opaque reply answers one address, a failure none', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url() === ONLINE_CHECK_URL) requests.push(request.method());
  });
  await openApp(page);

  await answerOnlineCheck(page, true);
  expect(await isOnline(page)).toEqual([{ host: 'connectivitycheck.gstatic.com', connection: 'wifi' }]);
  await answerOnlineCheck(page, false);
  expect(await isOnline(page)).toEqual([]);
  // The listener was added before the app opened, so exactly one request per call also means that
  // opening the app sent none.
  expect(requests).toEqual(['GET', 'GET']);
});

test('without a connection the online check answers none and sends nothing', async ({ page, context }) => {
  let requests = 0;
  await page.route(ONLINE_CHECK_URL, (route) => {
    requests++;
    return route.fulfill({ status: 204 });
  });
  await openApp(page);
  expect(await isOnline(page)).toHaveLength(1);
  await context.setOffline(true);
  expect(await isOnline(page)).toEqual([]);
  // Still 1 after two calls: the offline one never reached the route. The next call, online again,
  // makes it 2.
  expect(requests).toBe(1);
  await context.setOffline(false);
  expect(await isOnline(page)).toHaveLength(1);
  expect(requests).toBe(2);
});
