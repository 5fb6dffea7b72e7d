import { expect, type Page, type Route } from '@playwright/test';
import jpeg from 'jpeg-js';
import { ONLINE_CHECK_URL } from '../../src/common/isOnline';
import { openApp, visiblePage } from './app';

export const GALLERY_ROUTE = '/youtube_1638601861_ff61591309';
/** The made-up key of the e2e build (.env.e2e). */
export const DATA_API_KEY = 'test-data-api-key-000000000000000000000';
const DATA_API = 'https://www.googleapis.com/youtube/v3/';

export interface DataApiReply {
  readonly status?: number;
  readonly json?: unknown;
  /** Fails the request as a lost connection would. */
  readonly abort?: true;
  /** Holds the reply until it resolves. */
  readonly wait?: Promise<unknown>;
}

export interface DataApiRequest {
  readonly resource: string;
  readonly params: URLSearchParams;
}

/** Answers the Data API: `answer` is asked for every request, which is kept in order. */
export async function answerDataApi(page: Page, answer: (request: DataApiRequest) => DataApiReply): Promise<DataApiRequest[]> {
  const requests: DataApiRequest[] = [];
  await page.route(`${DATA_API}**`, async (route: Route) => {
    const url = new URL(route.request().url());
    const request = { resource: url.pathname.slice('/youtube/v3/'.length), params: url.searchParams };
    requests.push(request);
    const reply = answer(request);
    await reply.wait;
    if (reply.abort) return route.abort('internetdisconnected');
    return route.fulfill({
      status: reply.status ?? 200,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      body: JSON.stringify(reply.json ?? {}),
    });
  });
  return requests;
}

/** A small thumbnail made here: a 32 x 18 block of colour. */
function thumbnailJpeg(): Buffer {
  const width = 32;
  const height = 18;
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) data.set([0x3a, 0x6b, 0x8c, 0xff], i * 4);
  return Buffer.from(jpeg.encode({ data, width, height }, 80).data);
}

/** Answers the thumbnail host and keeps the addresses asked for. */
export async function answerThumbnails(page: Page): Promise<string[]> {
  const asked: string[] = [];
  const body = thumbnailJpeg();
  await page.route('https://i.ytimg.com/**', (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, headers: { 'content-type': 'image/jpeg' }, body });
  });
  return asked;
}

/** No request leaves for the internet: the statistics host is answered, every other outside host refused. */
export async function answerOutsideHosts(page: Page, appOrigin: string): Promise<string[]> {
  const refused: string[] = [];
  await page.route(
    (url) => url.origin !== appOrigin,
    (route) => {
      const url = route.request().url();
      if (url.startsWith('https://stats.velmora-builder.example/')) {
        return route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' }, body: '{"isEnabled": true}' });
      }
      refused.push(url);
      return route.abort('blockedbyclient');
    },
  );
  // The online check's probe answers as a connected device's would.
  await page.route(ONLINE_CHECK_URL, (route) => route.fulfill({ status: 204 }));
  return refused;
}

/**
 * A stand-in for the embedded player's script API, put on the window before the app loads, so that
 * the app never loads the real script. Each player records its calls as [method, ...arguments] in
 * `window.__fakeYt.players[i].calls`, and `report(...)` plays a state change.
 */
export async function installFakePlayerApi(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Options = { videoId: string; playerVars: Record<string, string>; events: { onReady(e: unknown): void; onStateChange(e: { data: number }): void } };
    const players: unknown[] = [];
    class Player {
      calls: unknown[][] = [];
      state = -1;
      time = 0;
      duration = 0;
      loaded = 0;
      data: { video_id: string; title: string; author: string };
      destroyed = false;
      constructor(
        host: HTMLElement,
        readonly options: Options,
      ) {
        this.data = { video_id: options.videoId, title: '', author: '' };
        host.setAttribute('data-fake-player', options.videoId);
        players.push(this);
        setTimeout(() => options.events.onReady({ target: this }), 0);
      }
      private call(name: string, ...args: unknown[]) {
        this.calls.push([name, ...args]);
      }
      playVideo() {
        this.call('playVideo');
      }
      pauseVideo() {
        this.call('pauseVideo');
      }
      nextVideo() {
        this.call('nextVideo');
      }
      previousVideo() {
        this.call('previousVideo');
      }
      playVideoAt(index: number) {
        this.call('playVideoAt', index);
      }
      seekTo(seconds: number, allowSeekAhead: boolean) {
        this.call('seekTo', seconds, allowSeekAhead);
        this.time = seconds;
      }
      setPlaybackRate(rate: number) {
        this.call('setPlaybackRate', rate);
      }
      destroy() {
        this.call('destroy');
        this.destroyed = true;
      }
      getPlayerState() {
        return this.state;
      }
      getCurrentTime() {
        return this.time;
      }
      getDuration() {
        return this.duration;
      }
      getVideoLoadedFraction() {
        return this.loaded;
      }
      getVideoData() {
        return this.data;
      }
      report(change: { state: number; videoId?: string; title?: string; author?: string; time?: number; duration?: number; loaded?: number }) {
        const { state, videoId, title, author, ...times } = change;
        this.state = state;
        this.data = { video_id: videoId ?? this.data.video_id, title: title ?? this.data.title, author: author ?? this.data.author };
        Object.assign(this, times);
        this.options.events.onStateChange({ data: state });
      }
    }
    Object.assign(window, { YT: { Player }, __fakeYt: { players } });
  });
}

interface FakePlayerView {
  calls: unknown[][];
  options: { videoId: string; playerVars: Record<string, string> };
  destroyed: boolean;
}

/** The calls, options and end of the page's fake players, newest last. */
export function fakePlayers(page: Page): Promise<FakePlayerView[]> {
  return page.evaluate(() =>
    (window as unknown as { __fakeYt: { players: FakePlayerView[] } }).__fakeYt.players.map((p) => ({ calls: p.calls, options: p.options, destroyed: p.destroyed })),
  );
}

export function reportPlayerState(page: Page, change: Record<string, unknown>, index = -1): Promise<void> {
  return page.evaluate(
    ({ change, index }) => {
      const players = (window as unknown as { __fakeYt: { players: { report(c: unknown): void }[] } }).__fakeYt.players;
      players.at(index)!.report(change);
    },
    { change, index },
  );
}

/** Opens the app, then the gallery by its route, as the route table would. */
export async function openGallery(page: Page): Promise<void> {
  await openApp(page);
  await page.evaluate((r) => (window as unknown as { __appTest: { navigator: { pushNamed(r: string): void } } }).__appTest.navigator.pushNamed(r), GALLERY_ROUTE);
  await expect(visiblePage(page)).toHaveAttribute('data-route', GALLERY_ROUTE);
}

/** The gallery's cards on the page on top. */
export function galleryCards(page: Page) {
  return visiblePage(page).getByRole('list', { name: 'Videos' }).getByRole('button');
}

/** Texts of the console, to check that the key never shows. */
export function consoleTexts(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  page.on('pageerror', (error) => lines.push(error.message));
  return lines;
}
