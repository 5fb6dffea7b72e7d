/*
 * Drives the PDF activity from its list of guides to the reader, and on to the page dialog,
 * sharing, error pages and the ways back. Helpers first register the answers for outside hosts,
 * files and crash reports, then open the app, because a route catches only requests made after it
 * is set. Locators start from the page on top, since pages below it stay in the DOM. Tests that
 * need failures or other documents open a test page through the hooks on `window`; the rest push
 * the activity's route.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { ONLINE_CHECK_URL } from '../src/common/isOnline';
import { DASHBOARD_ROUTE, markTopPage, openApp, pressBackKey, stackedPages, visiblePage, watchErrors } from './support/app';
import { CRASH_HOST_PORT } from './support/ports';

const STATS_HOST = 'https://stats.velmora-builder.example';
const READING_GUIDES = '/pdfreader_1617714730_9654bf1bd9';
/**
 * The order counts: tests expect the rows in this order, take the first five as the first load,
 * and pair the first name with `FIRST_GUIDE_FILE`.
 */
const GUIDES = ['Gull Rock Companion.pdf', 'Book Club Questions.pdf', 'Narrator Profiles.pdf', 'Listening Log.pdf', 'Coastal Glossary.pdf', 'Spring Catalogue.pdf'];
/** The file of the first guide, which some tests answer with a fixture of their own. */
const FIRST_GUIDE_FILE = `/downloaded_assets${READING_GUIDES}/file_1648887119524.pdf`;

const fixture = (name: string) => readFileSync(`e2e/fixtures/pdf/${name}`);

/** The error events the page sends to the crash-report host, answered here. */
async function collectCrashReports(page: Page): Promise<{ extra?: Record<string, unknown> }[]> {
  // This array is returned while still empty and filled by the route handler as reports arrive, so
  // callers poll it or read it late.
  const events: { extra?: Record<string, unknown> }[] = [];
  await page.route(`http://127.0.0.1:${CRASH_HOST_PORT}/**`, (route) => {
    // A request without a body becomes an empty buffer and gives no lines, so the loop below does
    // not run.
    const lines = (route.request().postDataBuffer() ?? Buffer.alloc(0)).toString('utf8').split('\n').filter(Boolean);
    // An envelope is a header line, then pairs of item header and item payload.
    for (let i = 1; i + 1 < lines.length; i += 2) {
      if (JSON.parse(lines[i]).type === 'event') events.push(JSON.parse(lines[i + 1]));
    }
    return route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' });
  });
  return events;
}

interface Hooks {
  started: Promise<void>;
  navigator: { pushNamed(route: string): void };
  openPdfTestPage(options: { entries?: { displayName: string; assetPath: string }[]; outcomes?: ('ok' | 'network' | 'error')[] }): Promise<void>;
}

async function startApp(page: Page) {
  // Ionic reads this object when it starts, so it must be there before the app's scripts run. With
  // animations off, the tests need not wait for page transitions.
  await page.addInitScript(() => Object.assign(window, { Ionic: { config: { animated: false } } }));
  await page.route(`${STATS_HOST}/**`, (route) =>
    route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' }, body: '{"isEnabled": true}' }),
  );
  await openApp(page);
}

async function openReadingGuides(page: Page) {
  await startApp(page);
  await page.evaluate((route) => (window as unknown as { __appTest: Hooks }).__appTest.navigator.pushNamed(route), READING_GUIDES);
  await expect(visiblePage(page)).toHaveAttribute('data-route', READING_GUIDES);
  // The route attribute can be set before any guide has loaded, so this also waits for a first row
  // that callers can click or scroll over.
  await expect(documentList(page).getByRole('listitem').first()).toBeVisible();
}

async function openTestPage(page: Page, options: Parameters<Hooks['openPdfTestPage']>[0]) {
  await startApp(page);
  // The options are serialised on their way into the browser, so they can hold plain data only, no
  // functions.
  await page.evaluate(async (o) => {
    const hooks = (window as unknown as { __appTest: Hooks }).__appTest;
    await hooks.started;
    await hooks.openPdfTestPage(o);
  }, options);
}

/** Answers the first guide's file with `body`, or with a 404 when it is absent. */
async function answerFirstGuide(page: Page, body: Buffer | undefined) {
  // Only `undefined` gives the 404: a `Buffer` is truthy even at zero length, so an empty file
  // would still be answered with status 200.
  await page.route(`**${FIRST_GUIDE_FILE}`, (route) =>
    body ? route.fulfill({ status: 200, contentType: 'application/pdf', body }) : route.fulfill({ status: 404, body: 'Not found' }),
  );
}

/**
 * Looked up in the page on top only, because a list lying under the reader would otherwise match
 * as well.
 */
const documentList = (page: Page) => visiblePage(page).getByRole('list');
const listScroller = (page: Page) => visiblePage(page).locator('ion-content.pdf-list-content');
const pageBar = (page: Page) => visiblePage(page).getByRole('navigation', { name: 'Pages' });
/**
 * The pattern is anchored at the start and needs digits, which keeps "Previous page" and "Next
 * page" in the same bar from matching.
 */
const pageLabel = (page: Page) => pageBar(page).getByRole('button', { name: /^page \d+ of \d+/ });
const viewer = (page: Page) => visiblePage(page).locator('.pdf-viewer-container');
const rowNames = (page: Page) => documentList(page).getByRole('listitem').locator('.pdf-list-name');
/** The dialog's content sits in the light DOM of the toolkit's modal, outside its dialog element. */
const goToPageDialog = (page: Page) => page.locator('ion-modal.go-to-page-dialog');

/**
 * Waits for the page bar, so it suits only documents that open. Tests of documents that don't open
 * click the row themselves.
 */
async function openGuide(page: Page, name: string) {
  await documentList(page).getByRole('button', { name }).click();
  await expect(pageBar(page)).toBeVisible();
}

/** Scrolls the viewer so that its viewport's top is `offset` pixels below the top of page `n`. */
async function scrollViewerTo(page: Page, n: number, offset: number) {
  // `evaluate` hands over a single argument, hence the pair in an array.
  await viewer(page).evaluate(
    (container, [pageNumber, below]) => {
      const page = container.querySelector<HTMLElement>(`.page[data-page-number="${pageNumber}"]`)!;
      // `offsetTop` ends at the page's border and `clientTop` adds the border's width, so the
      // offset counts from the page's content. With an `offsetTop` of 1000, a border of 9 and
      // `below` of 100, the viewer scrolls to 1109.
      container.scrollTop = page.offsetTop + page.clientTop + below;
    },
    [n, offset],
  );
}

/** How far the viewport's top is below the top of page `n`. */
const viewportBelowPage = (page: Page, n: number) =>
  viewer(page).evaluate((container, pageNumber) => {
    const page = container.querySelector<HTMLElement>(`.page[data-page-number="${pageNumber}"]`)!;
    // The reverse of the sum in `scrollViewerTo`: negative when the viewport starts above the
    // page's content, as it does when a gap shows over the page.
    return container.scrollTop - (page.offsetTop + page.clientTop);
  }, n);

test.describe('the list of reading guides', () => {
  // Room for five rows: the sixth guide comes with the next page, when the list is scrolled to its end.
  test.use({ viewport: { width: 360, height: 320 } });

  test('is a list of the guides that pages on at its end, opens a guide, and is where it was after back', async ({ page }) => {
    await openReadingGuides(page);
    await expect(rowNames(page)).toHaveText(GUIDES.slice(0, 5));

    // The wheel event goes to whatever lies under the pointer, so the pointer has to be over the
    // list first.
    await listScroller(page).hover();
    await page.mouse.wheel(0, 1000);
    await expect(rowNames(page)).toHaveText(GUIDES);
    // The first wheel could only reach the end of five rows. The sixth has made the list longer,
    // so a second one is needed to get to the new end.
    await page.mouse.wheel(0, 1000);
    // `ion-content` doesn't scroll itself but an inner element, which it gives out asynchronously.
    const scrollTop = () => listScroller(page).evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop);
    // The wheel's scroll lands in a later frame, later still while the reader's library loads: read it once it has settled.
    let scrolled = -1;
    await expect
      .poll(async () => {
        // Settled means two polls in a row read the same value. The start value of -1 is no
        // possible position here, so the first poll can't pass by itself.
        const previous = scrolled;
        scrolled = await scrollTop();
        return scrolled === previous;
      })
      .toBe(true);
    // A position of 0 would make the comparison after back worthless, since a list built anew
    // starts at 0 too.
    expect(scrolled).toBeGreaterThan(0);

    await openGuide(page, 'Spring Catalogue.pdf');
    await expect(pageLabel(page)).toHaveText('page 1 of 3');
    await visiblePage(page).getByRole('button', { name: 'Back' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', READING_GUIDES);
    await expect(rowNames(page)).toHaveText(GUIDES);
    expect(await scrollTop()).toBe(scrolled);
  });

  test('tells of a failed load-more, of the connection coming back, and of a failed refresh', async ({ page, context }) => {
    await page.route(ONLINE_CHECK_URL, (route) => route.fulfill({ status: 204 }));
    // The outcomes line up with the loads the test causes: the first fills five rows, the wheel's
    // load-more meets the network failure, and the refresh from the toast meets the error.
    await openTestPage(page, { outcomes: ['ok', 'network', 'error'] });
    await expect(documentList(page).getByRole('listitem')).toHaveCount(5);
    await listScroller(page).hover();
    await page.mouse.wheel(0, 1000);
    await expect(page.locator('ion-toast')).toContainText('Failed to load more pdf documents');
    // A failed load-more must leave the rows already there, and so must the failed refresh at the
    // end.
    await expect(documentList(page).getByRole('listitem')).toHaveCount(5);

    // The message about the restored connection needs a real change, so the browser goes offline
    // before it comes back.
    await context.setOffline(true);
    await context.setOffline(false);
    // Filtered by text because more than one toast can be in the DOM at this point.
    const restored = page.locator('ion-toast').filter({ hasText: 'Network connection restored' });
    await expect(restored).toBeVisible();
    await restored.getByRole('button', { name: 'REFRESH' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Something went wrong' })).toBeVisible();
    await expect(documentList(page).getByRole('listitem')).toHaveCount(5);
  });
});

test('an activity with one document shows its reader in place of the list, and back leaves the activity', async ({ page }) => {
  // `slice(1)` drops the leading slash: the constant is a URL path, while the entry takes a path
  // without it, starting with `downloaded_assets/`.
  await openTestPage(page, { entries: [{ displayName: GUIDES[0], assetPath: FIRST_GUIDE_FILE.slice(1) }] });
  await expect(pageLabel(page)).toHaveText('page 1 of 3');
  await expect(visiblePage(page).getByRole('list')).toHaveCount(0);
  // The list the reader replaced is gone, not kept under it.
  await expect.poll(() => stackedPages(page)).toEqual([DASHBOARD_ROUTE, READING_GUIDES]);
  await visiblePage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
  await expect(visiblePage(page)).toHaveAttribute('data-route', DASHBOARD_ROUTE);
  // One step back is enough, as no list lies between the reader and the dashboard.
  await expect.poll(() => stackedPages(page)).toEqual([DASHBOARD_ROUTE]);
});

test('a document configured without a file shows "Pdf not found"', async ({ page }) => {
  // Two entries are needed to get a list to click in; a single one would open its reader at once.
  await openTestPage(page, { entries: ['A', 'B'].map((name) => ({ displayName: name, assetPath: '' })) });
  await documentList(page).getByRole('button', { name: 'A' }).click();
  await expect(visiblePage(page).getByText('Pdf not found')).toBeVisible();
  await expect(pageBar(page)).toHaveCount(0);
});

test.describe('the reader of a 12-page guide', () => {
  test.beforeEach(async ({ page }) => {
    // The fixture's route has to be set before the guide is opened. Without it the first guide has
    // 3 pages, as other tests show, and the waits for "of 12" would fail.
    await answerFirstGuide(page, fixture('guide-12-pages.pdf'));
    await openReadingGuides(page);
    await openGuide(page, GUIDES[0]);
    await expect(pageLabel(page)).toHaveText('page 1 of 12');
    // The label can be right before anything is drawn. Waiting for the first canvas lets the tests
    // scroll and measure pages that are laid out.
    await expect(viewer(page).locator('.page[data-page-number="1"] canvas')).toBeVisible();
  });

  test('follows the page with the largest visible part as the user scrolls', async ({ page }) => {
    // Most of page 3 shows above the top of page 4.
    await scrollViewerTo(page, 3, 100);
    await expect(pageLabel(page)).toHaveText('page 3 of 12');
    // A strip of page 3 still shows at the top, but page 4 fills most of the view.
    await scrollViewerTo(page, 4, -60);
    await expect(pageLabel(page)).toHaveText('page 4 of 12');
  });

  test('zooms about the pointer by a touchpad pinch (the wheel with the control key)', async ({ page }) => {
    const pageWidth = () => viewer(page).locator('.page[data-page-number="1"]').evaluate((p) => p.clientWidth);
    const before = await pageWidth();
    // Puts the pointer over the viewer, where the wheel event will land and which the zoom is
    // centred on.
    await viewer(page).hover();
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -100);
    await page.keyboard.up('Control');
    // Measured against the width before the pinch, so the check doesn't hang on the viewport: a
    // page 300 pixels wide must grow past 450.
    await expect.poll(pageWidth).toBeGreaterThan(before * 1.5);
    // Page sizes have changed with the zoom, so this checks that the page label still follows the
    // scroll at the new scale.
    await scrollViewerTo(page, 2, 100);
    await expect(pageLabel(page)).toHaveText('page 2 of 12');
  });

  test('moves one page with ">" and "<", and not before the first page', async ({ page }) => {
    const previous = pageBar(page).getByRole('button', { name: 'Previous page' });
    const next = pageBar(page).getByRole('button', { name: 'Next page' });
    await expect(previous).toHaveAttribute('aria-disabled', 'true');
    // `force` skips Playwright's checks before a click, so the click goes ahead although the
    // button is marked as disabled. The label must then stay at page 1.
    await previous.click({ force: true });
    await expect(pageLabel(page)).toHaveText('page 1 of 12');
    // Zero or less means the viewport hasn't moved down past the top of page 1.
    expect(await viewportBelowPage(page, 1)).toBeLessThanOrEqual(0);
    await next.click();
    await expect(pageLabel(page)).toHaveText('page 2 of 12');
    await next.click();
    await expect(pageLabel(page)).toHaveText('page 3 of 12');
    await previous.click();
    await expect(pageLabel(page)).toHaveText('page 2 of 12');
    // A jump stops 8 pixels above the page's content, and this is exact. Moving back from page 3
    // must land at the same offset as the dialog's jump to page 7.
    expect(await viewportBelowPage(page, 2)).toBe(-8);
  });

  test('goes to a page chosen in the dialog, which takes only digits of a page in range', async ({ page }) => {
    await pageLabel(page).click();
    await expect(page.getByRole('dialog', { name: 'Go to page' })).toBeVisible();
    const dialog = goToPageDialog(page);
    await expect(dialog.getByRole('heading')).toHaveText('The page number must be in the range [1..12]');
    const field = dialog.getByRole('textbox', { name: 'Page number' });
    await expect(field).toBeFocused();

    // Checked key by key: "1" and "12" are in range, while "123" is above 12, so the last digit is
    // refused.
    await field.pressSequentially('123');
    await expect(field).toHaveValue('12');
    // The field goes from "12" to "1" to empty, and only the empty field brings the message.
    await field.press('Backspace');
    await field.press('Backspace');
    await expect(dialog.getByRole('alert')).toHaveText("The page number can't be empty");
    // Of these four keys only "7" stays: "0" is below the range, and "x" and "a" are no digits.
    await field.pressSequentially('0x7a');
    await expect(field).toHaveValue('7');
    // Empty text, not a missing element: the alert stays in the dialog and only its message goes.
    await expect(dialog.getByRole('alert')).toHaveText('');

    await dialog.getByRole('button', { name: 'select' }).click();
    await expect(dialog).toBeHidden();
    await expect(pageLabel(page)).toHaveText('page 7 of 12');
    expect(await viewportBelowPage(page, 7)).toBe(-8);
  });

  test('closes the dialog by "cancel" or the back key without moving, and "select" on an empty field does nothing', async ({ page }) => {
    await pageLabel(page).click();
    const dialog = goToPageDialog(page);
    await dialog.getByRole('button', { name: 'select' }).click();
    await expect(dialog).toBeVisible();
    // A valid number is typed before "cancel", so that a dialog which moved anyway would show up
    // in the page label below.
    await dialog.getByRole('textbox', { name: 'Page number' }).pressSequentially('9');
    await dialog.getByRole('button', { name: 'cancel' }).click();
    await expect(dialog).toBeHidden();

    await pageLabel(page).click();
    // The 9 from the cancelled dialog must not come back when it is opened again.
    await expect(dialog.getByRole('textbox', { name: 'Page number' })).toHaveValue('');
    await pressBackKey(page);
    await expect(dialog).toBeHidden();
    await expect(pageLabel(page)).toHaveText('page 1 of 12');
    // The bar still being there shows that the back key was used up by the dialog and didn't also
    // leave the reader.
    await expect(pageBar(page)).toBeVisible();
  });
});

test.describe('sharing', () => {
  /** Stands in for the Web Share API, which headless Chromium lacks; `failWith` names the error the sheet rejects with. */
  async function stubWebShare(page: Page, failWith?: string) {
    // Has to be called before the app is opened, since an init script runs only in documents
    // loaded after it is added. The error name is passed as an argument because the script can't
    // see variables of the test.
    await page.addInitScript((failure) => {
      const shared: { name: string; type: string; size: number; title?: string }[] = [];
      Object.assign(window, { __shared: shared });
      Object.assign(navigator, {
        // Says yes only to data that carries files, so a share of a title or link alone would
        // count as unsupported.
        canShare: (data: ShareData) => (data.files ?? []).length > 0,
        share: async (data: ShareData) => {
          // Rejects before anything is recorded. The name is what tells a closed sheet
          // (`AbortError`) from a real failure, as the message is the same for both.
          if (failure) throw new DOMException('The share did not happen', failure);
          for (const file of data.files ?? []) shared.push({ name: file.name, type: file.type, size: file.size, title: data.title });
        },
      });
    }, failWith);
  }

  const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);

  test('offers the guide as a PDF file named by its display name; Share comes before About', async ({ page }) => {
    await stubWebShare(page);
    await openReadingGuides(page);
    await openGuide(page, 'Book Club Questions.pdf');
    const actions = visiblePage(page).locator('.app-bar-actions > button');
    await expect(actions).toHaveCount(2);
    await expect(actions.first()).toHaveAccessibleName('Share');
    await actions.first().click();
    // The size is that of the whole file in bytes, so a cut-off or empty file fails here even with
    // the right name and type.
    await expect.poll(() => shared(page)).toEqual([{ name: 'Book Club Questions.pdf', type: 'application/pdf', size: 3612, title: 'Shared PDF file' }]);
  });

  for (const [name, failure, tells] of [
    ['a sheet the user closes is no failure', 'AbortError', false],
    ['a sheet that fails tells the user, and the failure is reported', 'NotAllowedError', true],
  ] as const) {
    test(name, async ({ page }) => {
      const reports = await collectCrashReports(page);
      await stubWebShare(page, failure);
      await openReadingGuides(page);
      await openGuide(page, 'Book Club Questions.pdf');
      await visiblePage(page).getByRole('button', { name: 'Share' }).click();
      const toast = page.locator('ion-toast').filter({ hasText: 'The pdf document could not be shared' });
      if (tells) {
        await expect(toast).toBeVisible();
        // Exactly one report is expected, so a failure reported twice would fail as well.
        await expect.poll(() => reports.map((r) => r.extra)).toEqual([{ activity: 'pdf_activity' }]);
      } else {
        // That something does not happen can't be polled for: a count of 0 would pass at once,
        // before a late toast or report could arrive. The fixed wait gives them time.
        await page.waitForTimeout(300);
        await expect(toast).toHaveCount(0);
        expect(reports).toEqual([]);
      }
    });
  }
});

test.describe('a file the reader cannot open', () => {
  for (const [name, body] of [
    ['a damaged file', fixture('corrupt.pdf')],
    ['an empty file', fixture('empty.pdf')],
    ['a missing file', undefined],
  ] as const) {
    test(`shows an error for ${name} and sends a crash report of the reader`, async ({ page }) => {
      const reports = await collectCrashReports(page);
      await answerFirstGuide(page, body);
      await openReadingGuides(page);
      await documentList(page).getByRole('button', { name: GUIDES[0] }).click();
      const error = visiblePage(page).getByRole('group', { name: 'Error' });
      await expect(error).toContainText('There was an error while trying to display the pdf document.');
      // The error must replace the loading state, not appear beside a progress bar that keeps
      // running.
      await expect(visiblePage(page).getByRole('progressbar')).toHaveCount(0);
      await expect.poll(() => reports.map((r) => r.extra)).toEqual([{ activity: 'pdf_activity' }]);
    });
  }
});

test.describe('the reader under another page', () => {
  // Each way is used twice in a test, first from About to the reader and then from the reader to
  // the list, so it has to work at both depths.
  const waysBack: [string, (page: Page) => Promise<unknown>][] = [
    ["the app bar's back", (page) => visiblePage(page).getByRole('button', { name: 'Back' }).click()],
    ["the browser's back", (page) => page.goBack()],
    ["Android's back key", (page) => pressBackKey(page)],
  ];
  for (const [way, back] of waysBack) {
    test(`is where it was after About and ${way}, and each page popped leaves the DOM`, async ({ page }) => {
      const errors = watchErrors(page);
      const reports = await collectCrashReports(page);
      // Counts how often the guide's file is asked for. It must still be one after About, as a
      // second load would mean the reader had been built again.
      const loads: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith(FIRST_GUIDE_FILE)) loads.push(request.url());
      });
      await openReadingGuides(page);
      await openGuide(page, GUIDES[0]);
      await pageBar(page).getByRole('button', { name: 'Next page' }).click();
      await expect(pageLabel(page)).toHaveText('page 2 of 3');
      // The label alone can't tell a kept page from a new one that was put back to page 2, so the
      // page is marked here and asked for again after the way back.
      const samePage = await markTopPage(page);

      await visiblePage(page).getByRole('button', { name: 'About' }).click();
      await expect(visiblePage(page)).toHaveAttribute('data-route', '/about');
      // The activity's route is there twice because the list and the reader share it: the first is
      // the list, the second the reader above it.
      await expect.poll(() => stackedPages(page)).toEqual([DASHBOARD_ROUTE, READING_GUIDES, READING_GUIDES, '/about']);
      await back(page);
      await expect(pageLabel(page)).toHaveText('page 2 of 3');
      expect(await samePage()).toBe(true);
      expect(loads).toHaveLength(1);
      await expect.poll(() => stackedPages(page)).toEqual([DASHBOARD_ROUTE, READING_GUIDES, READING_GUIDES]);

      await back(page);
      await expect(rowNames(page)).toHaveText(GUIDES);
      await expect.poll(() => stackedPages(page)).toEqual([DASHBOARD_ROUTE, READING_GUIDES]);
      expect(errors).toEqual([]);
      expect(reports).toEqual([]);
    });
  }
});

test("Android's back key leaves the reader for the list, then the activity", async ({ page }) => {
  await openReadingGuides(page);
  await openGuide(page, GUIDES[2]);
  await pressBackKey(page);
  await expect(visiblePage(page)).toHaveAttribute('data-route', READING_GUIDES);
  // The reader has the same `data-route` as the list, so the check before this one would pass
  // without any move. The row names prove that the list is on top.
  await expect(rowNames(page)).toHaveText(GUIDES);
  await pressBackKey(page);
  await expect(visiblePage(page)).toHaveAttribute('data-route', DASHBOARD_ROUTE);
});
