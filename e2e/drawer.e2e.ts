/*
 * Browser tests of the navigation drawer on the PDF activity: what it lists, how it closes, and
 * what a tap on an entry or on About does to the pages. The first helper starts the app and opens
 * that page, and the second waits for the menu to be usable before tapping the menu button, so
 * they must run in this order. Page state is read from attributes and the URL, while overlays,
 * analytics events and route names come from the `__appTest` object on the window. The last group
 * skips the first helper, because it needs transitions on and a page pushed by name.
 */
import { expect, test, type Page } from '@playwright/test';
import { DASHBOARD_ROUTE, markTopPage, openApp, stackedPages, visiblePage } from './support/app';

const COLLECTION = '/custompage_1617712609_1c30bc2d4d';
const PDF = '/pdfreader_1617714730_9654bf1bd9';
const STATS_HOST = 'https://stats.velmora-builder.example';

/**
 * The expected rows in document order. The check against this array compares count, order and
 * whole text, so an added or moved entry has to be changed here too. "Short Listens" is the one
 * section header; the others are entry titles.
 */
const ENTRIES = [
  'Dashboard',
  'The Lantern Journal',
  'The Keeper of Gull Rock',
  'Reading Guides',
  'How We Record',
  'Meet the Narrators',
  'Choosing a Voice',
  'A Day in the Studio',
  'Listening on the Go',
  'Sound by Hand',
  'From Manuscript to Microphone',
  'Favourite First Lines',
  'The Quiet Room',
  'Letters from Listeners',
  'Studio Sessions',
  'Short Listens',
  'The Salt Road',
  'Winter Ferry',
  'A Map of Small Islands',
];

/**
 * The part of `window.__appTest` that these tests use. The casts to it are not checked at run
 * time, so a renamed hook shows up as a failing evaluate and not as a type error.
 */
interface Hooks {
  started: Promise<void>;
  openDrawerTestPage(): Promise<void>;
  routeNames(): (string | undefined)[];
  navigator: { pushNamed(route: string): void; stack: readonly { overlay: boolean }[] };
  platform: { analytics: { events: { name: string }[] } };
}

/** The test configuration: the PDF activity with the app-bar button kind "drawer", on a page of its own. */
async function openDrawerPage(page: Page, options: { interstitials?: boolean } = {}) {
  // Init scripts run before the page's own scripts, so they have to be registered before the app
  // is opened. The flag travels as an argument because the function is serialized and cannot see
  // `options`.
  await page.addInitScript((interstitials) => {
    Object.assign(window, { Ionic: { config: { animated: false } } });
    if (interstitials) Object.assign(window, { __appTestAds: { interstitials: true } });
  }, options.interstitials ?? false);
  // The statistics host is another origin than the app, so the reply needs the CORS header for the
  // app's script to read it.
  await page.route(`${STATS_HOST}/**`, (r) =>
    r.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' }, body: '{"isEnabled": true}' }),
  );
  await openApp(page);
  await page.evaluate(async () => {
    const hooks = (window as unknown as { __appTest: Hooks }).__appTest;
    // Start-up has to finish first, so that the test page is opened on top of the started app.
    await hooks.started;
    await hooks.openDrawerTestPage();
  });
  await expect(visiblePage(page)).toHaveAttribute('data-route', PDF);
  // The interstitial stand-in makes its first ad ready a moment after start-up.
  if (options.interstitials) await page.waitForTimeout(300);
}

/**
 * Scoped to the visible page, because a page below stays in the document and can hold a drawer of
 * its own. After a navigation the same call therefore looks in the new page.
 */
const drawer = (page: Page) => visiblePage(page).locator('ion-menu.app-drawer');
const openDrawer = async (page: Page) => {
  // The drawer's code loads with the page: wait until its menu is set up before the first tap.
  await expect
    .poll(() => drawer(page).evaluate((menu: HTMLIonMenuElement) => typeof menu.isActive === 'function' && menu.isActive()))
    .toBe(true);
  // This matches the button by its accessible name, and the class check after it waits until the
  // menu is really shown.
  await visiblePage(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer(page)).toHaveClass(/show-menu/);
};
/**
 * The total since start-up, not since the last call. Tests take it before an action and compare
 * afterwards.
 */
const navigationEvents = (page: Page) =>
  page.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.platform.analytics.events.filter((e) => e.name === 'v3-navigation').length);
/**
 * An open drawer counts as one overlay on the navigator's stack, so 1 means open and 0 means that
 * nothing was left behind.
 */
const overlays = (page: Page) =>
  page.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.navigator.stack.filter((e) => e.overlay).length);

test('an activity of kind "drawer" has a menu button; the drawer lists its header, entries, divider and About', async ({ page }) => {
  await openDrawerPage(page);
  // The menu button takes the place of the back button in this app bar.
  await expect(visiblePage(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  await openDrawer(page);
  await expect(drawer(page).locator('.app-drawer-header-title')).toHaveText('Lanternhouse Audiobooks');
  await expect(drawer(page).locator('.app-drawer-header-subtitle')).toHaveText('');
  await expect(drawer(page).locator('.app-drawer-entries').locator('.app-drawer-title, .app-drawer-section')).toHaveText(ENTRIES);
  // The child combinator limits this to headers directly in the list, and the one-element array
  // proves there is just one.
  await expect(drawer(page).locator('.app-drawer-entries > .app-drawer-section')).toHaveText(['Short Listens']);
  // The adjacent-sibling selectors check position as well as presence: divider right after the
  // entries, About right after the divider. The pattern is anchored at its end only, so text
  // before "About" is accepted.
  await expect(drawer(page).locator('.app-drawer-entries + .app-drawer-divider + .app-drawer-about')).toHaveText(/About$/);
  expect(await overlays(page)).toBe(1);

  // A section header does nothing when tapped.
  await drawer(page).getByText('Short Listens').click();
  await expect(drawer(page)).toHaveClass(/show-menu/);
  await expect(visiblePage(page)).toHaveAttribute('data-route', PDF);

  // Back closes the drawer and stays on the page.
  await page.evaluate(() => history.back());
  await expect(drawer(page)).not.toHaveClass(/show-menu/);
  await expect(visiblePage(page)).toHaveAttribute('data-route', PDF);
  // Closing has to take the drawer's entry off the stack too, not just hide the menu: the count
  // goes from 1 to 0.
  expect(await overlays(page)).toBe(0);
});

test('an entry closes the drawer before its activity opens, through the navigation service', async ({ page }) => {
  await openDrawerPage(page);
  await openDrawer(page);
  await page.evaluate(() => {
    const hooks = (window as unknown as { __appTest: Hooks }).__appTest;
    const order: string[] = [];
    Object.assign(window, { __order: order });
    // The menu's event bubbles, so one listener on the document catches it wherever the drawer
    // sits.
    document.addEventListener('ionWillClose', () => order.push('drawer closes'));
    // Bound, because the original method is later called as a plain function and would otherwise
    // lose its `this`.
    const push = hooks.navigator.pushNamed.bind(hooks.navigator);
    // The wrapper notes the route and then passes it on, so the navigation still takes place and
    // both steps land in one list.
    hooks.navigator.pushNamed = (route: string) => {
      order.push(`push ${route}`);
      push(route);
    };
  });
  const before = await navigationEvents(page);
  await drawer(page).getByRole('button', { name: 'The Lantern Journal' }).click();
  await expect(page).toHaveURL(new RegExp(`${COLLECTION}$`));
  // Equality with the whole array proves the order and also that there was one close and one push.
  expect(await page.evaluate(() => (window as unknown as { __order: string[] }).__order)).toEqual(['drawer closes', `push ${COLLECTION}`]);
  expect(await navigationEvents(page)).toBe(before + 1);
});

test('back from the activity of an entry shows the page of the drawer as it was, and its drawer opens again', async ({ page }) => {
  await openDrawerPage(page);
  // The mark is set before leaving, and the returned function is asked after coming back whether
  // that page is still the one on top.
  const samePage = await markTopPage(page);
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'The Lantern Journal' }).click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', COLLECTION);
  await page.goBack();
  await expect(visiblePage(page)).toHaveAttribute('data-route', PDF);
  expect(await samePage()).toBe(true);
  // Polled, because the stack may settle a moment after the page below has become visible.
  await expect.poll(() => stackedPages(page)).toEqual([DASHBOARD_ROUTE, PDF]);
  await openDrawer(page);
  expect(await overlays(page)).toBe(1);
});

test('while an interstitial holds the navigation, the drawer is already closed', async ({ page }) => {
  await openDrawerPage(page, { interstitials: true });
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'The Lantern Journal' }).click();
  const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await expect(ad).toBeVisible();
  // The order matters: the ad is already up, the drawer is closed, and the route is still the PDF
  // page. The push follows once the ad is closed.
  await expect(drawer(page)).not.toHaveClass(/show-menu/);
  await expect(visiblePage(page)).toHaveAttribute('data-route', PDF);
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(page).toHaveURL(new RegExp(`${COLLECTION}$`));
});

test('About closes the drawer and opens the about page with no ad and no navigation event', async ({ page }) => {
  // Interstitials are on and given time to get ready, so finding no ad later says something about
  // About itself.
  await openDrawerPage(page, { interstitials: true });
  await openDrawer(page);
  const before = await navigationEvents(page);
  await drawer(page).getByRole('button', { name: 'About' }).click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(visiblePage(page).locator('.about-version')).toHaveText('VERSION 2.7.1 / 1.0.1');
  // A count of 0 passes at once, so this check has to come after the waits for the about page.
  await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toHaveCount(0);
  expect(await navigationEvents(page)).toBe(before);
  expect(await overlays(page)).toBe(0);
});

test.describe('with page transitions on', () => {
  // One page reached through an entry and one through About, since both close the drawer and then
  // push.
  const opened: [string, string][] = [
    ['The Lantern Journal', COLLECTION],
    ['About', '/about'],
  ];
  for (const [entry, route] of opened) {
    test(`the route state names the page "${entry}" opens once the drawer has closed`, async ({ page }) => {
      // A test configuration whose PDF activity, a named route, opens the drawer from its app bar.
      await page.addInitScript(() => Object.assign(window, { __appTestConfig: { pdfDrawer: true } }));
      await page.route(`${STATS_HOST}/**`, (r) =>
        r.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' }, body: '{"isEnabled": true}' }),
      );
      await openApp(page);
      await page.evaluate(async (pdf) => {
        const hooks = (window as unknown as { __appTest: Hooks }).__appTest;
        await hooks.started;
        // Pushed by name, unlike in the tests above, since this group checks the names of the
        // routes.
        hooks.navigator.pushNamed(pdf);
      }, PDF);
      await expect(visiblePage(page)).toHaveAttribute('data-route', PDF);
      await openDrawer(page);
      await drawer(page).getByRole('button', { name: entry }).click();
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      // The drawer's close animation has ended on the page below.
      await expect(page.locator(`.ion-page[data-route="${PDF}"] ion-menu.app-drawer`)).not.toHaveClass(/show-menu/);
      // The names are read once without polling, so this pause lets a late change from the closing
      // drawer show up first.
      await page.waitForTimeout(300);
      const names = await page.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.routeNames());
      expect(names.at(-1)).toBe(route);
      expect(await overlays(page)).toBe(0);
    });
  }
});
