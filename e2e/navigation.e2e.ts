/*
 * Checks that a tap leads to one navigation and that back undoes it. The tests start the app,
 * optionally with ads or without animation, then tap dashboard tiles and links inside web content.
 * The results are compared with the navigator's own stack, the analytics events and the visible
 * page. Fixed pauses before reading the stack give an unwanted second push time to appear.
 */
import { expect, test, type Page } from '@playwright/test';
import { DASHBOARD_ROUTE, openApp, visiblePage, webViewContent } from './support/app';

const STATS_HOST = 'https://stats.velmora-builder.example';
const COLLECTION = '/custompage_1617712609_1c30bc2d4d';
const ARTICLE_7 = '/custompage_1617778540_a6f68fe8c4';
const AUDIO = '/audioplayeronline_1638608110_f1735ea1a0';

interface Hooks {
  started: Promise<void>;
  navigator: {
    pushNamed(route: string): void;
    stack: readonly { overlay: boolean; path: string }[];
    addObserver(observer: { didPush(route: { path: string }): void; didPop(route: { path: string }): void }): void;
  };
  platform: { analytics: { events: { name: string }[] } };
}

/**
 * Scripts and routes are registered before the app opens, since they have to be in place when it
 * loads. Leaving `animated` out keeps the transitions on.
 */
async function startApp(page: Page, options: { interstitials?: boolean; animated?: boolean } = {}) {
  if (options.interstitials) await page.addInitScript(() => Object.assign(window, { __appTestAds: { interstitials: true } }));
  // While a page slides in it takes no taps; frames are tapped on pages that show at once.
  if (options.animated === false) await page.addInitScript(() => Object.assign(window, { Ionic: { config: { animated: false } } }));
  await page.route(`${STATS_HOST}/**`, (r) =>
    r.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' }, body: '{"isEnabled": true}' }),
  );
  await openApp(page);
  await page.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.started);
  // The stand-in's first interstitial arrives a moment after start-up.
  if (options.interstitials) await page.waitForTimeout(300);
}

const hooks = (page: Page) => ({
  navigationEvents: () =>
    page.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.platform.analytics.events.filter((e) => e.name === 'v3-navigation').length),
  // Overlays are left out, so an open drawer or dialog would not show up among the pages.
  pages: () =>
    page.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.navigator.stack.filter((e) => !e.overlay).map((e) => e.path)),
});

/**
 * Takes the first match, because several tiles may open the same route.
 */
const tile = (page: Page, route: string) => visiblePage(page).locator(`.activity-tile[data-opens="${route}"]`).first();
const webPage = (page: Page) => webViewContent(visiblePage(page));
/**
 * Deep links carry the route without its leading slash after the scheme. Matching from "://" on
 * finds the link whatever the scheme is.
 */
const deepLink = (page: Page, route: string) => webPage(page).locator(`a[href$="://${route.slice(1)}"]`).first();
const appBack = (page: Page) => visiblePage(page).getByRole('button', { name: 'Back' }).click();

test.describe('one navigation at a time', () => {
  // The name, the number of taps and whether an interstitial is shown. With an ad, the taps arrive
  // before it covers the tile, so they all compete for one pending navigation.
  const taps: [string, number, boolean][] = [
    ['2 quick taps on a tile', 2, false],
    ['8 quick taps on a tile', 8, false],
    ['8 taps on a tile that land before the interstitial covers the screen', 8, true],
  ];
  for (const [name, count, interstitials] of taps) {
    test(`${name} open its page once, and one back returns to the dashboard`, async ({ page }) => {
      await startApp(page, { interstitials });
      // All clicks are sent in one go at the same point, with no waiting between them for the page
      // to react.
      await tile(page, COLLECTION).click({ clickCount: count });
      if (interstitials) {
        const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
        await expect(ad).toBeVisible();
        await ad.getByRole('button', { name: 'Close ad' }).click();
      }
      await expect(visiblePage(page)).toHaveAttribute('data-route', COLLECTION);
      await page.waitForTimeout(500);
      // The whole stack is compared, so a duplicate page further down would be noticed even though
      // the visible page looks right.
      expect(await hooks(page).pages()).toEqual([DASHBOARD_ROUTE, COLLECTION]);
      expect(await hooks(page).navigationEvents()).toBe(1);
      await appBack(page);
      await expect(visiblePage(page)).toHaveAttribute('data-route', DASHBOARD_ROUTE);
      await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
    });
  }

  test('a double tap on a deep link opens its page once, and one back returns to the page of the link', async ({ page }) => {
    // Transitions are off, because a page that is sliding in takes no taps and the link inside it
    // has to be tapped.
    await startApp(page, { animated: false });
    await tile(page, COLLECTION).click();
    await expect(webPage(page).locator('h1')).toHaveText('The Lantern Journal');
    await deepLink(page, ARTICLE_7).dblclick();
    await expect(visiblePage(page)).toHaveAttribute('data-route', ARTICLE_7);
    await page.waitForTimeout(500);
    expect(await hooks(page).pages()).toEqual([DASHBOARD_ROUTE, COLLECTION, ARTICLE_7]);
    await appBack(page);
    await expect(visiblePage(page)).toHaveAttribute('data-route', COLLECTION);
    await expect(page).toHaveURL(new RegExp(`${COLLECTION}$`));
  });
});

test('a tap while a page slides in lands on neither page, and the pages take taps again once it is in', async ({ page }) => {
  await startApp(page);
  // Measured while the dashboard is still at rest; the tap below uses these coordinates after the
  // other page has started to move.
  const other = await tile(page, AUDIO).boundingBox();
  await tile(page, COLLECTION).click();
  // The class marks the time in which the outlet is moving, so waiting for it places the next tap
  // inside the transition.
  await page.locator('ion-router-outlet.outlet-transitioning').waitFor({ state: 'attached' });
  // A raw mouse click, because a locator's click would wait until the target can receive it, and
  // so until after the moment under test.
  await page.mouse.click(other!.x + other!.width / 2, other!.y + other!.height / 2);
  await expect(visiblePage(page)).toHaveAttribute('data-route', COLLECTION);
  await expect(page.locator('ion-router-outlet')).not.toHaveClass(/outlet-transitioning/);
  await page.waitForTimeout(300);
  expect(await hooks(page).pages()).toEqual([DASHBOARD_ROUTE, COLLECTION]);
  // Also shows that taps work again once the transition is over.
  await appBack(page);
  await expect(visiblePage(page)).toHaveAttribute('data-route', DASHBOARD_ROUTE);
});

test("an article's link back to its collection is a push, and back walks the pages in reverse", async ({ page }) => {
  await startApp(page, { animated: false });
  await page.evaluate(() => {
    const recorded: string[] = [];
    Object.assign(window, { __moves: recorded });
    // Added after start-up, so the list begins with the first tap and not with the dashboard.
    (window as unknown as { __appTest: Hooks }).__appTest.navigator.addObserver({
      didPush: (route) => recorded.push(`push ${route.path}`),
      didPop: (route) => recorded.push(`pop ${route.path}`),
    });
  });
  await tile(page, COLLECTION).click();
  await deepLink(page, ARTICLE_7).click();
  await expect(webPage(page).locator('h1')).toHaveText('From Manuscript to Microphone');
  // The collection is already on the stack below the article. The link still has to add it a
  // second time instead of going back to the first.
  await deepLink(page, COLLECTION).click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', COLLECTION);
  await expect(webPage(page).locator('h1')).toHaveText('The Lantern Journal');
  // Going back from dashboard, collection, article, collection shows the article, then the first
  // collection page, then the dashboard.
  for (const route of [ARTICLE_7, COLLECTION, DASHBOARD_ROUTE]) {
    await appBack(page);
    await expect(visiblePage(page)).toHaveAttribute('data-route', route);
  }
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
  // Three pushes and three pops, in mirrored order: a back that skipped a page or popped two at
  // once would change this list.
  expect(await page.evaluate(() => (window as unknown as { __moves: string[] }).__moves)).toEqual([
    `push ${COLLECTION}`,
    `push ${ARTICLE_7}`,
    `push ${COLLECTION}`,
    `pop ${COLLECTION}`,
    `pop ${ARTICLE_7}`,
    `pop ${COLLECTION}`,
  ]);
});
