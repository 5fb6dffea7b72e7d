/*
 * Tests the narration files the app serves, first as plain HTTP and then through an audio element.
 * The HTTP tests compare replies with the file on disk, for whole requests and byte ranges. The
 * browser test then loads, seeks, plays to the end and switches to the next chapter, which relies
 * on those range replies.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { openApp } from './support/app';

// The tracks of a build without an audio host of its own point at the narration the app serves itself.
const FIRST_CHAPTER = '/narration/the-salt-road/part-01.mp3';
const NEXT_CHAPTER = '/narration/the-salt-road/part-02.mp3';
/**
 * Read once when the module loads; its length and bytes are what the replies are measured against.
 */
const file = readFileSync(new URL(`../public${FIRST_CHAPTER}`, import.meta.url));

test.describe('narration served by the app', () => {
  // Each row holds the range header, the status and the first and last byte expected, both
  // inclusive. An end past the file is cut to the last byte, and "bytes=-256" means the last 256
  // bytes.
  for (const [range, status, start, end] of [
    [undefined, 200, 0, file.length - 1],
    ['bytes=0-', 206, 0, file.length - 1],
    ['bytes=1000-1999', 206, 1000, 1999],
    [`bytes=${file.length - 100}-${file.length + 500}`, 206, file.length - 100, file.length - 1],
    ['bytes=-256', 206, file.length - 256, file.length - 1],
  ] as const) {
    test(`answers ${range ?? 'a request for the whole file'} with ${status} and those bytes`, async ({ request }) => {
      const reply = await request.get(FIRST_CHAPTER, { headers: range ? { range } : {} });
      expect(reply.status()).toBe(status);
      expect(reply.headers()).toMatchObject({ 'content-type': 'audio/mpeg', 'accept-ranges': 'bytes' });
      if (status === 206) expect(reply.headers()['content-range']).toBe(`bytes ${start}-${end}/${file.length}`);
      // `subarray` excludes its end, hence the + 1: for 1000-1999 it takes 1000 up to 2000, which
      // is 1000 bytes.
      expect(Buffer.compare(await reply.body(), file.subarray(start, end + 1))).toBe(0);
    });
  }

  test('answers a range beyond the end of the file with 416', async ({ request }) => {
    // Positions start at 0, so the file's length is already one past its last byte.
    const reply = await request.get(FIRST_CHAPTER, { headers: { range: `bytes=${file.length}-` } });
    expect(reply.status()).toBe(416);
    expect(reply.headers()['content-range']).toBe(`bytes */${file.length}`);
  });

  test('an audio element plays the first chapter of "The Salt Road", seeks in it and goes on to the next', async ({ page }) => {
    const partial: string[] = [];
    page.on('response', (r) => void (r.status() === 206 && partial.push(new URL(r.url()).pathname)));
    await page.route('https://stats.velmora-builder.example/**', (route) => route.fulfill({ json: {} }));
    await openApp(page);

    const played = await page.evaluate(
      async ([first, next]) => {
        const audio = new Audio();
        // Raced against every wait below, so a media error fails the test at once with its code
        // instead of running into the timeout.
        const failed = new Promise<never>((_, reject) => audio.addEventListener('error', () => reject(new Error(`media error ${audio.error?.code}`))));
        // Resolves at the first such event for which `done` holds, and keeps listening until then.
        const until = (event: string, done = () => true) =>
          Promise.race([
            failed,
            new Promise<void>((resolve) => {
              const check = () => {
                if (!done()) return;
                audio.removeEventListener(event, check);
                resolve();
              };
              audio.addEventListener(event, check);
            }),
          ]);
        audio.src = first;
        await until('loadedmetadata');
        const duration = audio.duration;
        const seekable = audio.seekable.end(audio.seekable.length - 1);
        await audio.play();
        // The wait is set up before the position changes, so the event cannot be missed.
        const seeked = until('seeked');
        // Leaves about 1.5 seconds to play, so the end comes soon and by real playback.
        audio.currentTime = duration - 1.5;
        await seeked;
        const afterSeek = audio.currentTime;
        await until('ended');
        audio.src = next;
        await audio.play();
        await until('timeupdate', () => audio.currentTime > 0);
        return { duration, seekable, afterSeek, next: new URL(audio.currentSrc).pathname };
      },
      [FIRST_CHAPTER, NEXT_CHAPTER],
    );

    expect(played.duration).toBeGreaterThanOrEqual(60);
    // A precision of 0 accepts a difference below half a second.
    expect(played.seekable).toBeCloseTo(played.duration, 0);
    expect(played.afterSeek).toBeGreaterThan(played.duration - 2);
    expect(played.next).toBe(NEXT_CHAPTER);
    expect(partial).toContain(FIRST_CHAPTER);
  });
});
