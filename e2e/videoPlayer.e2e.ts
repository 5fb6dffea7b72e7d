/*
 * Checks the player page against a fake player that records its commands and changes state only
 * when a test reports it. Each test goes through the gallery to a card, acts on the page, then
 * reads the recorded calls, or plays the player's part with `reportPlayerState` and watches the
 * page follow. Because the fake never reacts to play or pause by itself, a test has to report the
 * new state before it can expect the button to change. The fake is installed before the app loads,
 * and descriptions come from a per-test source that can hold single replies back.
 */
import { expect, test, type Page } from '@playwright/test';
import { FIXTURE_CHANNEL, fixtureTitle, fixtureVideoId, playlistItems, playlistPage, videosReply } from '../src/video/testing/dataApiFixtures';
import { DASHBOARD_ROUTE, markTopPage, stackedPages, visiblePage } from './support/app';
import {
  GALLERY_ROUTE,
  answerDataApi,
  answerOutsideHosts,
  answerThumbnails,
  fakePlayers,
  galleryCards,
  installFakePlayerApi,
  openGallery,
  reportPlayerState,
  type DataApiReply,
} from './support/video';

/**
 * The state numbers of the YouTube player API. A fake player starts at -1 and keeps that until a
 * test reports one of these.
 */
const PLAYING = 1;
const PAUSED = 2;
const BUFFERING = 3;

/** Descriptions by video id; one that is held waits until released. */
function descriptions() {
  // Two maps share the video id as key: `held` has the function that ends a wait, `waiting` the
  // promise the reply waits on.
  const held = new Map<string, () => void>();
  // The executor runs at once, so the resolver is stored by the time `holdFor` returns and
  // `release` can follow directly.
  const hold = (id: string) => new Promise<void>((resolve) => held.set(id, resolve));
  const waiting = new Map<string, Promise<void>>();
  return {
    // Must be called before the page asks for that video, because the promise is looked up when
    // the request comes in.
    holdFor: (id: string) => waiting.set(id, hold(id)),
    // Does nothing for an id that was not held. After a release the settled promise stays in the
    // map, so later requests for the id pass without delay.
    release: (id: string) => held.get(id)?.(),
    // An id that was not held gets an undefined `wait`, which delays nothing. The id `missing`
    // gets the reply built without a description.
    reply: (id: string): DataApiReply =>
      id === 'missing' ? { json: videosReply(undefined) } : { json: videosReply(`Notes for ${id}\n<b>Recorded live</b>`), wait: waiting.get(id) },
  };
}

/**
 * Set again before each test, so that holds and refused addresses do not carry over.
 */
let described: ReturnType<typeof descriptions>;
let refused: string[];

test.beforeEach(async ({ page, baseURL }) => {
  // Ionic reads this configuration as it starts, so it has to be on the window before the app's
  // own scripts run.
  await page.addInitScript(() => Object.assign(window, { Ionic: { config: { animated: false } } }));
  refused = await answerOutsideHosts(page, new URL(baseURL!).origin);
  await answerThumbnails(page);
  await installFakePlayerApi(page);
  described = descriptions();
  // The description source is looked up at each request. All other requests get one page of ten
  // videos without a next token, so the playlist stays at ten.
  await answerDataApi(page, (request) =>
    request.resource === 'videos' ? described.reply(request.params.get('id')!) : { json: playlistPage(playlistItems(1, 10)) },
  );
});

async function openPlayer(page: Page, index: number) {
  await openGallery(page);
  await galleryCards(page).nth(index).click();
  // Cards count from 0 and fixture videos from 1: index 6 opens video 7. Waiting for the attribute
  // also makes sure that the player exists before a test reads its calls.
  await expect(player(page)).toHaveAttribute('data-fake-player', fixtureVideoId(index + 1));
}

const player = (page: Page) => visiblePage(page).locator('[data-fake-player]');
/**
 * A copy taken at the moment of the call, from the newest player; later commands do not show up in
 * it.
 */
const lastCalls = async (page: Page) => (await fakePlayers(page)).at(-1)!.calls;
/**
 * An exact match is needed, as "Play" is also found in "Change playback speed" and "Back" in "Back
 * 10 seconds".
 */
const button = (page: Page, name: string) => visiblePage(page).getByRole('button', { name, exact: true });

test('the player starts on the tapped video with the list as its playlist and the page origin, and nothing loads from the player site', async ({ page, baseURL }) => {
  await openPlayer(page, 2);
  const [made] = await fakePlayers(page);
  expect(made.options.videoId).toBe(fixtureVideoId(3));
  // Looks only at the variables named here; the player may be given others besides.
  expect(made.options.playerVars).toMatchObject({
    playlist: Array.from({ length: 10 }, (_, i) => fixtureVideoId(i + 1)).join(','),
    origin: new URL(baseURL!).origin,
    autoplay: '1',
    controls: '1',
    loop: '1',
    enablejsapi: '1',
  });
  const box = (await visiblePage(page).getByRole('region', { name: 'Video player' }).boundingBox())!;
  // A 16:9 frame: a width of 1280 needs a height of 720, give or take less than half a pixel.
  expect(box.height).toBeCloseTo((box.width * 9) / 16, 0);
  expect(refused.filter((url) => url.includes('youtube.com'))).toEqual([]);
});

test('the description tab shows the gallery texts until the player reports its own, then the description as plain text', async ({ page }) => {
  // Held before the page opens, so that its progress bar can be seen while the gallery's texts
  // already show.
  described.holdFor(fixtureVideoId(1));
  await openPlayer(page, 0);
  const tab = visiblePage(page).getByRole('tabpanel', { name: 'Description' });
  await expect(visiblePage(page).getByRole('tab', { name: 'Description' })).toHaveAttribute('aria-selected', 'true');
  await expect(tab.getByRole('heading', { level: 2 })).toHaveText(fixtureTitle(1));
  await expect(tab).toContainText(FIXTURE_CHANNEL);
  await expect(tab.getByRole('progressbar', { name: 'Loading the description' })).toBeVisible();
  described.release(fixtureVideoId(1));
  // The text check treats the line break as plain white space; the tags must appear as typed.
  await expect(tab.locator('.video-description-text')).toHaveText(`Notes for ${fixtureVideoId(1)}\n<b>Recorded live</b>`);
  await expect(tab.locator('b')).toHaveCount(0);

  // No `videoId` is given, so the fake keeps the current one and only the title and author change.
  await reportPlayerState(page, { state: PLAYING, title: 'Session one, live', author: 'The studio' });
  await expect(tab.getByRole('heading', { level: 2 })).toHaveText('Session one, live');
  await expect(tab).toContainText('The studio');

  // A description that comes late, for a video the player has left, never shows.
  described.holdFor(fixtureVideoId(2));
  await reportPlayerState(page, { state: PLAYING, videoId: fixtureVideoId(2) });
  // Leaves video 2 while its description is still held; that of video 3 comes at once.
  await reportPlayerState(page, { state: PLAYING, videoId: fixtureVideoId(3) });
  await expect(tab.locator('.video-description-text')).toHaveText(new RegExp(`^Notes for ${fixtureVideoId(3)}`));
  described.release(fixtureVideoId(2));
  // Gives the late reply time to do harm, so that the same check afterwards means something.
  await page.waitForTimeout(300);
  await expect(tab.locator('.video-description-text')).toHaveText(new RegExp(`^Notes for ${fixtureVideoId(3)}`));

  await reportPlayerState(page, { state: PLAYING, videoId: 'missing' });
  await expect(tab.getByRole('img', { name: 'The description could not be loaded' })).toBeVisible();
});

test('the playlist tab marks the current video, scrolls to it, and plays a tapped row', async ({ page }) => {
  // Starts on the seventh video, far enough down that its row has to be scrolled to.
  await openPlayer(page, 6);
  await reportPlayerState(page, { state: PLAYING });
  await visiblePage(page).getByRole('tab', { name: 'Playlist' }).click();
  const list = visiblePage(page).getByRole('list', { name: 'Playlist' });
  const rows = list.getByRole('button');
  await expect(rows).toHaveCount(10);
  await expect(list.locator('[aria-current="true"]')).toHaveAccessibleName(fixtureTitle(7));
  await expect(rows.nth(6)).toBeInViewport();

  await rows.nth(1).click();
  expect(await lastCalls(page)).toContainEqual(['playVideoAt', 1]);
  // The tap only sends a command; this report stands for the player's move to the video, and the
  // marked row follows it.
  await reportPlayerState(page, { state: PLAYING, videoId: fixtureVideoId(2) });
  await expect(list.locator('[aria-current="true"]')).toHaveAccessibleName(fixtureTitle(2));
  await expect(rows.nth(1)).toBeInViewport();
});

test('the controls send their commands, and the play button follows the player', async ({ page }) => {
  await openPlayer(page, 0);
  await expect(button(page, 'Play')).toBeVisible();
  await reportPlayerState(page, { state: PLAYING, time: 30, duration: 200, loaded: 0.5 });
  // 200 seconds are 3:20. The two times stand next to each other in the markup, so their texts run
  // together.
  await expect(visiblePage(page).locator('.video-progress-times')).toHaveText('0:303:20');
  await expect(visiblePage(page).getByRole('slider', { name: 'Seek' })).toHaveAttribute('aria-valuetext', '0:30 of 3:20');

  await button(page, 'Pause').click();
  // The fake does not pause by itself; without this report the button would go on offering Pause.
  await reportPlayerState(page, { state: PAUSED });
  await button(page, 'Play').click();
  // `seekTo` moves the fake's clock, so the steps build on each other: 30 to 40, back to 30, then
  // to 20.
  await button(page, 'Forward 10 seconds').click();
  await button(page, 'Back 10 seconds').click();
  await button(page, 'Back 10 seconds').click();
  await button(page, 'Previous').click();
  await button(page, 'Next').click();
  await visiblePage(page)
    .getByRole('slider', { name: 'Seek' })
    .evaluate((slider: HTMLInputElement) => {
      // Uses the input's native setter, going past any `value` property a UI library may have put
      // on the element itself. The slider counts in milliseconds, so 90000 must come out as a seek
      // to 90 seconds.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(slider, '90000');
      // A drag sends `input` as it moves and `change` when let go; the exact list below allows
      // just one seek for the pair.
      slider.dispatchEvent(new Event('input', { bubbles: true }));
      slider.dispatchEvent(new Event('change', { bubbles: true }));
    });
  const calls = (await lastCalls(page)).filter(([name]) => !['destroy'].includes(name as string));
  // The whole list is compared in order, so a doubled or missing command fails. Each seek is
  // followed by `playVideo`, even though the last reported state is paused.
  expect(calls).toEqual([
    ['pauseVideo'],
    ['playVideo'],
    ['seekTo', 40, true],
    ['playVideo'],
    ['seekTo', 30, true],
    ['playVideo'],
    ['seekTo', 20, true],
    ['playVideo'],
    ['previousVideo'],
    ['nextVideo'],
    ['seekTo', 90, true],
    ['playVideo'],
  ]);
});

test('while buffering the button shows pause in a spinning ring', async ({ page }) => {
  await openPlayer(page, 0);
  const ring = visiblePage(page).locator('.animated-icon-ring');
  await reportPlayerState(page, { state: PAUSED });
  // Seen at rest first, so that the spinning afterwards must come from the buffering report.
  await expect(ring).not.toHaveClass(/progress-ring-spinning/);
  await reportPlayerState(page, { state: BUFFERING });
  await expect(button(page, 'Pause')).toBeVisible();
  await expect(ring).toHaveClass(/progress-ring-spinning/);
});

test('the speed menu offers the rates, sends the chosen one, and counts as an overlay that back closes', async ({ page }) => {
  await openPlayer(page, 0);
  // Looks at the app's own navigation stack, where an open menu must count as an entry for back to
  // close it.
  const overlayOpen = () =>
    page.evaluate(() => (window as unknown as { __appTest: { navigator: { stack: { overlay: boolean }[] } } }).__appTest.navigator.stack.some((e) => e.overlay));
  const choose = async (label: string) => {
    await visiblePage(page).getByRole('button', { name: 'Change playback speed' }).click();
    await page.getByRole('menuitem', { name: label, exact: true }).click();
    // Waits until the menu has gone, so that the next choice does not click into one that is still
    // closing.
    await expect(page.getByRole('menu')).toHaveCount(0);
  };
  await visiblePage(page).getByRole('button', { name: 'Change playback speed' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['0.25x', '0.5x', '0.75x', 'Normal', '1.25x', '1.5x', '1.75x', '2x']);
  expect(await overlayOpen()).toBe(true);
  await page.goBack();
  await expect(page.getByRole('menu')).toHaveCount(0);
  expect(await overlayOpen()).toBe(false);
  // Back must take away only the menu, not the player page beneath it.
  await expect(player(page)).toBeVisible();

  await choose('Normal');
  await choose('2x');
  await choose('0.25x');
  // "Normal" has to arrive as the number 1, and the rates in the order chosen.
  expect((await lastCalls(page)).filter(([name]) => name === 'setPlaybackRate')).toEqual([
    ['setPlaybackRate', 1],
    ['setPlaybackRate', 2],
    ['setPlaybackRate', 0.25],
  ]);
});

test('a page over the player pauses it and keeps it; going back to the gallery pauses and destroys it, and the page leaves', async ({ page }) => {
  await openPlayer(page, 0);
  await reportPlayerState(page, { state: PLAYING });
  // Marks the page's element now, so that the later check can tell whether it was kept or built
  // anew.
  const samePage = await markTopPage(page);
  await button(page, 'About').click();
  await expect(page).toHaveURL(/\/about$/);
  // The pause has to be the first command this player ever got.
  expect((await fakePlayers(page))[0].calls[0]).toEqual(['pauseVideo']);
  await page.goBack();
  await expect(page).toHaveURL(/\/page-\d+$/);
  await expect(page.locator('.ion-page[data-route="/about"]')).toHaveCount(0);
  await expect(player(page)).toBeVisible();
  expect(await samePage()).toBe(true);
  // Any player made on the way back would land in `made`, so the empty list shows that the first
  // one was reused.
  const [kept, ...made] = await fakePlayers(page);
  expect(made).toEqual([]);
  expect(kept.destroyed).toBe(false);

  await button(page, 'Back').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', GALLERY_ROUTE);
  // Polled, because the player may be destroyed a little after the gallery is on top again.
  await expect.poll(async () => (await fakePlayers(page))[0].destroyed).toBe(true);
  // The order counts: the player is paused first and then destroyed, with nothing sent after that.
  expect((await fakePlayers(page))[0].calls.slice(-2)).toEqual([['pauseVideo'], ['destroy']]);
  await expect.poll(() => stackedPages(page)).toEqual([DASHBOARD_ROUTE, GALLERY_ROUTE]);
});
