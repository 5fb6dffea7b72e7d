import { expect, type Locator, type Page } from '@playwright/test';
import { ONLINE_CHECK_URL } from '../../src/common/isOnline';

export const DASHBOARD_ROUTE = '/dashboard_1613493872_c51bb1308a';

/** The page on top: Ionic keeps covered pages in the DOM, hidden. */
export function visiblePage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** The routes of the pages the outlet holds, covered ones included, in the order they were opened. */
export function stackedPages(page: Page): Promise<(string | null)[]> {
  return page.locator('ion-router-outlet > .ion-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
}

/**
 * Marks the element of the page on top; the answer tells whether the page on top is that element
 * later, as it is when a page comes back as it was instead of being built again.
 */
export async function markTopPage(page: Page): Promise<() => Promise<boolean>> {
  await visiblePage(page).evaluate((element) => Object.assign(element, { __topPageMark: true }));
  return () => visiblePage(page).evaluate((element) => (element as { __topPageMark?: boolean }).__topPageMark === true);
}

/** The page a web view shows, in its frame inside the view's host page. */
export function webViewContent(scope: Locator) {
  return scope.frameLocator('iframe.web-view-host').frameLocator('iframe.web-view-frame');
}

/**
 * Outside links reach the launcher, which in a browser opens a new browsing context: records them
 * instead, and answers what was launched so far.
 */
export async function recordLaunches(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const opened: string[] = [];
    Object.assign(window, { __launched: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);
}

/** Collects console errors and uncaught page errors, to assert none happened. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  return errors;
}

/** Opens the app and waits for its first screen. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
  await expect(page.locator(`.ion-page[data-route="${DASHBOARD_ROUTE}"]`)).toBeVisible();
}

/** Android's back key, as the native shell announces it to the page. */
export async function pressBackKey(page: Page) {
  // Sent after the call returns, since the key may make the browser leave the app.
  await page.evaluate(() => void setTimeout(() => document.dispatchEvent(new Event('backbutton')), 0));
}

/**
 * Answers the online check's request as a reachable host does (an empty 204 without CORS headers)
 * or as one that cannot be reached. Tests that change the connection answer it: no test may reach
 * the internet.
 */
export async function answerOnlineCheck(page: Page, reachable: boolean) {
  await page.unroute(ONLINE_CHECK_URL);
  await page.route(ONLINE_CHECK_URL, (route) => (reachable ? route.fulfill({ status: 204 }) : route.abort('internetdisconnected')));
}
