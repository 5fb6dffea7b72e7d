/*
 * Stacks an article page and its open search on top of the dashboard, then presses the back key
 * once per layer. After each press it checks which layer has gone and which is still there. The
 * steps must run in this order, because each one starts from what the press before it left.
 */
import { expect, test } from '@playwright/test';
import { DASHBOARD_ROUTE, openApp, pressBackKey, visiblePage } from './support/app';

const ARTICLE_1 = '/custompage_1617717889_93c6f647a9';

test("Android's back key closes the search first, then leaves the page, then the app", async ({ page }) => {
  // An empty JSON answer keeps the test independent of the statistics server.
  await page.route('https://stats.velmora-builder.example/**', (route) => route.fulfill({ json: {} }));
  await openApp(page);
  await page.evaluate((r) => (window as unknown as { __appTest: { navigator: { pushNamed(r: string): void } } }).__appTest.navigator.pushNamed(r), ARTICLE_1);
  const article = page.locator(`.ion-page[data-route="${ARTICLE_1}"]`);
  await expect(visiblePage(page)).toHaveAttribute('data-route', ARTICLE_1);

  await article.getByRole('button', { name: 'Search' }).click();
  await expect(article.locator('.animated-reveal-shown')).toHaveCount(1);
  await pressBackKey(page);
  await expect(article.locator('.animated-reveal-shown')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${ARTICLE_1}$`));

  await pressBackKey(page);
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
  await expect(visiblePage(page)).toHaveAttribute('data-route', DASHBOARD_ROUTE);

  // At the first route there is nothing to pop: the key is left to the toolkit, which leaves the app.
  await pressBackKey(page);
  await page.waitForURL('about:blank');
});
