/*
 * Drives the app's web view pages in a real browser: links, forms and scripts inside a page, deep
 * links to other pages, links leaving the app, and files that fail to load. The tests push a route
 * through the app's test hooks, act inside the frame, and then compare three things: the heading
 * in the frame, the address the web view holds and the app's own address. The first group reads
 * the article content served with the app, while the later ones answer requests themselves. Routes
 * and recorders are set up before the app opens, so its first requests already meet them.
 */
import { expect, test, type Page } from '@playwright/test';
import { DASHBOARD_ROUTE, openApp, recordLaunches, visiblePage, webViewContent } from './support/app';

const COLLECTION = '/custompage_1617712609_1c30bc2d4d';
const ARTICLE_7 = '/custompage_1617778540_a6f68fe8c4';
/**
 * COLLECTION already starts with a slash, so the two parts join without one between them.
 */
const FOLDER = `/downloaded_assets${COLLECTION}`;
const ERROR_TITLE = 'This page could not be loaded';
const ERROR_PAGE = '/assets/error_page.html';

/**
 * The part of the app's test object that these tests use. It exists inside the browser, so it is
 * reached through page.evaluate.
 */
interface Hooks {
  started: Promise<void>;
  navigator: { pushNamed(route: string): void };
}

/**
 * Keys are file names, matched against the last part of a requested path. The ids in the start
 * page are what the tests click, so renaming one breaks its test. The start page's script writes
 * the outcome of touching storage and the parent document into two paragraphs, which turns a
 * result inside the frame into text a test can read.
 */
const PAGES: Record<string, string> = {
  'index.html': `<!doctype html><html><head><title>Collection</title></head><body>
    <h1>Collection</h1>
    <p><a id="inside" href="second.html">Second page</a></p>
    <p><a id="deep" href="velmorav3://custompage_1617778540_a6f68fe8c4">Article 7</a></p>
    <p><a id="deep-capital" href="velmoraV3://custompage_1617778540_a6f68fe8c4">Article 7 again</a></p>
    <p><a id="deep-other-case" href="VelmoraV3://custompage_1617778540_a6f68fe8c4">Other capitals</a></p>
    <p><a id="deep-trailing" href="velmorav3://custompage_1617778540_a6f68fe8c4/">Trailing slash</a></p>
    <p><a id="outside" href="HTTPS://Lanternhouse-Books.example/shop">Shop</a></p>
    <p><a id="mail" href="mailto:hello@lanternhouse-books.example">Mail</a></p>
    <p><a id="new-window" href="https://lanternhouse-books.example/news" target="_blank">News</a></p>
    <p><button id="call" onclick="window.open('tel:+15550100')">Call</button></p>
    <p><a id="missing" href="missing.html">Missing page</a></p>
    <form action="second.html"><input name="q" value="lighthouse"><button id="search">Search</button></form>
    <p><a id="scripted" href="#" onclick="location.href = 'third.html'; return false">Scripted</a></p>
    <p id="storage"></p><p id="parent"></p>
    <script>
      try { localStorage.setItem('k', 'v'); document.getElementById('storage').textContent = 'storage open'; }
      catch (e) { document.getElementById('storage').textContent = 'storage closed'; }
      try { parent.document.title; document.getElementById('parent').textContent = 'app open'; }
      catch (e) { document.getElementById('parent').textContent = 'app closed'; }
    </script>
  </body></html>`,
  'second.html': '<!doctype html><html><head></head><body><h1>Second</h1><a id="third" href="third.html">Third page</a></body></html>',
  'third.html': '<!doctype html><html><head></head><body><h1>Third</h1></body></html>',
};

/** Pages of the collection's folder made for these tests; other files of the folder are missing. */
async function answerCollection(page: Page, pages: Record<string, string> = PAGES) {
  await page.route(`**${FOLDER}/*`, (route) => {
    // The query is dropped here, so second.html?q=lighthouse, which the form requests, still finds
    // the entry for second.html.
    const name = new URL(route.request().url()).pathname.split('/').pop()!;
    const body = pages[name];
    // A name without an entry, such as missing.html, is passed on to any earlier handler and then
    // to the server, instead of being answered with an empty page.
    return body === undefined ? route.fallback() : route.fulfill({ contentType: 'text/html; charset=utf-8', body });
  });
  // Article 7 has a folder of its own, which the pattern above does not cover.
  await page.route(`**/downloaded_assets${ARTICLE_7}/index.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><head></head><body><h1>Article 7</h1></body></html>' }),
  );
}

/** Page transitions only add waiting here: pages appear at once. */
async function withoutAnimations(page: Page) {
  // An init script runs before the page's own scripts, so the setting is there when Ionic starts.
  // Calling this after openApp would not affect the page already loaded.
  await page.addInitScript(() => Object.assign(window, { Ionic: { config: { animated: false } } }));
}

/**
 * The default heading fits the made pages. Tests that read the served content pass its heading
 * instead, so a wrong source of pages fails right here.
 */
async function openCollection(page: Page, heading = 'Collection') {
  await withoutAnimations(page);
  await openApp(page);
  // This function runs in the browser and cannot see the test's variables, so the route goes in as
  // an argument. Waiting for the started promise keeps the push from coming before the app is
  // ready for it.
  await page.evaluate(async (route) => {
    const hooks = (window as unknown as { __appTest: Hooks }).__appTest;
    await hooks.started;
    hooks.navigator.pushNamed(route);
  }, COLLECTION);
  await expect(page).toHaveURL(new RegExp(`${COLLECTION}$`));
  await expect(webPage(page).locator('h1')).toHaveText(heading);
}

/**
 * These are locators, resolved again at each use, so after a navigation the same call finds the
 * frame of whichever page is visible then.
 */
const webPage = (page: Page) => webViewContent(visiblePage(page));
/**
 * Reads the attribute once, without retrying. Callers first wait for the new heading, or they
 * could get the address of the page before.
 */
const webViewUrl = (page: Page) => visiblePage(page).locator('.web-view').getAttribute('data-url');
const appBack = (page: Page) => visiblePage(page).getByRole('button', { name: 'Back' }).click();
/**
 * The second way back besides the app bar's button. The tests mix the two, so both have to walk
 * the same page history.
 */
const browserBack = (page: Page) => page.evaluate(() => history.back());

const ARTICLE_1 = '/custompage_1617717889_93c6f647a9';
const deepLink = (page: Page, spelling: string, route: string) => webPage(page).locator(`a[href="${spelling}${route.slice(1)}"]`).first();

test.describe('the article collection', () => {
  test("opens article 7 by its deep links, follows an article's own links, and goes back through the page history and out", async ({ page }) => {
    await openCollection(page, 'The Lantern Journal');

    await deepLink(page, 'velmoraV3://', ARTICLE_7).click();
    await expect(page).toHaveURL(new RegExp(`${ARTICLE_7}$`));
    await expect(webPage(page).locator('h1')).toHaveText('From Manuscript to Microphone');
    await appBack(page);
    await expect(page).toHaveURL(new RegExp(`${COLLECTION}$`));
    // The same article again by the other spelling, and this time left through the browser's
    // history instead of the app's button.
    await deepLink(page, 'velmorav3://', ARTICLE_7).click();
    await expect(webPage(page).locator('h1')).toHaveText('From Manuscript to Microphone');
    await browserBack(page);
    await expect(page).toHaveURL(new RegExp(`${COLLECTION}$`));
    await expect(webPage(page).locator('h1')).toHaveText('The Lantern Journal');

    await deepLink(page, 'velmoraV3://', ARTICLE_1).click();
    await expect(page).toHaveURL(new RegExp(`${ARTICLE_1}$`));
    await expect(webPage(page).locator('h1')).toHaveText('How We Record');
    await webPage(page).locator('a[href="equipment.html"]').click();
    await expect(webPage(page).locator('h1')).toHaveText('Our Equipment');
    // A link to the start page is a new step forward, not a return. The frame's history is now How
    // We Record, Our Equipment, How We Record, which is why it takes two steps back to reach its
    // beginning and a third to leave the article.
    await webPage(page).locator('a[href="index.html"]').click();
    await expect(webPage(page).locator('h1')).toHaveText('How We Record');

    await appBack(page);
    await expect(webPage(page).locator('h1')).toHaveText('Our Equipment');
    await browserBack(page);
    await expect(webPage(page).locator('h1')).toHaveText('How We Record');
    await expect(page).toHaveURL(new RegExp(`${ARTICLE_1}$`));
    // The frame is at its first entry, so this press leaves the article instead of moving inside
    // it.
    await appBack(page);
    await expect(page).toHaveURL(new RegExp(`${COLLECTION}$`));
    await appBack(page);
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
  });

  test('hands its website link to the launcher and stays', async ({ page }) => {
    const launched = await recordLaunches(page);
    await openCollection(page, 'The Lantern Journal');
    await webPage(page).getByRole('link', { name: 'The journal on our website' }).click();
    // The launch is recorded some time after the click, so the list is polled until it matches.
    await expect.poll(launched).toEqual(['https://lanternhouse-books.example/journal']);
    await expect(webPage(page).locator('h1')).toHaveText('The Lantern Journal');
  });
});

test.describe('custom page', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before the test body opens the app, so the start page is already one of the made ones.
    await answerCollection(page);
  });

  test('links inside the page load in the web view, and back walks the page history before leaving', async ({ page }) => {
    await openCollection(page);
    // Taken after the collection was pushed, so that the entry for the collection itself is part
    // of the baseline.
    const historyLength = await page.evaluate(() => history.length);

    await webPage(page).locator('#inside').click();
    await expect(webPage(page).locator('h1')).toHaveText('Second');
    await webPage(page).locator('#third').click();
    await expect(webPage(page).locator('h1')).toHaveText('Third');
    expect(await webViewUrl(page)).toMatch(new RegExp(`${FOLDER}/third.html$`));
    // Following links inside the page never adds entries to the app's own history.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);

    await appBack(page);
    await expect(webPage(page).locator('h1')).toHaveText('Second');
    // One step by the app's button and one by the browser's: had each kept its own history, the
    // heading or the address would be wrong here.
    await browserBack(page);
    await expect(webPage(page).locator('h1')).toHaveText('Collection');
    await expect(page).toHaveURL(new RegExp(`${COLLECTION}$`));

    // Nothing is left to walk inside the frame, so the same action that moved between its pages
    // now closes the page.
    await browserBack(page);
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
    await expect(visiblePage(page)).toHaveAttribute('data-route', DASHBOARD_ROUTE);
  });

  test('a form and a script navigation load in the web view like links, and back walks them before leaving', async ({ page }) => {
    await openCollection(page);
    await webPage(page).locator('#search').click();
    await expect(webPage(page).locator('h1')).toHaveText('Second');
    // A form without a method submits by GET, so its field ends up in the address. The heading
    // alone could not tell this load from a plain link to second.html.
    expect(await webViewUrl(page)).toMatch(/second\.html\?q=lighthouse$/);

    await appBack(page);
    await expect(webPage(page).locator('h1')).toHaveText('Collection');
    // A script setting the frame's location goes through the link policy as a link does.
    await webPage(page).locator('#scripted').click();
    await expect(webPage(page).locator('h1')).toHaveText('Third');
    expect(await webViewUrl(page)).toMatch(new RegExp(`${FOLDER}/third.html$`));
    await appBack(page);
    await expect(webPage(page).locator('h1')).toHaveText('Collection');
    // The step to the third page was already undone, and so was the form's, so a single step back
    // has to leave.
    await browserBack(page);
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
    await expect(visiblePage(page)).toHaveAttribute('data-route', DASHBOARD_ROUTE);
  });

  test('deep links in both spellings open article 7; other spellings and trailing text do no harm', async ({ page }) => {
    await openCollection(page);
    // Each round returns to the collection, so the second spelling starts from the same state as
    // the first.
    for (const link of ['#deep', '#deep-capital']) {
      await webPage(page).locator(link).click();
      await expect(page).toHaveURL(new RegExp(`${ARTICLE_7}$`));
      await expect(webPage(page).locator('h1')).toHaveText('Article 7');
      await appBack(page);
      await expect(page).toHaveURL(new RegExp(`${COLLECTION}$`));
      await expect(webPage(page).locator('h1')).toHaveText('Collection');
    }

    await webPage(page).locator('#deep-trailing').click();
    // The expected result is that nothing changes, which gives no event to wait for. The pause
    // gives an unwanted navigation time to show; without it the checks would pass on the old state
    // at once.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(new RegExp(`${COLLECTION}$`));
    await expect(webPage(page).locator('h1')).toHaveText('Collection');

    // Any other capitals make an address the web view cannot load: it shows the error page.
    await webPage(page).locator('#deep-other-case').click();
    await expect(webPage(page).locator('h1')).toHaveText(ERROR_TITLE);
    // The error page is loaded inside the web view, so the app's own address stays on the
    // collection.
    await expect(page).toHaveURL(new RegExp(`${COLLECTION}$`));
  });

  test('outside links are handed to the launcher and the page stays where it was', async ({ page }) => {
    const launched = await recordLaunches(page);
    const pageErrors: string[] = [];
    // The listener is attached before the app opens, so uncaught errors during loading count as
    // well as those the clicks cause.
    page.on('pageerror', (e) => pageErrors.push(e.message));
    await openCollection(page);
    // Four ways out of the page: a web address with capitals in its scheme, a mail address, a link
    // asking for a new window, and a window.open call from a script. The clicks follow the order
    // of the expected list, since the comparison below includes the order.
    for (const link of ['#outside', '#mail', '#new-window', '#call']) await webPage(page).locator(link).click();
    await expect.poll(launched).toEqual([
      'HTTPS://Lanternhouse-Books.example/shop',
      'mailto:hello@lanternhouse-books.example',
      'https://lanternhouse-books.example/news',
      'tel:+15550100',
    ]);
    await expect(webPage(page).locator('h1')).toHaveText('Collection');
    expect(await webViewUrl(page)).toMatch(new RegExp(`${FOLDER}/index.html$`));
    await expect(page).toHaveURL(new RegExp(`${COLLECTION}$`));
    expect(pageErrors).toEqual([]);
  });

  test('a missing page shows the error page, and back from it skips the page that failed', async ({ page }) => {
    await openCollection(page);
    // Going to the second page and back first leaves a forward entry in the history at the moment
    // the missing page fails.
    await webPage(page).locator('#inside').click();
    await expect(webPage(page).locator('h1')).toHaveText('Second');
    await browserBack(page);
    await expect(webPage(page).locator('h1')).toHaveText('Collection');

    await webPage(page).locator('#missing').click();
    await expect(webPage(page).locator('h1')).toHaveText(ERROR_TITLE);
    expect(await webViewUrl(page)).toMatch(new RegExp(`${ERROR_PAGE}$`));
    await appBack(page);
    // One step leads from the error page to the collection. If the failed address had kept an
    // entry of its own, this step would load it again and end on the error page once more.
    await expect(webPage(page).locator('h1')).toHaveText('Collection');
    await appBack(page);
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
  });

  test("the page's scripts run, but cannot reach the app or its storage", async ({ page }) => {
    await openCollection(page);
    // Both texts are written by the catch branches, so they prove two things at once: the script
    // ran, and each access threw. With scripts switched off the paragraphs would stay empty.
    await expect(webPage(page).locator('#storage')).toHaveText('storage closed');
    await expect(webPage(page).locator('#parent')).toHaveText('app closed');
  });
});

test.describe('custom page without its start file', () => {
  // Each entry pairs the words for the test's title with a function that installs the matching
  // answer.
  const answers: [string, (page: Page) => Promise<void>][] = [
    [
      'answers 404',
      async (page) => {
        await page.route(`**${FOLDER}/index.html`, (r) => r.fulfill({ status: 404, body: 'Not found' }));
      },
    ],
    [
      'answers with the app page, as development servers do',
      async (page) => {
        // The app's own HTML comes back in place of the file, so the status of the answer alone
        // does not show that the file is missing.
        await page.route(`**${FOLDER}/index.html`, async (r) => r.fulfill({ response: await page.request.get('/') }));
      },
    ],
  ];
  // Declares one test per entry. The answer is installed before the app opens, so even the first
  // request for the start file gets it.
  for (const [serverCase, answer] of answers) {
    test(`shows the error page when the server ${serverCase}, and back leaves the page`, async ({ page }) => {
      await answer(page);
      await openApp(page);
      await page.evaluate((route) => (window as unknown as { __appTest: Hooks }).__appTest.navigator.pushNamed(route), COLLECTION);
      await expect(webPage(page).locator('h1')).toHaveText(ERROR_TITLE);
      // A single step leaves: neither the failed start file nor the error page may remain as a
      // step to go back to.
      await appBack(page);
      await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
    });
  }

  test("shows the web view's own notice when the error page is missing too, without loading it again", async ({ page }) => {
    // The handler runs in the test's process, not in the browser, so it can count in a plain
    // variable.
    let errorPageRequests = 0;
    await page.route(`**${FOLDER}/index.html`, (r) => r.fulfill({ status: 404, body: 'Not found' }));
    await page.route(`**${ERROR_PAGE}`, (r) => {
      errorPageRequests += 1;
      return r.fulfill({ status: 404, body: 'Not found' });
    });
    await openApp(page);
    await page.evaluate((route) => (window as unknown as { __appTest: Hooks }).__appTest.navigator.pushNamed(route), COLLECTION);
    await expect(webPage(page).locator('body')).toHaveText('Web page not available');
    // The notice can be visible before a repeated request goes out. Waiting before the count is
    // read lets a reload loop show itself as a number above 1.
    await page.waitForTimeout(500);
    expect(errorPageRequests).toBe(1);
    await appBack(page);
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
  });
});
