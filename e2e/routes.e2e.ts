/*
 * Opens each entry of the route table in an app of its own, checks the address, the route of the
 * page on top and its title, and then goes back to the dashboard. Requests to other origins are
 * answered locally before the app starts. Page errors are watched from before the start until the
 * end, so an error while opening or leaving a page fails its test.
 */
import { expect, test, type Page } from '@playwright/test';
import { DASHBOARD_ROUTE, openApp, visiblePage, watchErrors } from './support/app';

/** The route table of this build, in order, with each activity's title. */
const ROUTES: [string, string][] = [
  ['/custompage_1617712609_1c30bc2d4d', 'The Lantern Journal'],
  ['/audioplayeronline_1638607029_491e1f3cb0', 'The Keeper of Gull Rock'],
  ['/pdfreader_1617714730_9654bf1bd9', 'Reading Guides'],
  ['/custompage_1617717889_93c6f647a9', 'How We Record'],
  ['/custompage_1617717894_b5648a8703', 'Meet the Narrators'],
  ['/custompage_1617717897_e56f5b6c50', 'Choosing a Voice'],
  ['/custompage_1617717901_ba5c179a00', 'A Day in the Studio'],
  ['/custompage_1617717904_c85d74783b', 'Listening on the Go'],
  ['/custompage_1617717907_92f417fca8', 'Sound by Hand'],
  ['/custompage_1617778540_a6f68fe8c4', 'From Manuscript to Microphone'],
  ['/custompage_1617778543_d2c1dce819', 'Favourite First Lines'],
  ['/custompage_1617778546_69cdc3d086', 'The Quiet Room'],
  ['/custompage_1617791287_f5144f3806', 'Letters from Listeners'],
  ['/youtube_1638601861_ff61591309', 'Studio Sessions'],
  ['/audioplayeronline_1638608110_f1735ea1a0', 'The Salt Road'],
  ['/audioplayeronline_1638608106_d88244dac5', 'Winter Ferry'],
  ['/audioplayeronline_1646664317_18b5f21891', 'A Map of Small Islands'],
  [DASHBOARD_ROUTE, 'Dashboard'],
  ['/about', 'About'],
];

/** No test reaches the internet: outside hosts get small, valid answers. */
async function answerOutsideHosts(page: Page, appOrigin: string) {
  // Decides by origin, so the app's own files still come from the server under test, while
  // requests to any other origin end here.
  await page.route(
    (url) => url.origin !== appOrigin,
    (route) => {
      const url = new URL(route.request().url());
      // YouTube paths get a valid list without videos; everything else gets the enabled flag.
      const json = url.pathname.startsWith('/youtube/v3/') ? '{"items": [], "pageInfo": {"totalResults": 0, "resultsPerPage": 50}}' : '{"isEnabled": true}';
      return route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' }, body: json });
    },
  );
}

async function expectActivityPage(page: Page, route: string, title: string) {
  const top = visiblePage(page);
  await expect(top).toHaveAttribute('data-route', route);
  // The dashboard shows no title in its bar; every other page names its activity.
  if (route !== DASHBOARD_ROUTE) await expect(top).toContainText(title);
}

test.describe('route table', () => {
  test.beforeEach(async ({ page, baseURL }) => {
    // Set before the test body opens the app, so that requests made during its start are covered
    // too.
    await answerOutsideHosts(page, new URL(baseURL!).origin);
  });

  for (const [route, title] of ROUTES) {
    test(`${route} opens with the title "${title}" and back returns to the dashboard`, async ({ page }) => {
      const errors = watchErrors(page);
      await openApp(page);
      await page.evaluate((r) => (window as unknown as { __appTest: { navigator: { pushNamed(r: string): void } } }).__appTest.navigator.pushNamed(r), route);
      // The end of the pattern is anchored, so the route must close the address.
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      await expectActivityPage(page, route, title);
      // The dashboard's own entry has no other page to return from, so it ends after the page
      // check.
      if (route !== DASHBOARD_ROUTE) {
        await page.goBack();
        await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
        await expect(visiblePage(page)).toHaveAttribute('data-route', DASHBOARD_ROUTE);
      }
      // Checked last, so errors thrown on the way back count as well.
      expect(errors).toEqual([]);
    });
  }
});
