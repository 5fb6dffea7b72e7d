// Benchmark of the video gallery: its chunks stay out of the first screen's JavaScript, its first cards paint
// soon after the Data API's reply at 4x CPU slowdown, and thumbnails below the first screen wait until scrolled near.
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { chromiumPath, firstScreenFiles, gzipSize, kb } from './buildFiles.mjs';

/**
 * The route marks the tile that is tapped on the first screen. The two source paths below are keys
 * into the build's manifest, so they must match the files' paths: a moved file is reported as
 * having no chunk and fails the bench.
 */
const GALLERY_ROUTE = '/youtube_1638601861_ff61591309';
const GALLERY_SOURCE = 'src/video/GalleryScreen.tsx';
const PLAYER_API_SOURCE = 'src/platform/videoPlayer/iframeApi.ts';
/**
 * Sets the length of the faked playlist and also the pass mark: fewer than this many thumbnails
 * may be requested before scrolling.
 */
const VIDEOS = 30;
const PAINT_BUDGET_MS = 1000;


/**
 * Prints each chunk's gzipped size and returns true when both exist and neither file is in the set
 * the first screen loads through static imports.
 */
function chunkReport(dist) {
  const { manifest, firstScreen } = firstScreenFiles(dist);
  let apart = true;
  for (const [name, source] of [
    ['gallery and player page', GALLERY_SOURCE],
    ['player script adapter', PLAYER_API_SOURCE],
  ]) {
    const chunk = manifest[source];
    // Without a manifest entry the module has no separate file to measure or to keep out, so this
    // counts as a failure.
    if (!chunk) {
      console.log(`  ${name}: no chunk of its own`);
      apart = false;
      continue;
    }
    const size = gzipSize(dist, chunk.file);
    const inFirstScreen = firstScreen.has(chunk.file);
    // One chunk in the first screen makes the result false for good; a later lazy chunk cannot
    // turn it back.
    apart &&= !inFirstScreen;
    console.log(`  ${name.padEnd(24)} ${kb(size).padStart(6)} KB gzipped, ${inFirstScreen ? 'IN the first screen' : 'lazy'}`);
  }
  console.log('  the player script itself loads from the video site when a player page first opens');
  return apart;
}

function playlistReply() {
  const items = Array.from({ length: VIDEOS }, (_, i) => {
    // Counts from vid00000001 to vid00000030, so each video has its own thumbnail URL and distinct
    // URLs can be counted as distinct videos.
    const id = `vid${String(i + 1).padStart(8, '0')}`;
    const thumbnail = { url: `https://i.ytimg.com/vi/${id}/mqdefault.jpg`, width: 320, height: 180 };
    return {
      kind: 'youtube#playlistItem',
      id: `item-${i}`,
      snippet: {
        publishedAt: '2021-12-04T08:00:00Z',
        channelId: 'UCbench',
        title: `Session ${i + 1}: a title long enough to take two lines on a phone`,
        description: '',
        thumbnails: { medium: thumbnail },
        channelTitle: 'Bench Studio',
        playlistId: 'PLbench',
        position: i,
        resourceId: { kind: 'youtube#video', videoId: id },
        videoOwnerChannelTitle: 'Bench Studio',
        videoOwnerChannelId: 'UCbench',
      },
      contentDetails: { videoId: id },
    };
  });
  return JSON.stringify({ kind: 'youtube#playlistItemListResponse', items });
}

const THUMBNAIL = '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180"><rect width="320" height="180" fill="#3a6b8c"/></svg>';

/**
 * Starts the static server and resolves once its output says "Serving". An early exit leads to
 * another try after 250 ms, up to 20 times, before it throws. The caller owns the returned process
 * and must kill it.
 */
async function serve(dist, port) {
  for (let attempt = 0; attempt < 20; attempt++) {
    const server = spawn('node', ['scripts/serve.mjs', dist], { env: { ...process.env, PORT: String(port) }, stdio: ['ignore', 'pipe', 'ignore'] });
    const started = await new Promise((resolve) => {
      server.stdout.on('data', (line) => String(line).includes('Serving') && resolve(true));
      server.on('exit', () => resolve(false));
    });
    if (started) return server;
    // The port may still be held by the server of the bench before.
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`Could not serve on port ${port}`);
}

/**
 * One measurement in a fresh context, so no cache carries over from the run before. The routes and
 * the init script must be in place before the page is opened.
 */
async function galleryRun(browser, port) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before navigation, so the app's start is slowed as well as the gallery.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const origin = `http://127.0.0.1:${port}`;
  const thumbnails = [];
  let replyAt = 0;
  // Playwright tries the route registered last first, so this catch-all comes before the two
  // specific ones; registered after them, it would abort the playlist and thumbnail requests.
  await page.route((url) => url.origin !== origin, (route) => {
    const url = route.request().url();
    if (url.startsWith('https://stats.velmora-builder.example/')) {
      return route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' }, body: '{"isEnabled": true}' });
    }
    return route.abort();
  });
  await page.route('https://www.googleapis.com/youtube/v3/playlistItems**', (route) => {
    // The clock starts as the reply is handed over, which leaves the app's start and the
    // navigation out of the measured time.
    replyAt = Date.now();
    return route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' }, body: playlistReply() });
  });
  await page.route('https://i.ytimg.com/**', (route) => {
    thumbnails.push(route.request().url());
    return route.fulfill({ status: 200, headers: { 'content-type': 'image/svg+xml' }, body: THUMBNAIL });
  });
  await page.addInitScript(() => {
    // When the first card is on screen: the frame after the one that drew it.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('.gallery-card')) return;
      observer.disconnect();
      // Date.now() rather than performance.now(), because the value is subtracted from a time
      // taken in the Node process, and the page's performance clock has its own origin.
      requestAnimationFrame(() => requestAnimationFrame(() => (window.__firstCardAt = Date.now())));
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${origin}/`, { waitUntil: 'networkidle' });
  await page.click(`.activity-tile[data-opens="${GALLERY_ROUTE}"]`);
  // The first navigation may meet the stand-in interstitial.
  const ad = page.getByRole('button', { name: 'Close ad' });
  const gallery = page.locator('.gallery-card').first();
  // Whichever shows first settles the race: the ad is closed, or the cards are there already and
  // nothing needs closing.
  await Promise.race([ad.waitFor({ timeout: 10_000 }).then(() => ad.click()), gallery.waitFor({ timeout: 10_000 })]);
  await page.waitForFunction(() => window.__firstCardAt !== undefined, undefined, { timeout: 10_000 });
  const paintMs = (await page.evaluate(() => window.__firstCardAt)) - replyAt;
  // Gives the thumbnail requests time to arrive before they are counted; the same pause follows
  // the scroll.
  await page.waitForTimeout(800);
  // The set drops repeated requests for one URL.
  const beforeScroll = new Set(thumbnails).size;
  // The ion-content element does not scroll itself; its inner scroll element has to be asked for,
  // and that is asynchronous.
  await page.locator('ion-content.gallery-content').evaluate(async (content) => {
    const scroll = await content.getScrollElement();
    scroll.scrollTop = scroll.scrollHeight;
  });
  await page.waitForTimeout(800);
  const afterScroll = new Set(thumbnails).size;
  await context.close();
  return { paintMs, beforeScroll, afterScroll };
}

/** Runs after the build: reports the chunks and three runs of the gallery's first paint. */
export async function videoBench({ dist, port }) {
  const executablePath = chromiumPath();
  console.log('Video gallery:');
  const apart = chunkReport(dist);
  const server = await serve(dist, port);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const runs = [];
  try {
    // The runs follow one another, so they do not compete for the processor.
    for (let i = 0; i < 3; i++) runs.push(await galleryRun(browser, port));
  } finally {
    await browser.close();
    server.kill();
  }
  // Index 1 is the middle of exactly three sorted values, so it depends on the loop's count above.
  // Each figure gets its own median: paint times of 700, 900 and 650 ms give 700, whichever runs
  // the thumbnail counts come from.
  const median = (key) => runs.map((r) => r[key]).sort((a, b) => a - b)[1];
  console.log(
    `  first cards painted ${median('paintMs').toFixed(0)} ms after the reply at 360x740, 4x CPU slowdown (median of 3, budget ${PAINT_BUDGET_MS} ms)`,
  );
  console.log(`  thumbnails requested: ${median('beforeScroll')} of ${VIDEOS} before scrolling, ${median('afterScroll')} once scrolled to the end`);
  // A paint time equal to the budget passes, while requesting all 30 thumbnails before scrolling
  // fails. The count after scrolling is printed but decides nothing.
  return apart && median('paintMs') <= PAINT_BUDGET_MS && median('beforeScroll') < VIDEOS;
}
