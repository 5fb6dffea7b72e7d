/*
 * Plays an audiobook on the real audio screen, with the app's own server delivering the sound. The
 * test starts the first chapter, drags the seek bar close to its end, lets it run out and expects
 * the next chapter to follow. Meanwhile a listener collects the narration replies, which are
 * checked last for path, port and status.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './support/app';
import { E2E_PORT } from './support/ports';
import { answerStatistics, audioScreen, openAudiobook, playback, playingPast, SALT_ROAD, SALT_ROAD_CHAPTERS } from './support/audioScreen';

const [FIRST_CHAPTER, NEXT_CHAPTER] = SALT_ROAD_CHAPTERS;

// Nothing answers the narration but the app's own server: only the statistics host is intercepted.
test('the audio screen plays the first chapter of "The Salt Road" from the app\'s own files, seeks in it and goes on to the next chapter', async ({ page }) => {
  const served: { path: string; port: number | undefined; status: number }[] = [];
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    // A reply without a known server address gets an undefined port, which fails the port check
    // below.
    if (path.startsWith('/narration/')) served.push({ path, port: (await response.serverAddr())?.port, status: response.status() });
  });
  await answerStatistics(page);
  await openApp(page);
  await openAudiobook(page, SALT_ROAD);
  const ui = audioScreen(page);

  await ui.play.click();
  await playingPast(page, FIRST_CHAPTER, 1000);
  const length = (await playback(page))!.length!;
  // Positions and lengths are in milliseconds, so this means more than one minute.
  expect(length).toBeGreaterThan(60_000);
  await expect(ui.left).toHaveText(/^0[01]:\d\d$/);

  const box = (await ui.seekBar.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.5, y);
  await page.mouse.down();
  // At 97 percent, 3 percent is left. The time left above was under two minutes, so that is about
  // 3.6 seconds at most, which fits the 4,000 ms margin below.
  await page.mouse.move(box.x + box.width * 0.97, y, { steps: 5 });
  await page.mouse.up();
  await playingPast(page, FIRST_CHAPTER, length - 4_000);
  await expect(ui.left).toHaveText(/^00:0\d$/);

  // The rest of the chapter has to play out first, hence the longer timeout.
  await expect(ui.title).toHaveText(NEXT_CHAPTER, { timeout: 10_000 });
  await playingPast(page, NEXT_CHAPTER, 500);
  await ui.playlist.click();
  await expect(ui.screen.locator('.audio-playlist-row[aria-current="true"]')).toHaveText(new RegExp(`^${NEXT_CHAPTER}`));

  const paths = served.map((s) => s.path);
  expect(paths).toContain('/narration/the-salt-road/part-01.mp3');
  expect(paths).toContain('/narration/the-salt-road/part-02.mp3');
  for (const reply of served) {
    expect(reply.port).toBe(E2E_PORT);
    expect([200, 206]).toContain(reply.status);
  }
});
