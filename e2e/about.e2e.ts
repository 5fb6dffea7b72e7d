/*
 * Drives the about page in a browser: its texts and layout, its scrolling on a small screen, the
 * privacy page behind its terms link, and that page without a connection. Each test enters through
 * openAbout, which loads the app, waits for its start and pushes the route through the page's test
 * hook. Checks then go through visiblePage, because the pages below stay in the stack and can hold
 * elements of the same classes.
 */
import { expect, test, type Page } from '@playwright/test';
import { DASHBOARD_ROUTE, markTopPage, openApp, recordLaunches, stackedPages, visiblePage, webViewContent } from './support/app';

/**
 * Has to equal the address the app loads, or the stubbed answer below would not apply to it.
 */
const PRIVACY_URL = 'https://lanternhouse-books.example/privacy';
const DEVELOPER_URL = 'https://velmora-builder.example/developers/lanternhouse-audiobooks';

/**
 * The part of the page's test hooks used here; started has to resolve before a route is pushed.
 */
interface Hooks {
  started: Promise<void>;
  navigator: { pushNamed(route: string): void };
}

async function openAbout(page: Page) {
  // Init scripts run only in pages loaded after they are added, so this comes before openApp.
  // Without animations, positions are not measured in the middle of a transition.
  await page.addInitScript(() => Object.assign(window, { Ionic: { config: { animated: false } } }));
  const launched = await recordLaunches(page);
  await openApp(page);
  await page.evaluate(async () => {
    const hooks = (window as unknown as { __appTest: Hooks }).__appTest;
    await hooks.started;
    // pushNamed gives nothing to wait for, so the address and content checks below do the waiting.
    hooks.navigator.pushNamed('/about');
  });
  await expect(page).toHaveURL(/\/about$/);
  await expect(visiblePage(page).locator('.about-content')).toBeVisible();
  return launched;
}
const webPage = (page: Page) => webViewContent(visiblePage(page));
const aboutActions = (page: Page) => visiblePage(page).locator('.app-bar-actions > [data-action="about"]');

test('the about page shows the version, title, author, developer button, about text and terms link', async ({ page }) => {
  const launched = await openAbout(page);
  const about = visiblePage(page);
  await expect(about.locator('.about-version')).toHaveText('VERSION 2.7.1 / 1.0.1');
  await expect(about.locator('.about-title')).toHaveText('Lanternhouse Audiobooks');
  await expect(about.locator('.about-author')).toHaveText('Lanternhouse Audiobooks');
  await expect(about.locator('.about-text')).toContainText('Lanternhouse Audiobooks is a small studio in an old harbour warehouse.');
  const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  await expect(button).toBeVisible();
  await expect(button).toHaveCSS('border-top-width', '1px');
  await expect(button).toHaveCSS('padding', '20px 40px');
  const terms = about.getByRole('button', { name: 'Terms & Conditions' });
  await expect(terms).toHaveCSS('text-decoration-line', 'underline');
  await expect(about.locator('.activity-app-bar-title')).toHaveText('About');
  await expect(aboutActions(page)).toHaveCount(0);

  // On a tall screen the free height lies above the button (one share) and above the link (four shares).
  const [titleBottom, buttonTop, textBottom, termsTop] = await Promise.all([
    about.locator('.about-author').evaluate((e) => e.getBoundingClientRect().bottom),
    button.evaluate((e) => e.getBoundingClientRect().top),
    about.locator('.about-text').evaluate((e) => e.getBoundingClientRect().bottom),
    terms.evaluate((e) => e.getBoundingClientRect().top),
  ]);
  // The fixed distances are taken off, so that only shared free height remains. For example, an
  // author line ending at 300 and a button starting at 358 leave 50; a text-to-link gap of 240
  // leaves 200, and 200 / 50 is 4.
  const aboveButton = buttonTop - titleBottom - 8;
  const aboveLink = termsTop - textBottom - 32 - 8;
  // Guards the ratio below: two negative heights could also give 4, and zero would divide by zero.
  expect(aboveButton).toBeGreaterThan(0);
  // One digit of precision accepts a difference below 0.05: 3.96 passes, 4.06 does not.
  expect(aboveLink / aboveButton).toBeCloseTo(4, 1);

  await button.click();
  // Comparing the whole list also fails on a second launch or another address.
  await expect.poll(launched).toEqual([DEVELOPER_URL]);
  await expect(page).toHaveURL(/\/about$/);
});

test('on a small screen the about content scrolls, with its scroll bar always shown', async ({ page }) => {
  // Set before the app opens, so the page is laid out small from the start.
  await page.setViewportSize({ width: 320, height: 380 });
  await openAbout(page);
  const scroll = visiblePage(page).locator('.about-scroll');
  await expect(scroll).toHaveCSS('overflow-y', 'scroll');
  const { scrollHeight, clientHeight } = await scroll.evaluate((e) => ({ scrollHeight: e.scrollHeight, clientHeight: e.clientHeight }));
  // If the content fitted, scrolling to the link below would prove nothing.
  expect(scrollHeight).toBeGreaterThan(clientHeight);
  await visiblePage(page).getByRole('button', { name: 'Terms & Conditions' }).scrollIntoViewIfNeeded();
  await expect(visiblePage(page).getByRole('button', { name: 'Terms & Conditions' })).toBeInViewport();
});

test('the terms link pushes the privacy page, which shows the policy and goes back to the about page at once', async ({ page }) => {
  await page.route(PRIVACY_URL, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html><body><h1>Privacy policy</h1><a id="more" href="https://lanternhouse-books.example/privacy/cookies">Cookies</a></body></html>',
    }),
  );
  // A plain string address matches exactly, so the route above does not cover this deeper path.
  await page.route('https://lanternhouse-books.example/privacy/cookies', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body><h1>Cookies</h1></body></html>' }),
  );
  const launched = await openAbout(page);
  // Marks the page element now, so that the return can be told from a page built anew.
  const sameAbout = await markTopPage(page);
  await visiblePage(page).getByRole('button', { name: 'Terms & Conditions' }).click();
  await expect(page).toHaveURL(/\/about\/page-\d+$/);
  await expect(webPage(page).locator('h1')).toHaveText('Privacy policy');
  // The policy page is listed under the about route too, so the number of entries is what shows
  // the push.
  expect(await stackedPages(page)).toEqual([DASHBOARD_ROUTE, '/about', '/about']);
  await expect(visiblePage(page).locator('.activity-app-bar-title')).toHaveText('About');
  await expect(visiblePage(page).getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(aboutActions(page)).toHaveCount(0);

  // The policy page has no link policy: its links load in the same web view.
  await webPage(page).locator('#more').click();
  await expect(webPage(page).locator('h1')).toHaveText('Cookies');
  // An empty list shows that neither the terms link nor the link inside the policy was launched
  // outside the app.
  expect(await launched()).toEqual([]);

  await visiblePage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(visiblePage(page).locator('.about-version')).toHaveText('VERSION 2.7.1 / 1.0.1');
  expect(await sameAbout()).toBe(true);
  // Polled because the address can change before the left page is out of the stack.
  await expect.poll(() => stackedPages(page)).toEqual([DASHBOARD_ROUTE, '/about']);
  // One step back reaches the dashboard, so the closed policy page has left no history entry
  // behind.
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
  await expect.poll(() => stackedPages(page)).toEqual([DASHBOARD_ROUTE]);
});

test('without a connection the privacy page shows the error page', async ({ page, context, baseURL }) => {
  await openAbout(page);
  // The app's own files are local files in the shells; only outside hosts go offline here.
  const appOrigin = new URL(baseURL!).origin;
  // Going offline cuts off the app's own server as well. route.fetch() makes its request outside
  // the page's network, so the app's files still arrive, the error page among them.
  await page.route((url) => url.origin === appOrigin, async (route) => route.fulfill({ response: await route.fetch() }));
  await context.setOffline(true);
  await visiblePage(page).getByRole('button', { name: 'Terms & Conditions' }).click();
  await expect(page).toHaveURL(/\/about\/page-\d+$/);
  await expect(webPage(page).locator('h1')).toHaveText('This page could not be loaded');
  // The app's one error page, the one custom pages show too.
  await expect(visiblePage(page).locator('.web-view')).toHaveAttribute('data-url', /\/assets\/error_page\.html$/);

  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/\/about$/);
  await expect(visiblePage(page).locator('.about-content')).toBeVisible();
});
