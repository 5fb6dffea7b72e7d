/*
 * Loads the app at two addresses in turn; the test passes when both openApp calls resolve.
 */
import { test } from '@playwright/test';
import { openApp } from './support/app';

test('a start with another address still opens the dashboard', async ({ page }) => {
  await page.route('https://stats.velmora-builder.example/**', (route) => route.fulfill({ json: {} }));
  await openApp(page, '/pdfreader_1617714730_9654bf1bd9');
  await openApp(page, '/no/such/page');
});
