/*
 * Works the audiobook screen as a listener does, with taps, drags and keys, and compares what it
 * shows with what the player does. audioScreen gives the controls, and playback gives the player's
 * state, which is null before anything has played. The playback outlives its screen, so some tests
 * leave for the dashboard or another audiobook and take the controls anew on return. Init scripts
 * and file routes are set before openApp, and short tones replace the chapters where a test has to
 * reach an end or a failure quickly.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DASHBOARD_ROUTE, openApp, pressBackKey, visiblePage, watchErrors } from './support/app';
import {
  answerStatistics,
  audioScreen,
  openAudiobook,
  openAudioTestPage,
  openOverlays,
  playback,
  playingPast,
  SALT_ROAD,
  SALT_ROAD_CHAPTERS,
  WINTER_FERRY,
} from './support/audioScreen';

/**
 * Built from this file's own folder, so the fixtures are found whatever the working directory is.
 */
const FIXTURES = join(import.meta.dirname, 'fixtures', 'audio');
const [PART_ONE, PART_TWO, PART_THREE] = SALT_ROAD_CHAPTERS;

/** The statistics and crash-report hosts do not answer here; their failed loads are not the player's. */
const notAResourceLoad = (error: string) => !error.startsWith('Failed to load resource');

/** Answers the app's own files at `paths` with fixtures (or a 404 for none), as a web server does. */
async function serveAppFiles(page: Page, files: Record<string, string | null>) {
  for (const [path, fixture] of Object.entries(files)) {
    // The leading stars match any host, and the pattern has to reach the end of the address. Each
    // handler keeps the fixture of its own loop turn.
    await page.route(`**${path}`, (route) =>
      fixture === null
        ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' })
        : route.fulfill({ status: 200, headers: { 'content-type': 'audio/mpeg' }, body: readFileSync(join(FIXTURES, fixture)) }),
    );
  }
}

/** The chapters of "The Salt Road" as three tones of 3 s. */
const SALT_ROAD_TONES = {
  '/narration/the-salt-road/part-01.mp3': 'tone-a.mp3',
  '/narration/the-salt-road/part-02.mp3': 'tone-b.mp3',
  '/narration/the-salt-road/part-03.mp3': 'tone-c.mp3',
};

/** Counts the seeks of the app's audio element. */
async function countSeeks(page: Page) {
  // Has to be added before openApp, or the app's audio element could be made without the listener.
  await page.addInitScript(() => {
    const w = window as unknown as { __seeks: number };
    w.__seeks = 0;
    const createElement = document.createElement.bind(document);
    document.createElement = ((name: string, options?: ElementCreationOptions) => {
      const element = createElement(name, options);
      // The browser fires this event whenever a seek begins, so the count covers seeks from any
      // part of the app, not just from the slider.
      if (name.toLowerCase() === 'audio') element.addEventListener('seeking', () => w.__seeks++);
      return element;
    }) as typeof document.createElement;
  });
  // Reads the current count on each call; the caller compares two readings, so seeks made before
  // the first do not matter.
  return () => page.evaluate(() => (window as unknown as { __seeks: number }).__seeks);
}

test.beforeEach(async ({ page }) => {
  // Runs before each test opens the app, so requests made during its start are answered too.
  await answerStatistics(page);
});

test('plays, pauses, seeks once on letting the slider go, changes speed and skips; every control says what it does', async ({ page }) => {
  const errors = watchErrors(page);
  const seeks = await countSeeks(page);
  await openApp(page);
  await openAudiobook(page, SALT_ROAD);
  const ui = audioScreen(page);

  // Before the playback is this screen's: 0 of 0, a still ring, and only play and the panel to use.
  await expect(ui.title).toHaveText(PART_ONE);
  await expect(ui.artist).toHaveText('The Salt Road');
  await expect(ui.seekBar).toHaveAttribute('max', '0');
  await expect(ui.played).toHaveText('00:00');
  await expect(ui.left).toHaveText('00:00');
  for (const control of [ui.repeat, ui.previous, ui.next, ui.sleepTimer]) await expect(control).toBeDisabled();
  await expect(ui.sleepTimer).toHaveAccessibleName('Sleep timer');
  await expect(ui.screen.locator('.audio-play-ring-waiting')).toHaveCount(0);
  await expect(ui.speed).toHaveText('1.0x');

  await ui.play.click();
  await expect(ui.pause).toBeVisible();
  await playingPast(page, PART_ONE, 500);
  // The first track has nothing before it, so only next becomes usable once the playback runs.
  await expect(ui.previous).toBeDisabled();
  await expect(ui.next).toBeEnabled();
  const length = (await playback(page))!.length!;
  // The bar counts in whole milliseconds: a length of 61234.6 would give a max of 61235.
  await expect(ui.seekBar).toHaveAttribute('max', String(Math.round(length)));
  await expect(ui.seekBar).toHaveAttribute('aria-valuetext', /^00:0\d of 01:\d\d$/);

  await ui.pause.click();
  await expect(ui.play).toBeVisible();
  await expect.poll(async () => (await playback(page))!.playing).toBe(false);
  // Read only after the player reports the pause, since the drag check below expects exactly this
  // value.
  const pausedAt = (await playback(page))!.position;
  const seeksBefore = await seeks();

  // Drag from a tenth to seven tenths of the bar: only the slider moves until it is let go.
  const box = (await ui.seekBar.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.1, y);
  await page.mouse.down();
  // Six stops from 0.2 to 0.7 of the width, each reached in three moves, give 18 pointer moves. A
  // seek on every move would show clearly in the count.
  for (let step = 2; step <= 7; step++) await page.mouse.move(box.x + box.width * (step / 10), y, { steps: 3 });
  const dragged = Number(await ui.seekBar.inputValue());
  // The pointer ends at 0.7 of the box; the lower limit leaves room for how the slider turns a
  // pointer position into a value.
  expect(dragged / length).toBeGreaterThan(0.6);
  // The time label follows the player, not the drag. Seven tenths of a chapter longer than a
  // minute would already read 00:42 or more.
  await expect(ui.played).toHaveText(/^00:0\d$/);
  expect((await playback(page))!.position).toBe(pausedAt);
  expect(await seeks()).toBe(seeksBefore);
  await page.mouse.up();
  await expect.poll(async () => Math.abs((await playback(page))!.position - dragged)).toBeLessThan(300);
  // Exactly one more seek: none would mean the release was lost, and several that the drag was not
  // held back.
  expect(await seeks()).toBe(seeksBefore + 1);
  await expect(ui.played).not.toHaveText(/^00:0\d$/);

  await ui.speed.click();
  const menu = page.getByRole('menu', { name: 'Playback speed' });
  await expect(menu.getByRole('menuitemradio')).toHaveText(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
  expect(await openOverlays(page)).toBe(1);
  // The name matches part of a label, yet only the last entry fits: 0.25x and 1.25x contain 25x,
  // not 2x.
  await menu.getByRole('menuitemradio', { name: '2x' }).click();
  await expect(ui.speed).toHaveText('2.0x');
  await expect.poll(async () => (await playback(page))!.speed).toBe(2);
  expect(await openOverlays(page)).toBe(0);
  // The back key closes the menu and stays on the page.
  await ui.speed.click();
  await expect(menu).toBeVisible();
  await pressBackKey(page);
  await expect(menu).toBeHidden();
  // The menu used up the back key, so the page below it was not left.
  await expect(visiblePage(page)).toHaveAttribute('data-route', SALT_ROAD);

  await ui.play.click();
  await ui.next.click();
  await expect(ui.title).toHaveText(PART_TWO);
  await playingPast(page, PART_TWO);
  await ui.previous.click();
  await expect(ui.title).toHaveText(PART_ONE);
  await playingPast(page, PART_ONE);
  await ui.repeat.click();
  await expect(ui.repeat).toHaveAttribute('aria-pressed', 'true');
  expect(errors.filter(notAResourceLoad)).toEqual([]);
});

/** What a frame of the entering page shows. */
interface EnteringFrame {
  player: boolean;
  title: string;
  /**
   * Both edges are in whole pixels from the page's own top: here the top of the bottom area, and
   * below it the lower edge of the app bar.
   */
  bottom: number;
  appBar: number;
}

test('a tile tap shows the audio page with its app bar first and the player a frame later, and nothing on the page moves as the player arrives', async ({ page }) => {
  await openApp(page);
  // Watches from inside the page, since separate calls from the test would miss frames.
  const frames = await page.evaluate(
    (route) =>
      new Promise<EnteringFrame[]>((resolve) => {
        const seen: EnteringFrame[] = [];
        // From the page's own top, to the pixel: the page itself slides up as it enters.
        const look = (next: Element): EnteringFrame => {
          // Taking off the page's own top cancels the slide. A bar ending at 176 on a page at 120
          // gives 56, and so does 116 on a page at 60.
          const from = (y: number) => Math.round(y - next.getBoundingClientRect().top);
          return {
            player: next.querySelector('.audio-player') !== null,
            title: next.querySelector('.activity-app-bar-title')?.textContent ?? '',
            bottom: from(next.querySelector('.activity-frame-bottom')!.getBoundingClientRect().top),
            appBar: from(next.querySelector('.activity-app-bar')!.getBoundingClientRect().bottom),
          };
        };
        const frame = () => {
          const next = document.querySelector(`.ion-page[data-route="${route}"]`);
          // The new page can be in the document before it is shown; such frames are left out, so
          // the first entry is what a user first sees.
          if (next && !next.classList.contains('ion-page-invisible')) seen.push(look(next));
          // Stops at the first frame with the player, so the last entry has it and none of the
          // earlier ones do. If the player never came, the test would run into its time limit.
          if (seen.at(-1)?.player) resolve(seen);
          else requestAnimationFrame(frame);
        };
        // Watching starts before the tap, so the first visible frame cannot slip by.
        requestAnimationFrame(frame);
        document.querySelector<HTMLElement>(`[data-opens="${route}"]`)!.click();
      }),
    SALT_ROAD,
  );
  expect(frames[0]).toMatchObject({ player: false, title: 'The Salt Road' });
  // Each frame becomes a text such as "56 600". A set of size 1 means that both edges stayed put
  // in every frame, including the one with the player.
  expect(new Set(frames.map((f) => `${f.appBar} ${f.bottom}`)).size).toBe(1);
  await expect(audioScreen(page).seekBar).toBeVisible();
});

test('the playlist panel opens over the picture with the current row marked; a row plays its track', async ({ page }) => {
  await openApp(page);
  await openAudiobook(page, SALT_ROAD);
  const ui = audioScreen(page);
  await expect(ui.rows.first()).toBeHidden();
  await ui.playlist.click();
  await expect(ui.playlist).toHaveAttribute('aria-expanded', 'true');
  await expect(ui.rows).toHaveText(SALT_ROAD_CHAPTERS.map((chapter) => `${chapter} - The Salt Road`));
  await expect(ui.currentRow).toHaveText(`${PART_ONE} - The Salt Road`);

  // Without the playback a row is only chosen.
  await ui.rows.nth(1).click();
  await expect(ui.title).toHaveText(PART_TWO);
  await expect(ui.currentRow).toHaveText(new RegExp(`^${PART_TWO}`));
  // Still null: choosing a row changed the title and the mark but started nothing.
  expect(await playback(page)).toBeNull();

  await ui.play.click();
  // Play begins with the chosen chapter, not with the first of the list.
  await playingPast(page, PART_TWO);
  // Now that the playback belongs to this screen, a tap on a row switches the track at once,
  // without another press of play.
  await ui.rows.nth(2).click();
  await playingPast(page, PART_THREE);
  // Anchored at the start only, because the row's text goes on with the audiobook's title.
  await expect(ui.currentRow).toHaveText(new RegExp(`^${PART_THREE}`));
  await expect(ui.title).toHaveText(PART_THREE);

  await ui.playlist.click();
  await expect(ui.playlist).toHaveAttribute('aria-expanded', 'false');
  await expect(ui.rows.first()).toBeHidden();
});

test('left for the dashboard, the playback plays on; back on its screen, the screen follows it; another audiobook does not disturb it', async ({ page }) => {
  const errors = watchErrors(page);
  await openApp(page);
  await openAudiobook(page, SALT_ROAD);
  let ui = audioScreen(page);
  await ui.playlist.click();
  await ui.rows.nth(1).click();
  await ui.playlist.click();
  await ui.play.click();
  await playingPast(page, PART_TWO, 1000);

  await page.goBack();
  await expect(visiblePage(page)).toHaveAttribute('data-route', DASHBOARD_ROUTE);
  // Measured on the dashboard, so the further half second below can only come from playing while
  // the screen is away.
  const away = (await playback(page))!.position;
  await playingPast(page, PART_TWO, away + 500);

  await openAudiobook(page, WINTER_FERRY);
  ui = audioScreen(page);
  await expect(ui.title).toHaveText('Part One: The Last Crossing');
  await expect(ui.play).toBeVisible();
  await expect(ui.screen.locator('.audio-cover-box')).toHaveCount(0);
  // The running playback belongs to the other audiobook, so this screen shows no time of it.
  await expect(ui.left).toHaveText('00:00');
  await ui.playlist.click();
  await expect(ui.rows).toHaveText(['Part One: The Last Crossing - Winter Ferry', 'Part Two: Ice on the Rails - Winter Ferry']);
  await ui.rows.nth(1).click();
  await expect(ui.title).toHaveText('Part Two: Ice on the Rails');
  // Choosing a row on this screen has left the other audiobook's chapter playing.
  await playingPast(page, PART_TWO, away + 1000);

  await page.goBack();
  await openAudiobook(page, SALT_ROAD);
  ui = audioScreen(page);
  // Shown without a tap: the reopened screen has picked up the running playback.
  await expect(ui.pause).toBeVisible();
  await expect(ui.title).toHaveText(PART_TWO);
  await ui.playlist.click();
  await expect(ui.currentRow).toHaveText(new RegExp(`^${PART_TWO}`));
  // The bar has to take up the position reached in the meantime, not the one at which the screen
  // was left.
  await expect.poll(async () => Number(await ui.seekBar.inputValue())).toBeGreaterThan(away + 1000);
  await ui.pause.click();
  await expect.poll(async () => (await playback(page))!.playing).toBe(false);
  expect(errors.filter(notAResourceLoad)).toEqual([]);
});

test('a sleep timer of a few seconds counts down and pauses the playback, also while its screen is away', async ({ page }) => {
  await openApp(page);
  await openAudiobook(page, SALT_ROAD);
  const ui = audioScreen(page);
  await ui.play.click();
  await playingPast(page, PART_ONE);

  await ui.sleepTimer.click();
  const sheet = page.getByRole('group', { name: 'Sleep timer' });
  await expect(sheet).toBeVisible();
  expect(await openOverlays(page)).toBe(1);
  const seconds = sheet.getByRole('slider', { name: 'Seconds' });
  await seconds.focus();
  // Each press moves the focused wheel on by one, from 0 to 3.
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
  await expect(seconds).toHaveAttribute('aria-valuetext', '03');
  await sheet.getByRole('button', { name: 'Ok' }).click();
  await expect(sheet).toBeHidden();
  expect(await openOverlays(page)).toBe(0);
  await expect(ui.sleepTimerLabel).toHaveText('0 min : 3 sec');
  // Seeing a second, lower value shows that the countdown runs, not just that it was set.
  await expect(ui.sleepTimerLabel).toHaveText('0 min : 2 sec');
  // The same button now cancels, and its accessible name carries the time left.
  await expect(ui.sleepTimer).toHaveAccessibleName('Cancel sleep timer, 0 min : 2 sec left');

  // Left with about two seconds to go, so the timer has to end while its screen is away.
  await page.goBack();
  await expect(visiblePage(page)).toHaveAttribute('data-route', DASHBOARD_ROUTE);
  await expect.poll(async () => (await playback(page))!.playing, { timeout: 6000 }).toBe(false);

  await openAudiobook(page, SALT_ROAD);
  const back = audioScreen(page);
  await expect(back.play).toBeVisible();
  // The finished timer has also reset its label, although its screen was not there to see the end.
  await expect(back.sleepTimerLabel).toHaveText('Sleep timer');

  // A running countdown is cancelled by a tap, and the audio plays on.
  await back.play.click();
  await back.sleepTimer.click();
  await page.getByRole('group', { name: 'Sleep timer' }).getByRole('slider', { name: 'Minutes' }).focus();
  await page.keyboard.press('ArrowDown');
  await page.getByRole('group', { name: 'Sleep timer' }).getByRole('button', { name: 'Ok' }).click();
  // Either text is right, depending on whether the first second has passed when the label is read.
  await expect(back.sleepTimerLabel).toHaveText(/^0 min : 59 sec$|^1 min : 0 sec$/);
  await back.sleepTimer.click();
  await expect(back.sleepTimerLabel).toHaveText('Sleep timer');
  // A further 1.5 s beyond the position at the cancel shows that cancelling did not pause the
  // audio.
  await playingPast(page, PART_ONE, (await playback(page))!.position + 1500);
});

test('at the end of the last track the playlist goes back to its first track, paused, at normal speed', async ({ page }) => {
  // Three-second tones bring the end of the playlist within reach of the test.
  await serveAppFiles(page, SALT_ROAD_TONES);
  await openApp(page);
  await openAudiobook(page, SALT_ROAD);
  const ui = audioScreen(page);
  await ui.playlist.click();
  await ui.rows.nth(2).click();
  await ui.playlist.click();
  await ui.play.click();
  await playingPast(page, PART_THREE);
  await ui.speed.click();
  // At double speed the last tone takes about 1.5 s, and the return to 1.0x below has a changed
  // speed to undo.
  await page.getByRole('menu', { name: 'Playback speed' }).getByRole('menuitemradio', { name: '2x' }).click();

  await expect(ui.play).toBeVisible({ timeout: 5000 });
  await expect(ui.title).toHaveText(PART_ONE);
  await expect(ui.speed).toHaveText('1.0x');
  await expect(ui.played).toHaveText('00:00');
  // The playback is not dropped at the end: it stays, paused on the first chapter.
  await expect.poll(async () => playback(page)).toMatchObject({ current: PART_ONE, playing: false, speed: 1 });
});

test('a track that fails shows its error in a snack bar once, for 4 s, and the playback goes on from the first track', async ({ page }) => {
  // The later key replaces the tone of the second chapter with null, which is answered with a 404.
  await serveAppFiles(page, { ...SALT_ROAD_TONES, '/narration/the-salt-road/part-02.mp3': null });
  await page.addInitScript(() => {
    const w = window as unknown as { __toasts: string[] };
    // Collects the message of each toast added to the page, because a repeated one could come and
    // go between two checks of the locator.
    w.__toasts = [];
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') w.__toasts.push(String((node as HTMLElement & { message?: string }).message));
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page);
  await openAudiobook(page, SALT_ROAD);
  const ui = audioScreen(page);
  await ui.play.click();
  await playingPast(page, PART_ONE);
  await ui.next.click();

  const toast = page.locator('ion-toast.app-snack-bar');
  await expect(toast).toHaveJSProperty('message', 'An error has occurred while trying to play audio tack');
  await expect(toast).toBeVisible();
  // The failure leaves the playback paused on the first track, so it takes a press to go on.
  await ui.play.click();
  await playingPast(page, PART_ONE, 1000);
  await expect(toast).toBeHidden({ timeout: 5000 });
  // A single entry shows that the snack bar was not raised again while the playback went on.
  expect(await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)).toEqual(['An error has occurred while trying to play audio tack']);
  await ui.playlist.click();
  // The failed chapter is gone from the panel as well, so the rows match the shortened queue.
  await expect(ui.rows).toHaveText([`${PART_ONE} - The Salt Road`, `${PART_THREE} - The Salt Road`]);
});

test('an asset track shows the picture in its tag, and the media session shows it too; other tracks keep the music note', async ({ page }) => {
  const errors = watchErrors(page);
  // The first two files lie under the downloaded assets and the third does not. Only the first is
  // expected to show a picture.
  await serveAppFiles(page, {
    '/downloaded_assets/audio-test/tone-pictured.mp3': 'tone-pictured.mp3',
    '/downloaded_assets/audio-test/tone-a.mp3': 'tone-a.mp3',
    '/audio-test/tone-b.mp3': 'tone-b.mp3',
  });
  await openApp(page);
  await openAudioTestPage(page);
  const ui = audioScreen(page);
  await ui.play.click();
  await playingPast(page, 'Pictured tone');

  await expect(ui.cover).toBeVisible();
  // Natural sizes are 0 until an image has been decoded, so 240 by 240 proves that the picture
  // itself is there, not just its element.
  expect(await ui.cover.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([240, 240]);
  const artwork = () => page.evaluate(() => navigator.mediaSession.metadata?.artwork.map((a) => a.src) ?? []);
  await expect.poll(artwork).toEqual([expect.stringMatching(/^blob:/)]);
  const picture = (await artwork())[0];
  // A blob address means something only inside the page that made it, so the bytes are fetched and
  // counted there.
  const bytes = await page.evaluate(async (address) => [...new Uint8Array(await (await fetch(address)).arrayBuffer())].length, picture);
  // The same size as the separate cover file: the picture was taken from the tag without losing or
  // adding bytes.
  expect(bytes).toBe(readFileSync(join(FIXTURES, 'tone-pictured-cover.jpg')).length);

  for (const title of ['Plain tone', 'Web tone']) {
    await ui.next.click();
    await playingPast(page, title);
    await expect(ui.cover).toBeHidden();
    // The artwork is read after the loading box has gone, so a picture still on its way is not
    // missed.
    await expect(ui.screen.locator('.audio-cover-loading')).toHaveCount(0, { timeout: 3000 });
    // The address of the first track's picture must not stay on in the media session.
    expect(await artwork()).not.toContain(picture);
  }
  expect(errors.filter(notAResourceLoad)).toEqual([]);
});
