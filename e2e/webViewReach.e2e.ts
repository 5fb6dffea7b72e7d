/*
 * These tests serve a hostile page in the app's web view and check that it cannot launch things by
 * itself, trap the user, reload for ever or reach another site. openHostilePage installs the
 * request handlers, starts the app, pushes the collection's route through the window.__appTest
 * hooks and returns counters that keep changing while the test runs. The tests judge by those
 * counters, by the recorded launches, by the app's developer log and by the route of the visible
 * page. Where a test shows that something did not happen, it first waits a fixed time, because an
 * absence cannot be polled for.
 */
import { expect, test, type Page } from '@playwright/test';
import { DASHBOARD_ROUTE, openApp, pressBackKey, recordLaunches, visiblePage, webViewContent } from './support/app';

/** Hostile pages, served in place of the collection's start page. */
const COLLECTION = '/custompage_1617712609_1c30bc2d4d';
/**
 * Matched as a glob ending, so the host and port in front of it do not matter. It must stay the
 * address the web view loads for COLLECTION, or the hostile page is never served.
 */
const START_PAGE = `/downloaded_assets${COLLECTION}/index.html`;
const OUTSIDE = 'https://outside.example';

/**
 * The part of window.__appTest that these tests use. started has to resolve before navigator is
 * called.
 */
interface Hooks {
  started: Promise<void>;
  navigator: { pushNamed(route: string): void };
  developerLog(): string[];
}

/**
 * The h1 text doubles as a marker: finding "Hostile" in the web view shows that the page is still
 * there. `head` exists for the meta refresh tests.
 */
const page = (body: string, head = '') => `<!doctype html><html><head>${head}</head><body><h1>Hostile</h1>${body}</body></html>`;

/**
 * Opens the collection with `html` as its start page. Every request of the start page and of the
 * outside host is counted; outside links reach the launcher, which records them instead of opening.
 */
async function openHostilePage(browserPage: Page, html: string, options: { staysOnPage?: boolean } = {}) {
  // Init scripts run before a document's own scripts, so this has to be registered before openApp
  // for the setting to be there when the app starts.
  await browserPage.addInitScript(() => Object.assign(window, { Ionic: { config: { animated: false } } }));
  // Tests hold this same object, so they read the current numbers later; launched is a function to
  // call, not a list.
  const counts = { startPage: 0, outside: [] as string[], launched: await recordLaunches(browserPage) };
  await browserPage.route(`**${START_PAGE}`, (route) => {
    counts.startPage += 1;
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body: html });
  });
  // Notes the address before answering, so a request counts even if nothing of the reply is ever
  // shown.
  await browserPage.route(`${OUTSIDE}/**`, (route) => {
    counts.outside.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<h1>Outside</h1>' });
  });
  await openApp(browserPage);
  // The callback runs in the browser and cannot see this module's constants, which is why the
  // route is passed as an argument.
  await browserPage.evaluate(async (route) => {
    const hooks = (window as unknown as { __appTest: Hooks }).__appTest;
    await hooks.started;
    hooks.navigator.pushNamed(route);
  }, COLLECTION);
  // Waiting for the heading proves that the hostile page has loaded. A page that leaves at once
  // passes staysOnPage: false, since its heading may be gone before it can be seen.
  if (options.staysOnPage ?? true) await expect(webPage(browserPage).locator('h1')).toHaveText('Hostile');
  return counts;
}

const webPage = (p: Page) => webViewContent(visiblePage(p));
const developerLog = (p: Page) => p.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.developerLog());
/**
 * Relies on the log's wording: a dropped launch is recognised by the line's first word.
 */
const droppedLines = async (p: Page) => (await developerLog(p)).filter((line) => line.startsWith('Dropped '));

test.describe('outside launches', () => {
  // Three attempts without a tap: sms at once, tel by the refresh and mailto after 100 ms. The 800
  // ms wait outlasts them, and the three together may leave one log line.
  test('a page starts none by itself, from a script or a refresh, and the first one dropped is reported once', async ({ page: p }) => {
    const html = page(
      `<script>window.open('sms:+15550100'); setTimeout(() => window.open('mailto:hello@example.org'), 100);</script>`,
      '<meta http-equiv="refresh" content="0;url=tel:+15550100">',
    );
    const { launched } = await openHostilePage(p, html);
    await p.waitForTimeout(800);
    expect(await launched()).toEqual([]);
    const lines = await droppedLines(p);
    expect(lines).toHaveLength(1);
    await expect(webPage(p).locator('h1')).toHaveText('Hostile');
  });

  // A tap permits one launch, so of the calls for shop/0 to shop/19 only shop/0 goes out, and a
  // second tap yields shop/0 again. The other 38 calls share one log line. The 300 ms pause gives
  // late launches time to show up.
  test('one tap that runs twenty window.open calls opens one window, and the next tap one more', async ({ page: p }) => {
    const html = page(`<button id="flood" onclick="for (let i = 0; i < 20; i++) window.open('${OUTSIDE}/shop/' + i)">Shop</button>`);
    const { launched } = await openHostilePage(p, html);
    await webPage(p).locator('#flood').click();
    await expect.poll(launched).toEqual([`${OUTSIDE}/shop/0`]);
    await webPage(p).locator('#flood').click();
    await expect.poll(launched).toEqual([`${OUTSIDE}/shop/0`, `${OUTSIDE}/shop/0`]);
    await p.waitForTimeout(300);
    expect(await launched()).toHaveLength(2);
    expect(await droppedLines(p)).toHaveLength(1);
  });
});

test.describe("the app's back walks only the app's history", () => {
  // Both ways back run through the same test, so a further one needs only another row here.
  const presses: [string, (p: Page) => Promise<void>][] = [
    ['the app bar', (p) => visiblePage(p).getByRole('button', { name: 'Back' }).click()],
    ["Android's back key", pressBackKey],
  ];
  for (const [name, press] of presses) {
    test(`one press of ${name} leaves a page that keeps adding entries to its own history`, async ({ page: p }) => {
      const html = page(`<script>
        let n = 0;
        setInterval(() => { location.hash = 'h' + n++; history.pushState(null, '', '#p' + n); }, 30);
      </script>`);
      await openHostilePage(p, html);
      // At two entries every 30 ms, the page has added about 32 by now. A back that walked the
      // browser's history would still be inside the page after one press.
      await p.waitForTimeout(500);
      await press(p);
      await expect(visiblePage(p)).toHaveAttribute('data-route', DASHBOARD_ROUTE);
      await expect(p).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
    });
  }
});

// The ten links run while the page loads. Had each pushed a copy of the article, the first Back
// would show the article again instead of the collection.
test('a flood of deep links to one page opens it once, and the app reaches the dashboard in one press per page', async ({ page: p }) => {
  const article = '/custompage_1617778540_a6f68fe8c4';
  await openHostilePage(p, page(`<script>for (let i = 0; i < 10; i++) window.open('velmorav3://${article.slice(1)}');</script>`), {
    staysOnPage: false,
  });
  await expect(visiblePage(p)).toHaveAttribute('data-route', article);
  await p.waitForTimeout(500);
  for (const route of [COLLECTION, DASHBOARD_ROUTE]) {
    await visiblePage(p).getByRole('button', { name: 'Back' }).click();
    await expect(visiblePage(p)).toHaveAttribute('data-route', route);
  }
  await expect(p).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
});

test.describe('refreshes', () => {
  // The served page carries the refresh each time, so every load asks for another. The expected 2
  // is the first load plus one reload.
  test('a page that refreshes itself at once is loaded again once, not for ever', async ({ page: p }) => {
    const counts = await openHostilePage(p, page('', '<meta http-equiv="refresh" content="0">'));
    await p.waitForTimeout(1000);
    expect(counts.startPage).toBe(2);
    await expect(webPage(p).locator('h1')).toHaveText('Hostile');
  });

  // Checks the refusal from both ends: no request to the outside host, no reload and no launch,
  // but one log line that names the target.
  test('a refresh to another site asks the link policy once and never reaches the site', async ({ page: p }) => {
    const counts = await openHostilePage(p, page('', `<meta http-equiv="refresh" content="0;url=${OUTSIDE}/next">`));
    await p.waitForTimeout(1000);
    expect(counts.outside).toEqual([]);
    expect(counts.startPage).toBe(1);
    expect(await counts.launched()).toEqual([]);
    expect(await droppedLines(p)).toEqual([expect.stringContaining(`${OUTSIDE}/next`)]);
  });

  test('a page that has been left runs nothing, and runs again when it is back on top', async ({ page: p }) => {
    // Date.now() makes the addresses differ, so the image cache cannot hide a beacon from the
    // counter.
    const counts = await openHostilePage(p, page(`<script>setInterval(() => { new Image().src = '${OUTSIDE}/beacon?' + Date.now(); }, 50);</script>`));
    await expect.poll(() => counts.outside.length).toBeGreaterThan(2);
    await p.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.navigator.pushNamed('/about'));
    await expect(visiblePage(p)).toHaveAttribute('data-route', '/about');
    // Lets requests already under way arrive before the count is taken. The next 600 ms would hold
    // about 12 beacons if the page were still running.
    await p.waitForTimeout(200);
    const whileLeft = counts.outside.length;
    await p.waitForTimeout(600);
    expect(counts.outside.length).toBe(whileLeft);

    await visiblePage(p).getByRole('button', { name: 'Back' }).click();
    await expect(webPage(p).locator('h1')).toHaveText('Hostile');
    // Asking for more than two new beacons shows that the timer is running again, not that one
    // late request came in.
    await expect.poll(() => counts.outside.length).toBeGreaterThan(whileLeft + 2);
  });
});

test('a script that sets the location to another site never reaches it, and the page stays', async ({ page: p }) => {
  const counts = await openHostilePage(p, page(`<button id="away" onclick="location.href = '${OUTSIDE}/away?from=page'">Away</button>`));
  await webPage(p).locator('#away').click();
  await p.waitForTimeout(800);
  expect(counts.outside).toEqual([]);
  await expect(webPage(p).locator('h1')).toHaveText('Hostile');
  // The expected line must match a log entry in full, so it also checks that the path and query,
  // /away?from=page, stay out of the log.
  expect(await developerLog(p)).toContain(`The page tried to load an address of ${OUTSIDE} by itself; it was stopped`);
  await visiblePage(p).getByRole('button', { name: 'Back' }).click();
  await expect(visiblePage(p)).toHaveAttribute('data-route', DASHBOARD_ROUTE);
});
