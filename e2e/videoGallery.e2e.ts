/*
 * Drives the gallery page in a real browser while every outside host is answered or refused by
 * routes set up in the test. Playwright tries the newest matching route first, so the refusal of
 * outside hosts is registered before the thumbnail and Data API answers that must win over it. A
 * test then scripts its Data API replies, opens the gallery, and checks both what the page shows
 * and which requests were recorded. Replies can be held on a promise, which lets a test look at
 * the loading state before letting the reply go.
 */
import { expect, test, type Page } from '@playwright/test';
import { dataApiError, fixtureTitle, playlistItem, playlistItems, playlistPage, privatePlaylistItem, videosReply } from '../src/video/testing/dataApiFixtures';
import { ONLINE_CHECK_URL } from '../src/common/isOnline';
import { answerOnlineCheck, visiblePage } from './support/app';
import {
  DATA_API_KEY,
  answerDataApi,
  answerOutsideHosts,
  answerThumbnails,
  consoleTexts,
  fakePlayers,
  galleryCards,
  installFakePlayerApi,
  openGallery,
  type DataApiReply,
  type DataApiRequest,
} from './support/video';

/**
 * The promise's executor runs at once, so `resolve` is set before the function returns; the `!`
 * only tells the type checker so. Given as a reply's `wait`, the promise holds that reply until
 * the test calls `resolve()`.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** Pages keyed by token ("" for the first page): each request takes the next reply given for its token. */
function pagesByToken(replies: Record<string, DataApiReply[]>) {
  // The queues are used up in place as requests come in, so each test needs arrays of its own.
  // Every token the page may ask for must have an entry, since an unlisted one leaves no queue to
  // read.
  return (request: DataApiRequest): DataApiReply => {
    // A player page also asks for video details; answering those here keeps them from using up a
    // playlist reply.
    if (request.resource === 'videos') return { json: videosReply('') };
    const queue = replies[request.params.get('pageToken') ?? ''];
    // The last reply is never removed, so it serves all later requests for its token. With [abort,
    // page], the first request takes the abort and the second and any further ones get the page.
    return (queue.length > 1 ? queue.shift() : queue[0])!;
  };
}

/** Scrolls the list toward its end, to the end, as a user's scroll would, a frame at a time. */
async function scrollListToEnd(page: Page) {
  // Works inside the page, because the element that really scrolls belongs to ion-content and has
  // to be asked for.
  await visiblePage(page)
    .locator('ion-content.gallery-content')
    .evaluate(async (content: HTMLIonContentElement) => {
      const scroll = await content.getScrollElement();
      // Waits for two animation frames in a row, so a frame can be drawn and its scroll event
      // delivered before the next step.
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      // The largest scrollTop there is: a list 1000 px high in a 600 px window ends at 400, so the
      // scroll goes to 350 and then to 400.
      const end = scroll.scrollHeight - scroll.clientHeight;
      // Stopping short first matters when the list is already at its end: setting the same
      // scrollTop again fires no scroll event, while moving away and back does. The lower bound of
      // 0 covers a list shorter than its window.
      scroll.scrollTop = Math.max(0, end - 50);
      await frame();
      scroll.scrollTop = end;
      await frame();
    });
}

const snackBar = (page: Page) => page.locator('ion-toast.app-snack-bar');

async function expectSnackBar(page: Page, message: string, durationMs: number) {
  // The text check retries until the toast is there, so it has to come before the duration, which
  // is read only once.
  await expect(snackBar(page).locator('.toast-message')).toHaveText(message);
  expect(await snackBar(page).evaluate((toast: HTMLIonToastElement) => toast.duration)).toBe(durationMs);
}

/** Pulls the list down from its top with a finger; the refresher takes the gesture once it has set itself up. */
async function pullToRefresh(page: Page) {
  // Takes the content of the page on top only, as pages lower in the stack can stay in the DOM.
  const content = visiblePage(page).locator('ion-content.gallery-content');
  const refresher = content.locator('ion-refresher');
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // `y` counts from the top of the content. An end event must carry no touch points, which is what
  // leaving `y` out gives.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y: box.y + y }] });
  // Repeats the whole gesture until the refresher takes it, as one made too early is simply
  // ignored.
  await expect(async () => {
    await touch('touchStart', 20);
    // Fourteen moves of 20 px, from 40 to 300, so that the refresher sees a drag and not a single
    // jump.
    for (let y = 40; y <= 300; y += 20) await touch('touchMove', y);
    // Read while the finger is still down, because the class tells of a pull in progress.
    const pulling = /refresher-pulling/.test((await refresher.getAttribute('class')) ?? '');
    // The finger is lifted before the check that may fail; otherwise a retry would start with a
    // touch still held.
    await touch('touchEnd');
    expect(pulling).toBe(true);
  }).toPass();
  await cdp.detach();
}

test.beforeEach(async ({ page, baseURL }) => {
  // Must stay first: registered later, this catch-all would take the thumbnail and Data API
  // requests too.
  await answerOutsideHosts(page, new URL(baseURL!).origin);
  await answerThumbnails(page);
});

test('the gallery asks for a screenful of videos with the key, shows them as cards and pages on when scrolled to the end', async ({ page }) => {
  // Listening starts before the app opens, so that messages from its start are caught as well.
  const lines = consoleTexts(page);
  // Holds the second page, so that the progress bar can be seen before the cards arrive.
  const second = deferred();
  const requests = await answerDataApi(
    page,
    pagesByToken({
      '': [{ json: playlistPage(playlistItems(1, 10), 'PAGE2') }],
      // A private video in a page does not end the paging.
      PAGE2: [{ json: playlistPage([...playlistItems(11, 19), privatePlaylistItem(20)], 'PAGE3'), wait: second.promise }],
      PAGE3: [{ json: playlistPage(playlistItems(21, 22)) }],
    }),
  );
  await openGallery(page);
  await expect(galleryCards(page)).toHaveCount(10);
  await expect(galleryCards(page).first()).toHaveAccessibleName(fixtureTitle(1));
  // Compares the whole list in order, which also proves that the first request carries no
  // `pageToken`.
  expect([...requests[0].params]).toEqual([
    ['part', 'snippet, contentDetails'],
    ['key', DATA_API_KEY],
    ['maxResults', '10'],
    ['playlistId', 'PLh4nT3rnH0u5eSTud10Se55i0n5q7Wx2z'],
  ]);
  const row = await visiblePage(page).locator('.gallery-row').first().boundingBox();
  // One decimal digit of precision allows a difference of less than 0.05 px.
  expect(row?.height).toBeCloseTo(100, 1);

  await scrollListToEnd(page);
  await expect(visiblePage(page).getByRole('progressbar', { name: 'Loading more videos' })).toBeVisible();
  second.resolve();
  // Ten cards and nine more: the private video, number 20, gets no card.
  await expect(galleryCards(page)).toHaveCount(19);
  await expect(visiblePage(page).getByRole('progressbar', { name: 'Loading more videos' })).toHaveCount(0);
  await scrollListToEnd(page);
  await expect(galleryCards(page)).toHaveCount(21);
  expect(requests.map((r) => r.params.get('pageToken'))).toEqual([null, 'PAGE2', 'PAGE3']);

  // The last page had no token: scrolling to the end again asks for nothing.
  await scrollListToEnd(page);
  // A request that should not come cannot be waited for, so a fixed pause gives a stray one time
  // to show up.
  await page.waitForTimeout(300);
  expect(requests).toHaveLength(3);
  expect(lines.join('\n')).not.toContain(DATA_API_KEY);
});

test('a first page that does not fill the screen, its private videos left out, brings the next page at once', async ({ page }) => {
  // Numbers 4 to 10, which with the three public videos make a full page of ten items but only
  // three cards.
  const privateOnes = Array.from({ length: 7 }, (_, i) => privatePlaylistItem(i + 4));
  const requests = await answerDataApi(
    page,
    pagesByToken({ '': [{ json: playlistPage([...playlistItems(1, 3), ...privateOnes], 'PAGE2') }], PAGE2: [{ json: playlistPage(playlistItems(11, 20)) }] }),
  );
  await openGallery(page);
  // Three cards from the first page and ten from the second, without any scrolling by the test.
  await expect(galleryCards(page)).toHaveCount(13);
  expect(requests.map((r) => r.params.get('pageToken'))).toEqual([null, 'PAGE2']);
});

test.describe('on a touch screen', () => {
  // Touch support is set when the browser context is made, so it is limited to this group.
  test.use({ hasTouch: true });

  test('pulling the list down refreshes it; a failed refresh keeps the list and says why', async ({ page }) => {
  const refresh = deferred();
  const requests = await answerDataApi(
    page,
    pagesByToken({
      '': [
        { json: playlistPage(playlistItems(1, 10), 'PAGE2') },
        { json: playlistPage(playlistItems(31, 40)), wait: refresh.promise },
        { status: 500, json: dataApiError(500, 'backendError', 'Backend Error') },
      ],
    }),
  );
  await openGallery(page);
  await expect(galleryCards(page)).toHaveCount(10);
  await pullToRefresh(page);
  // Once the second request is recorded, its reply is still held, so the checks up to `resolve()`
  // see the list in the middle of a refresh.
  await expect.poll(() => requests.length).toBe(2);
  expect(requests[1].params.get('pageToken')).toBeNull();
  // While the first page comes again, the old list stays.
  await expect(galleryCards(page).first()).toHaveAccessibleName(fixtureTitle(1));
  refresh.resolve();
  await expect(galleryCards(page).first()).toHaveAccessibleName(fixtureTitle(31));
  await expect(galleryCards(page)).toHaveCount(10);

  // This pull takes the third reply, the error, which must leave videos 31 to 40 in place.
  await pullToRefresh(page);
  await expectSnackBar(page, 'There was an error while trying to display videos.', 4000);
  await expect(galleryCards(page)).toHaveCount(10);
  await expect(galleryCards(page).first()).toHaveAccessibleName(fixtureTitle(31));
});
});

test('a quota error shows the error view, and "Try again" loads the list', async ({ page }) => {
  const lines = consoleTexts(page);
  // Read anew at each request, so flipping it changes the next answer without a new route.
  let fail = true;
  await answerDataApi(page, () =>
    fail ? { status: 403, json: dataApiError(403, 'quotaExceeded', 'The request cannot be completed because you have exceeded your quota.') } : { json: playlistPage(playlistItems(1, 3)) },
  );
  await openGallery(page);
  const error = visiblePage(page).getByRole('group', { name: 'Error' });
  await expect(error).toContainText('There was an error while trying to display videos.');
  // Has to change before the click, which sends the request at once.
  fail = false;
  await error.getByRole('button', { name: 'Try again' }).click();
  await expect(galleryCards(page)).toHaveCount(3);
  expect(lines.join('\n')).not.toContain(DATA_API_KEY);
});

test('offline, the first load says so; back online, "Network connection restored" offers REFRESH for 20 s', async ({ page, context }) => {
  // Steers only the Data API answers; the browser's own connectivity is switched separately
  // through the context.
  let online = false;
  await answerDataApi(page, () => (online ? { json: playlistPage(playlistItems(1, 4)) } : { abort: true }));
  await openGallery(page);
  const error = visiblePage(page).getByRole('group', { name: 'Network error' });
  await expect(error).toContainText('Failed to download videos. Is the device online?');
  // The browser's connectivity monitor loads with its first use, the watch: let it start listening.
  await page.evaluate(() => (window as unknown as { __appTest: { platform: { connectivity: { current(): Promise<string> } } } }).__appTest.platform.connectivity.current());
  await context.setOffline(true);

  // Set before the network returns, so that a request made from then on succeeds.
  online = true;
  await context.setOffline(false);
  await expectSnackBar(page, 'Network connection restored', 20_000);
  // The list shows, empty, until the user asks again.
  await expect(visiblePage(page).getByText('This playlist has no videos yet.')).toBeVisible();
  // The four cards come only from this click, which sends the request that now gets an answer.
  await snackBar(page).locator('button', { hasText: 'REFRESH' }).click();
  await expect(galleryCards(page)).toHaveCount(4);
});

test('back on a network that cannot reach the internet, nothing is announced until the online check gets through', async ({ page, context }) => {
  await answerDataApi(page, () => ({ abort: true }));
  await openGallery(page);
  await expect(visiblePage(page).getByRole('group', { name: 'Network error' })).toBeVisible();
  await page.evaluate(() => (window as unknown as { __appTest: { platform: { connectivity: { current(): Promise<string> } } } }).__appTest.platform.connectivity.current());
  // Counts the probes, so that the test knows a check has really been made before it looks for
  // silence.
  const checks: string[] = [];
  page.on('request', (request) => {
    if (request.url() === ONLINE_CHECK_URL) checks.push(request.url());
  });
  await answerOnlineCheck(page, false);
  await context.setOffline(true);
  await context.setOffline(false);
  // Without this wait, the missing snack bar would prove nothing, as the check might not have
  // started.
  await expect.poll(() => checks.length).toBe(1);
  await page.waitForTimeout(300);
  await expect(snackBar(page)).toHaveCount(0);

  await answerOnlineCheck(page, true);
  // Goes offline and back once more, since it is the return of the network that sets off a new
  // check.
  await context.setOffline(true);
  await context.setOffline(false);
  await expectSnackBar(page, 'Network connection restored', 20_000);
});

test('a failed further page keeps the list with its message for 4 s; the next scroll asks for the same page', async ({ page }) => {
  const requests = await answerDataApi(
    page,
    pagesByToken({ '': [{ json: playlistPage(playlistItems(1, 10), 'PAGE2') }], PAGE2: [{ abort: true }, { json: playlistPage(playlistItems(11, 12)) }] }),
  );
  await openGallery(page);
  await expect(galleryCards(page)).toHaveCount(10);
  await scrollListToEnd(page);
  await expectSnackBar(page, 'Failed to download videos. Is the device online?', 4000);
  await expect(galleryCards(page)).toHaveCount(10);
  // The list is already near its end; the helper's step back and forth still gives the scroll
  // event that asks again.
  await scrollListToEnd(page);
  await expect(galleryCards(page)).toHaveCount(12);
  // The token appears twice, so the failed page was neither skipped nor taken as the end of the
  // list.
  expect(requests.map((r) => r.params.get('pageToken'))).toEqual([null, 'PAGE2', 'PAGE2']);
});

test('titles arrive whole from a reply without a charset, and show as text', async ({ page }) => {
  // The body is given as UTF-8 bytes under a content type that names no charset, so the accented
  // letters survive only if the reader decodes them as UTF-8.
  await page.route('https://www.googleapis.com/youtube/v3/**', (route) =>
    route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      body: Buffer.from(JSON.stringify(playlistPage([playlistItem(1, { title: 'Café <b>Straße</b> ✓' })])), 'utf8'),
    }),
  );
  await openGallery(page);
  await expect(galleryCards(page)).toHaveCount(1);
  // Finding the tags in the visible text shows that the title was not parsed as markup.
  await expect(galleryCards(page).first()).toHaveText('Café <b>Straße</b> ✓');
});

test.describe('opening a video', () => {
  test.beforeEach(async ({ page }) => {
    // An init script works only for pages loaded after it is added, so this comes before the
    // gallery opens.
    await installFakePlayerApi(page);
    await answerDataApi(page, pagesByToken({ '': [{ json: playlistPage(playlistItems(1, 10), 'PAGE2') }], PAGE2: [{ json: playlistPage(playlistItems(11, 20)) }] }));
  });

  test('a card opens the player page on its video, with the list as playlist; a double tap opens it once', async ({ page }) => {
    await openGallery(page);
    // Loads the second page first, so that the playlist handed to the player must hold both pages.
    await scrollListToEnd(page);
    await expect(galleryCards(page)).toHaveCount(20);
    // `nth` counts from 0, so this is the third card, `vid00000003`, also found at index 2 of the
    // playlist.
    await galleryCards(page).nth(2).dblclick();
    await expect(visiblePage(page).locator('[data-fake-player]')).toHaveAttribute('data-fake-player', 'vid00000003');
    const players = await fakePlayers(page);
    expect(players).toHaveLength(1);
    expect(players[0].options.playerVars.playlist.split(',')).toHaveLength(20);
    expect(players[0].options.playerVars.playlist.split(',')[2]).toBe('vid00000003');
    const stack = await page.evaluate(() => (window as unknown as { __appTest: { navigator: { stack: { name?: string }[] } } }).__appTest.navigator.stack.length);
    // One page below the gallery, the gallery and a single player page; a second player page would
    // make it 4.
    expect(stack).toBe(3);

    // Back in the gallery, a card opens a player page again.
    await visiblePage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(galleryCards(page)).toHaveCount(20);
    await galleryCards(page).first().click();
    await expect(visiblePage(page).locator('[data-fake-player]')).toHaveAttribute('data-fake-player', 'vid00000001');
  });

  test('an interstitial that is due holds the player page until it is closed', async ({ page }) => {
    // Set before the app loads, so that the flag is already on the window at its start.
    await page.addInitScript(() => Object.assign(window, { __appTestAds: { interstitials: true } }));
    await openGallery(page);
    // Waits for the app's start to finish, then a little longer, before the tap that should bring
    // the ad.
    await page.evaluate(() => (window as unknown as { __appTest: { started: Promise<void> } }).__appTest.started);
    await page.waitForTimeout(300);
    await galleryCards(page).first().click();
    const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
    await expect(ad).toBeVisible();
    // Checked while the ad is still open: no player has been made behind it.
    expect(await fakePlayers(page)).toHaveLength(0);
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(visiblePage(page).locator('[data-fake-player]')).toHaveAttribute('data-fake-player', 'vid00000001');
  });
});
