/*
 * Follows the search inside an article page: opening it, typing, opening a result and the ways to
 * end it. The article stays mounted while results or another page cover it, and the tests prove
 * this with a mark set on its content before the search begins. Both `openArticle1` and
 * `openSearch` wait for their page or field to be shown, so they must run in that order before a
 * test types.
 */
import { expect, test, type Page } from '@playwright/test';
import { DASHBOARD_ROUTE, openApp, visiblePage } from './support/app';

const STATS_HOST = 'https://stats.velmora-builder.example';
const ARTICLE_1 = '/custompage_1617717889_93c6f647a9';
const READING_GUIDES = '/pdfreader_1617714730_9654bf1bd9';

/**
 * Found by its route and not as the page on top, so it names the same page whatever lies above it.
 */
const article = (page: Page) => page.locator(`.ion-page[data-route="${ARTICLE_1}"]`);

async function openArticle1(page: Page) {
  await page.route(`${STATS_HOST}/**`, (route) =>
    route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' }, body: '{"isEnabled": true}' }),
  );
  await openApp(page);
  await page.evaluate((route) => (window as unknown as { __appTest: { navigator: { pushNamed(r: string): void } } }).__appTest.navigator.pushNamed(route), ARTICLE_1);
  await expect(page).toHaveURL(new RegExp(`${ARTICLE_1}$`));
  await expect(visiblePage(page)).toHaveAttribute('data-route', ARTICLE_1);
  // Marks the page's content once its web view is in, to tell it was kept mounted rather than built again.
  await expect(article(page).locator('iframe.web-view-host')).toHaveCount(1);
  // The mark sits on an element inside the page and not in its data, so content that is built
  // again comes back without it.
  await article(page).locator('.search-cross-fade-child').first().evaluate((el) => el.firstElementChild?.setAttribute('data-kept', 'yes'));
}

async function openSearch(page: Page) {
  await article(page).getByRole('button', { name: 'Search' }).click();
  await expect(article(page).locator('.animated-reveal-shown')).toHaveCount(1);
}

const field = (page: Page) => article(page).locator('.search-field-input');
const resultRows = (page: Page) => article(page).locator('.search-result-row');
const content = (page: Page) => article(page).locator('.search-cross-fade-child').first();

test('search finds the PDF activity over the still-mounted page, opens it and keeps the results for the way back', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openArticle1(page);
  await openSearch(page);
  await expect(field(page)).toBeFocused();

  await field(page).pressSequentially('pdf');
  await expect(resultRows(page)).toHaveText(['Reading Guides']);
  // The results cover the page by fading it out. The next check finds the mark, so the page is
  // invisible but not removed.
  await expect(content(page)).toHaveCSS('opacity', '0');
  await expect(content(page).locator('[data-kept="yes"]')).toHaveCount(1);

  await resultRows(page).first().click();
  await expect(page).toHaveURL(new RegExp(`${READING_GUIDES}$`));
  await expect(visiblePage(page)).toHaveAttribute('data-route', READING_GUIDES);
  const navigations = await page.evaluate(() =>
    (window as unknown as { __appTest: { platform: { analytics: { events: { name: string; parameters: Record<string, string> }[] } } } }).__appTest.platform.analytics.events.filter(
      (e) => e.name === 'v3-navigation',
    ),
  );
  // Opening the article may have logged navigations of its own, so only the last one is compared.
  expect(navigations.at(-1)?.parameters).toEqual({ to: 'PdfActivityConfig' });

  await visiblePage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(new RegExp(`${ARTICLE_1}$`));
  await expect(visiblePage(page)).toHaveAttribute('data-route', ARTICLE_1);
  // Rows and text are still there after the return, so opening a result does not end the search.
  await expect(resultRows(page)).toHaveText(['Reading Guides']);
  await expect(field(page)).toHaveValue('pdf');
  await expect(content(page).locator('[data-kept="yes"]')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('the browser back closes the search first, then leaves the page', async ({ page }) => {
  await openArticle1(page);
  await openSearch(page);
  await field(page).pressSequentially('audio');
  await expect(resultRows(page)).toHaveCount(5);

  // This first step back is used up by the search: the address stays at the article, and the typed
  // text is cleared. Only the second one leaves for the dashboard.
  await page.evaluate(() => history.back());
  await expect(article(page).locator('.animated-reveal-shown')).toHaveCount(0);
  await expect(content(page)).toHaveCSS('opacity', '1');
  await expect(page).toHaveURL(new RegExp(`${ARTICLE_1}$`));
  await expect(field(page)).toHaveValue('');

  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
});

test('a text that matches nothing says so; the back arrow ends the search and a new search starts empty', async ({ page }) => {
  await openArticle1(page);
  await openSearch(page);
  // 100 repeats make 300 UTF-16 units, since each emoji takes two and the space one. Long text
  // outside the basic plane must give the plain message and no error.
  await field(page).fill('😀 '.repeat(100));
  await expect(article(page).getByText('No matches found')).toBeVisible();
  // A lone space is answered with rows, not with the message for no matches.
  await field(page).fill(' ');
  await expect(resultRows(page)).toHaveCount(5);

  await article(page).getByRole('button', { name: 'Close search' }).click();
  await expect(content(page)).toHaveCSS('opacity', '1');
  await openSearch(page);
  await expect(field(page)).toHaveValue('');
  // The search is open here, yet the page shows in full: it fades only once there is text to
  // search for.
  await expect(content(page)).toHaveCSS('opacity', '1');
});
