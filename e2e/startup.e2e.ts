/*
 * Checks how the app starts: which errors reach the crash-report host, what waits for the first
 * paint, and whether the dashboard survives navigation. A local HTTP server plays the crash host
 * and appends the events it receives to one array that the crash tests share. Most of those tests
 * therefore note the array's length first and look only at what was added after it. Load order is
 * judged on the page's own performance clock, by comparing start times with the first contentful
 * paint.
 */
import { expect, test } from '@playwright/test';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { DASHBOARD_ROUTE, openApp, visiblePage } from './support/app';
import { SALT_ROAD } from './support/audioScreen';
import { CRASH_HOST_PORT } from './support/ports';

/**
 * Every line of one envelope, parsed and flat: the header at index 0, then item headers at odd
 * indexes and their payloads at even ones.
 */
interface Envelope {
  items: Record<string, unknown>[];
}

/** A stand-in crash-report host: collects the error events of every envelope it receives. */
function startCrashHost(port: number): Promise<{ server: Server; events: Record<string, unknown>[] }> {
  const events: Record<string, unknown>[] = [];
  const server = createServer((req: IncomingMessage, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Decoding waits for the whole body, since a chunk may end in the middle of the gzip data or
    // of a multi-byte character.
    req.on('end', () => {
      res.writeHead(200, {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': '*',
        'content-type': 'application/json',
      });
      res.end('{}');
      // A CORS preflight gets the same 200 and headers but carries no envelope, so it stops here.
      if (req.method !== 'POST') return;
      let body = Buffer.concat(chunks);
      if (req.headers['content-encoding'] === 'gzip') body = gunzipSync(body);
      // filter(Boolean) drops the empty string after a final newline, on which JSON.parse would
      // throw.
      const envelope: Envelope = { items: body.toString('utf8').split('\n').filter(Boolean).map((l) => JSON.parse(l)) };
      // An envelope is a header line, then pairs of item header and item payload.
      for (let i = 1; i + 1 < envelope.items.length; i += 2) {
        if (envelope.items[i].type === 'event') events.push(envelope.items[i + 1]);
      }
    });
  });
  // Resolves once the port is listening, so no page can send a report before the host is there.
  return new Promise((resolveStart) => server.listen(port, '127.0.0.1', () => resolveStart({ server, events })));
}

test.describe('crash reports', () => {
  // The tests share one port and one event array. Run in parallel, they would compete for the port
  // and upset each other's counts.
  test.describe.configure({ mode: 'serial' });
  let host: Awaited<ReturnType<typeof startCrashHost>>;
  test.beforeAll(async () => {
    host = await startCrashHost(CRASH_HOST_PORT);
  });
  // The callback comes after the open connections have ended, so the hook finishes only when the
  // server is really closed.
  test.afterAll(() => new Promise<void>((done) => host.server.close(() => done())));

  test('a text hint arrives as the extra entry "activity"; no hint arrives unchanged', async ({ page }) => {
    await openApp(page);
    await page.evaluate(async () => {
      const hooks = (window as unknown as { __appTest: { started: Promise<void>; captureException(m: string, h?: unknown): Promise<void> } }).__appTest;
      await hooks.started;
      await hooks.captureException('with hint', 'pdf_activity');
      await hooks.captureException('without hint');
    });
    await expect.poll(() => host.events.length).toBeGreaterThanOrEqual(2);
    // Searching the serialized event works wherever the message sits in it. The two texts cannot
    // be confused, as "with hint" is not part of "without hint".
    const byMessage = (m: string) =>
      host.events.find((e) => JSON.stringify(e.exception ?? e.message).includes(m)) as Record<string, unknown> | undefined;
    const withHint = byMessage('with hint');
    const withoutHint = byMessage('without hint');
    expect(withHint?.extra).toEqual({ activity: 'pdf_activity' });
    // An event without any `extra` passes as well as one whose `extra` lacks the entry.
    expect(withoutHint?.extra ?? {}).not.toHaveProperty('activity');
    expect(withHint?.release).toBe('com.lanternhouse.audiobooks+1.0.1+1023@2.7.1');
    expect(withHint?.tags).toMatchObject({ builderVersion: '2.7.1', appId: 'com.lanternhouse.audiobooks', appVersion: '1.0.1', versionCode: '1023' });
    expect(withHint?.user).toMatchObject({ id: expect.any(String) });
  });

  test('errors thrown during start-up, before the SDK has loaded, arrive in order once the first screen has painted', async ({ page }) => {
    // Once the app's module has run: its error listeners are in place, the first screen is not painted yet.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const w = window as unknown as { __paintedAtStartup: boolean };
        // Records whether the errors really come before the first paint; the test asserts false
        // below, or it would prove nothing about early errors.
        w.__paintedAtStartup = performance.getEntriesByName('first-contentful-paint').length > 0;
        setTimeout(() => {
          throw new Error('first start-up error');
        }, 0);
        void Promise.reject(new Error('second start-up error'));
      });
    });
    const before = host.events.length;
    await openApp(page);
    expect(await page.evaluate(() => (window as unknown as { __paintedAtStartup: boolean }).__paintedAtStartup)).toBe(false);
    await expect.poll(() => host.events.length - before).toBe(2);
    // The fallbacks make a missing entry fail: -1 is below any paint time, and no start time
    // reaches Infinity.
    const [sdkStart, firstPaint] = await page.evaluate(() => [
      performance.getEntriesByType('resource').find((r) => /sentrySdk-[^/]*\.js$/.test(r.name))?.startTime ?? -1,
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
    ]);
    // The SDK was asked for only once the first screen had painted.
    expect(sdkStart).toBeGreaterThanOrEqual(firstPaint);
    const mine = host.events.slice(before);
    const messages = mine.map((e) => JSON.stringify(e.exception));
    const first = messages.findIndex((m) => m.includes('first start-up error'));
    const second = messages.findIndex((m) => m.includes('second start-up error'));
    // findIndex gives -1 when nothing matches, so both positions are checked before they index
    // `mine`.
    expect(first).toBeGreaterThanOrEqual(0);
    expect(second).toBeGreaterThanOrEqual(0);
    // Captured in the order thrown, although both waited for the SDK.
    expect(Number(mine[first].timestamp)).toBeLessThanOrEqual(Number(mine[second].timestamp));
  });

  test("a report's breadcrumbs hold a tile's tap, then its push once, with the route names", async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => (window as unknown as { __appTest: { started: Promise<void> } }).__appTest.started);
    await page.locator(`[data-opens="${SALT_ROAD}"]`).click();
    // Waits until the push is done, so that its breadcrumb can be part of the report captured
    // next.
    await expect(visiblePage(page)).toHaveAttribute('data-route', SALT_ROAD);
    const before = host.events.length;
    await page.evaluate(() => (window as unknown as { __appTest: { captureException(m: string): Promise<void> } }).__appTest.captureException('after a tap'));
    await expect.poll(() => host.events.length - before).toBe(1);
    // `before` is the old length and thus the index of the first new event: with 4 events earlier,
    // the report is `events[4]`.
    const crumbs = host.events[before].breadcrumbs as { category: string; data?: Record<string, unknown> }[];
    const tap = crumbs.findLastIndex((b) => b.category === 'ui.click');
    expect(tap).toBeGreaterThanOrEqual(0);
    // Only navigations after the last tap count. A push recorded twice, or before its tap, would
    // not equal the single expected entry.
    const navigations = crumbs.slice(tap + 1).filter((b) => b.category === 'navigation');
    expect(navigations.map((b) => b.data)).toEqual([{ action: 'push', from: DASHBOARD_ROUTE, to: SALT_ROAD }]);
  });

  test('an uncaught error reaches the host exactly once and the app keeps running', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => (window as unknown as { __appTest: { started: Promise<void> } }).__appTest.started);
    const before = host.events.length;
    // Both errors arise outside the function's own run. Thrown directly, an error would reject
    // this evaluate call and never become an uncaught one.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('uncaught in timer');
      }, 0);
      void Promise.reject(new Error('unhandled rejection'));
    });
    await expect.poll(() => host.events.length - before).toBe(2);
    // The poll stops at two events; the pause lets a duplicate report arrive before each message
    // is counted.
    await page.waitForTimeout(500);
    const mine = host.events.slice(before).map((e) => JSON.stringify(e.exception));
    expect(mine.filter((e) => e.includes('uncaught in timer'))).toHaveLength(1);
    expect(mine.filter((e) => e.includes('unhandled rejection'))).toHaveLength(1);
    await expect(visiblePage(page)).toBeVisible();
  });
});

test('what the first screen does not need, the statistics ping and plugin code, is asked for once it has painted', async ({ page }) => {
  await page.route('https://stats.velmora-builder.example/**', (route) =>
    route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' }, body: '{}' }),
  );
  // When the page asks for it, on the page's own clock.
  await page.addInitScript(() => {
    const w = window as unknown as { __pingAt?: number };
    const fetchOriginal = window.fetch.bind(window);
    // Wraps fetch before the app's scripts run. `??=` keeps the time of the first ping, and the
    // input may be a Request, a URL or a string.
    window.fetch = (input, init) => {
      if (String(input instanceof Request ? input.url : input).includes('/v3/ping/')) w.__pingAt ??= performance.now();
      return fetchOriginal(input, init);
    };
  });
  await openApp(page);
  await expect.poll(() => page.evaluate(() => (window as unknown as { __pingAt?: number }).__pingAt)).toBeDefined();
  // The stored preferences are read at start, through the preferences plugin.
  await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((r) => /\/assets\/web-[^/]*\.js$/.test(r.name)))).toBe(true);
  // Math.min over an empty list is Infinity, which would pass the check below; the poll above
  // therefore first makes sure that plugin code was loaded.
  const [pingAt, firstPaint, pluginCode] = await page.evaluate(() => [
    (window as unknown as { __pingAt: number }).__pingAt,
    performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
    // The plugins' browser implementations, which load on first use.
    Math.min(...performance.getEntriesByType('resource').filter((r) => /\/assets\/web-[^/]*\.js$/.test(r.name)).map((r) => r.startTime)),
  ]);
  expect(pingAt).toBeGreaterThanOrEqual(firstPaint);
  expect(pluginCode).toBeGreaterThanOrEqual(firstPaint);
});

test('the app opens on the dashboard and back returns to a still-mounted dashboard', async ({ page }) => {
  await openApp(page);
  const dashboard = page.locator(`.ion-page[data-route="${DASHBOARD_ROUTE}"]`);
  // The locator finds its element anew each time, so it would accept a rebuilt dashboard too. Only
  // the original element carries this attribute.
  await dashboard.evaluate((el) => el.setAttribute('data-marker', 'kept'));
  const push = (route: string) =>
    page.evaluate((r) => (window as unknown as { __appTest: { navigator: { pushNamed(r: string): void } } }).__appTest.navigator.pushNamed(r), route);

  await push('/pdfreader_1617714730_9654bf1bd9');
  await expect(page).toHaveURL(/\/pdfreader_1617714730_9654bf1bd9$/);
  await expect(visiblePage(page).locator('.activity-app-bar-title')).toHaveText('Reading Guides');
  // A lazily loaded page must finish its entering transition, not stay transparent.
  await expect(page.locator('.ion-page[data-route="/pdfreader_1617714730_9654bf1bd9"]')).not.toHaveClass(/ion-page-invisible/);
  // The opacity is polled because the transition may still be running when the title is already in
  // place.
  await expect
    .poll(() => page.locator('.ion-page[data-route="/pdfreader_1617714730_9654bf1bd9"]').evaluate((el) => getComputedStyle(el).opacity))
    .toBe('1');
  await visiblePage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
  await expect(dashboard).toHaveAttribute('data-marker', 'kept');

  await push('/about');
  await expect(page).toHaveURL(/\/about$/);
  // The first return used the page's Back button, this one the browser's history; both must reveal
  // the same dashboard element.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
  await expect(dashboard).toBeVisible();
  await expect(dashboard).toHaveAttribute('data-marker', 'kept');
});
