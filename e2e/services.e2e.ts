/*
 * Drives the app in a browser page and checks what it sends to the statistics host, when ads and
 * banners show, and when the rate prompt asks. Tests install their routes, console listener and
 * init scripts first and only then call startApp, because requests and lines produced during
 * start-up would otherwise be missed. The arrays of requests and console lines are live: handlers
 * keep filling them, so tests poll them after an action. Some steps go through the hooks on
 * `window.__appTest` instead of the screen, for example to open a page that needs no tile.
 */
import { expect, test, type Page } from '@playwright/test';
import { createHmac } from 'node:crypto';
import { playlistPage } from '../src/video/testing/dataApiFixtures';
import { DASHBOARD_ROUTE, openApp, visiblePage } from './support/app';
import { answerDataApi } from './support/video';

const STATS_HOST = 'https://stats.velmora-builder.example';
const APP_KEY = '00000000-1111-2222-3333-444444444444';
/**
 * The expected signature is computed with this key, so it has to equal the key the app under test
 * signs with.
 */
const HMAC_KEY = 'a1b2c3d4';
const DAY_MS = 24 * 60 * 60 * 1000;

const ARTICLES = '/custompage_1617712609_1c30bc2d4d';
const AUDIOBOOK = '/audioplayeronline_1638607029_491e1f3cb0';
const VIDEOS = '/youtube_1638601861_ff61591309';
const ABOUT = '/about';
const THREE_PART_AUDIOBOOK = '/audioplayeronline_1638608110_f1735ea1a0';

/**
 * The part of `window.__appTest` used here. The casts to it are unchecked, so a hook renamed in
 * the app shows up only as a failing evaluate.
 */
interface Hooks {
  started: Promise<void>;
  openActivity(route: string): Promise<void>;
  platform: { ads: { controls: { failShows: boolean } } };
  navigator: { stack: readonly { overlay: boolean }[] };
}

/** Answers the statistics host and keeps every request it got. */
async function answerStatistics(page: Page, reply = '{"isEnabled": true}'): Promise<URL[]> {
  // Returned by reference and filled later, so callers must read it again after each action
  // instead of keeping a filtered copy.
  const requests: URL[] = [];
  await page.route(`${STATS_HOST}/**`, (route) => {
    requests.push(new URL(route.request().url()));
    // The app runs on another origin than this host; without the CORS header the browser would
    // withhold the reply from it.
    return route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      body: reply,
    });
  });
  return requests;
}

function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return lines;
}

/** The stand-in ads show interstitials in this test build only when asked before the app starts. */
async function withInterstitials(page: Page) {
  // Init scripts run before a document's own scripts, but only in documents loaded afterwards, so
  // this has to come before startApp.
  await page.addInitScript(() => Object.assign(window, { __appTestAds: { interstitials: true } }));
}

async function startApp(page: Page) {
  await openApp(page);
  // evaluate waits for the promise the page function returns, so a start that rejects fails the
  // test here.
  await page.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.started);
  // The stand-in's first interstitial arrives a moment after start-up.
  await page.waitForTimeout(300);
}

/**
 * The route travels as an argument because the function is serialized into the page and cannot see
 * variables of the test.
 */
const openActivity = (page: Page, route: string) =>
  page.evaluate((r) => (window as unknown as { __appTest: Hooks }).__appTest.openActivity(r), route);

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });

// The gallery that some tests open asks the video Data API for its first page.
test.beforeEach(async ({ page }) => {
  await answerDataApi(page, () => ({ json: playlistPage([]) }));
});

test.describe('statistics', () => {
  test('pings at start with its query fields in order and prints scheme, host and path only', async ({ page }) => {
    const requests = await answerStatistics(page);
    const lines = consoleLines(page);
    const before = Date.now();
    await startApp(page);

    const ping = requests.find((u) => u.pathname === '/v3/ping/');
    expect(ping?.origin).toBe(STATS_HOST);
    // Spreading the keys keeps their order and any duplicates; the object compared next would lose
    // both.
    expect([...ping!.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(ping!.searchParams)).toMatchObject({ _v: '3', a: APP_KEY, l: '1', f: '0' });
    expect(Number(ping!.searchParams.get('_cb'))).toBeGreaterThanOrEqual(before);
    expect(lines).toContain(`Ping url -> ${STATS_HOST}/v3/ping/`);
    // On an array toContain compares whole elements, on a string it looks for a substring. Joining
    // the lines finds the key anywhere inside one.
    expect(lines.join('\n')).not.toContain(APP_KEY);
  });

  test('a reply of 5 MB is applied at once and printed only in part', async ({ page }) => {
    const note = 'x'.repeat(5 * 1024 * 1024);
    await answerStatistics(page, JSON.stringify({ isEnabled: true, note }));
    const lines = consoleLines(page);
    await startApp(page);
    // JSON.stringify writes no spaces, so the printed line starts exactly like this. The prefix
    // shows the reply was printed, the length limit that it was cut from over five million
    // characters.
    await expect.poll(() => lines.find((l) => l.startsWith('{"isEnabled":true,"note":"xxx'))).toBeDefined();
    const printed = lines.find((l) => l.startsWith('{"isEnabled":true'))!;
    expect(printed.length).toBeLessThan(1100);
    await visiblePage(page).getByRole('button', { name: 'Search' }).click();
    await expect(visiblePage(page).getByRole('textbox', { name: 'Search' })).toBeVisible();
  });

  test('pings again, with the paused flag, when the page comes back into view', async ({ page }) => {
    const requests = await answerStatistics(page);
    await startApp(page);
    const setVisibility = (state: string) =>
      page.evaluate((s) => {
        // An own property hides the getter that document inherits. It must be configurable, or the
        // next call with another state would throw.
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await setVisibility('visible');
    // A second "visible" with no "hidden" before it must add nothing: one ping from the start and
    // one from the return make two.
    await setVisibility('visible');
    await expect.poll(() => requests.filter((u) => u.pathname === '/v3/ping/').length).toBe(2);
    // The poll ends as soon as it sees two pings, so this pause gives an unwanted third time to
    // arrive.
    await page.waitForTimeout(200);
    const pings = requests.filter((u) => u.pathname === '/v3/ping/');
    expect(pings).toHaveLength(2);
    expect([pings[1].searchParams.get('l'), pings[1].searchParams.get('f')]).toEqual(['0', '1']);
  });
});

test.describe('interstitials', () => {
  test('an ad holds the navigation until it is closed, sends a signed event, and none follows within the interval', async ({
    page,
  }) => {
    await withInterstitials(page);
    const requests = await answerStatistics(page);
    const lines = consoleLines(page);
    await startApp(page);

    await visiblePage(page).locator(`.activity-tile[data-opens="${ARTICLES}"]`).click();
    await expect(interstitial(page)).toBeVisible();
    // The URL check passes at once while the dashboard is still showing; the pause gives a
    // navigation that ignores the ad time to happen.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));

    await expect.poll(() => requests.filter((u) => u.pathname === '/v3/event/').length).toBe(1);
    const event = requests.find((u) => u.pathname === '/v3/event/')!;
    expect([...event.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const fields = Object.fromEntries(event.searchParams);
    expect(fields).toMatchObject({ _v: '3', a: APP_KEY, n: 'admob', e: 'i' });
    // Rebuilds the signature from the request's own `t`, since the test cannot know that value
    // beforehand. The 20-byte digest becomes 27 base64url characters without padding, then lower
    // case, so a correct digest in mixed case would not match.
    const signature = createHmac('sha1', HMAC_KEY).update(`${APP_KEY}:${fields.t}:admob:i`).digest('base64url').toLowerCase();
    expect(fields._s).toBe(signature);
    expect(lines).toContain(`Report url -> ${STATS_HOST}/v3/event/`);
    expect(lines.join('\n')).not.toContain(signature);

    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(page).toHaveURL(new RegExp(`${ARTICLES}$`));
    await expect(interstitial(page)).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
    await page.waitForTimeout(300);
    // This second navigation comes shortly after the first ad, so it must go straight through,
    // with no dialog to close.
    await openActivity(page, VIDEOS);
    await expect(page).toHaveURL(new RegExp(`${VIDEOS}$`));
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('a show that fails lets the navigation go on at once', async ({ page }) => {
    await withInterstitials(page);
    await answerStatistics(page);
    await startApp(page);
    await page.evaluate(() => {
      // Set after the start and before the navigation, so that only the show attempted for this
      // navigation fails.
      (window as unknown as { __appTest: Hooks }).__appTest.platform.ads.controls.failShows = true;
    });
    await openActivity(page, ARTICLES);
    await expect(page).toHaveURL(new RegExp(`${ARTICLES}$`));
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('the three-part audiobook never shows an ad and its banner slot has no size', async ({ page }) => {
    await withInterstitials(page);
    await answerStatistics(page);
    await startApp(page);
    await openActivity(page, THREE_PART_AUDIOBOOK);
    await expect(page).toHaveURL(new RegExp(`${THREE_PART_AUDIOBOOK}$`));
    await expect(interstitial(page)).toHaveCount(0);
    const slot = page.locator(`.ion-page[data-route="${THREE_PART_AUDIOBOOK}"] .banner-slot`);
    // Confirms that the slot exists before it is measured: the ad-free page keeps the element, but
    // it takes up no room.
    await expect(slot).toHaveCount(1);
    expect(await slot.evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height])).toEqual([0, 0]);
  });
});

test.describe('banners', () => {
  test('each page with a slot shows its own framed 320 x 50 banner, hidden while the page is covered', async ({ page }) => {
    await answerStatistics(page);
    await startApp(page);
    // Looks the banner up by its page's route, not through visiblePage, because banners of covered
    // pages are checked too.
    const bannerOf = (route: string) => page.locator(`.ion-page[data-route="${route}"] .stand-in-banner`);
    await expect(bannerOf(DASHBOARD_ROUTE)).toBeVisible();
    const box = await bannerOf(DASHBOARD_ROUTE).boundingBox();
    expect([box?.width, box?.height]).toEqual([320, 50]);
    const frame = visiblePage(page).locator('.banner-frame');
    expect(await frame.evaluate((el) => [getComputedStyle(el).borderTopStyle, getComputedStyle(el).paddingTop])).toEqual(['solid', '16px']);

    // The shells draw banners over the web view: the banner itself must be hidden, not only its page.
    await openActivity(page, AUDIOBOOK);
    await expect(page).toHaveURL(new RegExp(`${AUDIOBOOK}$`));
    await expect(bannerOf(AUDIOBOOK)).toBeVisible();
    // A visibility check would prove nothing here, as a covered page hides its content anyway. The
    // attribute shows that the banner itself was hidden.
    await expect(bannerOf(DASHBOARD_ROUTE)).toHaveAttribute('hidden', '');

    await openActivity(page, VIDEOS);
    await expect(page).toHaveURL(new RegExp(`${VIDEOS}$`));
    await expect(bannerOf(AUDIOBOOK)).toHaveAttribute('hidden', '');
    await expect(page.locator('.stand-in-banner:visible')).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${AUDIOBOOK}$`));
    await expect(bannerOf(AUDIOBOOK)).toBeVisible();
    // Going back uncovers one page only: the dashboard still lies under the audiobook, so its
    // banner stays hidden.
    await expect(bannerOf(DASHBOARD_ROUTE)).toHaveAttribute('hidden', '');
  });

  for (const route of [VIDEOS, ABOUT]) {
    test(`the page ${route} has no banner`, async ({ page }) => {
      await answerStatistics(page);
      await startApp(page);
      await openActivity(page, route);
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      // A count of zero is met immediately, so a banner that arrives late needs time to appear
      // first.
      await page.waitForTimeout(300);
      await expect(page.locator('.stand-in-banner:visible')).toHaveCount(0);
      await expect(visiblePage(page).locator('.banner-frame')).toHaveCount(0);
    });
  }
});

test.describe('rate prompt', () => {
  // Gives null for a missing key. Number turns that into 0, so the due date below would fall far
  // too early and fail the test.
  const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

  test('after a day the rate dialog shows its texts once; MAYBE LATER puts it off by two days', async ({ page }) => {
    const twoDaysAgo = Date.now() - 2 * DAY_MS;
    await page.addInitScript((since) => {
      // The script runs again on every load; the guard keeps a date the app has since written from
      // being reset.
      if (!localStorage.getItem('CapacitorStorage.rateApp_baseLaunchDate')) {
        localStorage.setItem('CapacitorStorage.rateApp_baseLaunchDate', String(since));
      }
    }, twoDaysAgo);
    await answerStatistics(page);
    await startApp(page);
    // The first frame built once the stored conditions are loaded asks.
    await openActivity(page, ARTICLES);
    const dialog = page.locator('ion-alert.rate-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.alert-title')).toHaveText('Rate app');
    await expect(dialog.locator('.alert-message')).toHaveText(
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support! Cheers :D",
    );
    await expect(dialog.locator('button')).toHaveText(['RATE', 'NO THANKS', 'MAYBE LATER']);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    // The alert must also count as an overlay in the navigator's stack, and leave it again when
    // closed.
    const overlayOpen = () =>
      page.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.navigator.stack.some((e) => e.overlay));
    expect(await overlayOpen()).toBe(true);

    // Taken before the click, so the date the app stores cannot be based on an earlier moment.
    const chosenAt = Date.now();
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await overlayOpen()).toBe(false);
    // Due again once a day has passed since the stored date: two days from the choice.
    const dueAt = Number(await stored(page, 'rateApp_baseLaunchDate')) + DAY_MS;
    // A choice at time T stores about T plus one day, which makes `dueAt` about T plus two days.
    // The upper bound allows a minute for the click and the write.
    expect(dueAt).toBeGreaterThanOrEqual(chosenAt + 2 * DAY_MS);
    expect(dueAt).toBeLessThan(chosenAt + 2 * DAY_MS + 60_000);

    await page.goBack();
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
