/*
 * Opens a lazily loaded page built from Ionic components and works through it as a user would. The
 * components must be undefined on the first screen and working on the test page. The overlays are
 * then opened and dismissed one after another, and the page's own log of dismissals is compared
 * after each, so the steps depend on their order.
 */
import { expect, test } from '@playwright/test';
import { openApp, visiblePage, watchErrors } from './support/app';

const TAGS = ['ion-content', 'ion-list', 'ion-item', 'ion-range', 'ion-segment', 'ion-refresher', 'ion-modal', 'ion-popover', 'ion-alert', 'ion-toast'];

test('a lazily loaded page uses the toolkit\'s components the usual way, overlays and transitions included', async ({ page }) => {
  // Collection starts before the app opens, so errors during start-up count too.
  const errors = watchErrors(page);
  await openApp(page);
  // None of them comes with the first screen.
  expect(await page.evaluate((tags) => tags.filter((t) => customElements.get(t) !== undefined), TAGS)).toEqual([]);

  await page.evaluate(() => (window as unknown as { __appTest: { openIonicComponentsTestPage(): Promise<void> } }).__appTest.openIonicComponentsTestPage());
  const testPage = visiblePage(page);
  await expect(testPage.locator('.ionic-test-page')).toBeVisible();
  // The page finishes its entering transition.
  await expect.poll(() => testPage.evaluate((el) => [el.classList.contains('ion-page-invisible'), getComputedStyle(el).opacity])).toEqual([false, '1']);
  // Ionic sets the `hydrated` class once a component has loaded and rendered, so an element that
  // was never defined fails here.
  for (const tag of ['ion-list', 'ion-range', 'ion-segment', 'ion-refresher']) await expect(testPage.locator(tag).first()).toHaveClass(/hydrated/);
  await expect(testPage.getByRole('slider', { name: 'Position' })).toHaveAttribute('aria-valuenow', '4');

  // This text grows by one name per dismissed overlay. Each expected value therefore contains the
  // earlier ones, and a second dismissal report would break it.
  const dismissed = testPage.locator('.ionic-test-dismissed');
  await testPage.getByText('Open modal').click();
  // Overlays are searched for from the whole page, because Ionic moves them out of the page that
  // presents them.
  await expect(page.locator('ion-modal').getByRole('button', { name: 'Close modal' })).toBeVisible();
  await page.locator('ion-modal').getByRole('button', { name: 'Close modal' }).click();
  await expect(dismissed).toHaveText('modal');

  await testPage.getByText('Open popover').click();
  await expect(page.locator('ion-popover').getByRole('button', { name: 'Close popover' })).toBeVisible();
  await page.locator('ion-popover').getByRole('button', { name: 'Close popover' }).click();
  await expect(dismissed).toHaveText('modal,popover');

  await testPage.getByText('Open alert').click();
  await expect(page.locator('ion-alert').getByText('An alert')).toBeVisible();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(dismissed).toHaveText('modal,popover,alert');

  await testPage.getByText('Open toast').click();
  await expect(page.locator('ion-toast')).toBeVisible();
  // Nothing is tapped here: the toast has to go away by itself within the time the expectation
  // waits.
  await expect(dismissed).toHaveText('modal,popover,alert,toast');
  await expect(page.locator('ion-toast')).toBeHidden();

  // The app bar's overflow menu, whose code comes with the first page that has one.
  await testPage.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'About' }).click();
  await expect(page).toHaveURL(/\/about$/);
  // Failed network requests are left out; any other collected error fails the test.
  expect(errors.filter((e) => !/Failed to load resource|Failed to fetch/.test(e))).toEqual([]);
});
