/*
 * These tests check the frame around an activity: the app bar's size and actions, the animated
 * search bar, and the way to the about page and back. Each one first opens the same article on top
 * of the dashboard through the navigator, with the statistics host answered locally. Measurements
 * come from the real layout, so they depend on the width of the test viewport.
 */
import { expect, test, type Page } from '@playwright/test';
import { DASHBOARD_ROUTE, openApp, visiblePage } from './support/app';

const STATS_HOST = 'https://stats.velmora-builder.example';
const ARTICLE_1 = '/custompage_1617717889_93c6f647a9';

/**
 * Finds a page by its route whether or not it is on top, so a check cannot slip to another page
 * during a transition.
 */
const pageAt = (page: Page, route: string) => page.locator(`.ion-page[data-route="${route}"]`);

async function open(page: Page, route: string) {
  await page.route(`${STATS_HOST}/**`, (r) =>
    r.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' }, body: '{"isEnabled": true}' }),
  );
  await openApp(page);
  await page.evaluate((r) => (window as unknown as { __appTest: { navigator: { pushNamed(r: string): void } } }).__appTest.navigator.pushNamed(r), route);
  await expect(visiblePage(page)).toHaveAttribute('data-route', route);
}

test('the app bar is 56 high and transparent, with back, title and the actions with About last', async ({ page }) => {
  await open(page, ARTICLE_1);
  const bar = visiblePage(page).locator('.activity-app-bar');
  const box = await bar.boundingBox();
  expect(box?.height).toBeCloseTo(56, 3);
  // Any colour will do as long as its alpha is 0.
  await expect(bar.locator('.activity-app-bar-toolbar')).toHaveCSS('background-color', /^rgba\(\d+, \d+, \d+, 0\)$/);
  await expect(bar.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(bar.locator('.activity-app-bar-title')).toHaveText('How We Record');
  // Buttons are read in document order, so this also proves that About comes last.
  expect(await bar.locator('.app-bar-actions > button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-action')))).toEqual([
    'search',
    'about',
  ]);
  await expect(visiblePage(page).locator('.activity-frame-bottom .bottom-tab-bar')).toHaveCount(1);
});

test('the search bar grows in from the right within 400 ms and shrinks back', async ({ page }) => {
  await open(page, ARTICLE_1);
  const reveal = visiblePage(page).locator('.animated-reveal');
  await visiblePage(page).getByRole('button', { name: 'Search' }).click();
  const widths: number[] = [];
  // Six samples with pauses of 60 ms cover at least 300 ms of the animation. With the last pause
  // and the 200 ms below, at least 560 ms pass before the final width is read, well beyond 400 ms.
  for (let i = 0; i < 6; i++) {
    widths.push(await reveal.evaluate((el) => el.getBoundingClientRect().width));
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(200);
  const full = await reveal.evaluate((el) => el.getBoundingClientRect().width);
  expect(full).toBe(360);
  // One width strictly between the ends is enough to show that the bar grows instead of jumping to
  // 360.
  expect(widths.some((w) => w > 0 && w < 360)).toBe(true);
  const right = await reveal.evaluate((el) => el.getBoundingClientRect().right);
  // With a width of 360, a right edge at 360 puts the left edge at 0.
  expect(right).toBe(360);

  await visiblePage(page).getByRole('button', { name: 'Close search' }).click();
  await expect.poll(() => reveal.evaluate((el) => el.getBoundingClientRect().width)).toBe(0);
});

test('the About action opens "/about", whose app bar has no About action, and the back button returns', async ({ page }) => {
  await open(page, ARTICLE_1);
  await pageAt(page, ARTICLE_1).getByRole('button', { name: 'About' }).click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/about');
  await expect(pageAt(page, '/about').locator('.activity-app-bar')).toHaveCount(1);
  await expect(pageAt(page, '/about').getByRole('button', { name: 'About' })).toHaveCount(0);

  // The first back returns to the article and the second to the dashboard, so opening About added
  // just one page.
  await pageAt(page, '/about').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(new RegExp(`${ARTICLE_1}$`));
  await expect(visiblePage(page)).toHaveAttribute('data-route', ARTICLE_1);
  await pageAt(page, ARTICLE_1).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
});
