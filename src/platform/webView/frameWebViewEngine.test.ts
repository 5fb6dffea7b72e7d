/*
 * Drives the engine without a real frame or network: a fake loader answers loads, a plain object
 * stands for the browser history, and the callbacks write down what they receive. A test loads a
 * page through the engine, then plays the frame's part by calling `pageRequested`, `frameStarted`,
 * `frameStopped` or `frameLoaded` itself. Those frame calls take the generation of the content on
 * show, so a test reads it from `engine.content` after a load has finished. What came out is then
 * read from the content, the recorded lists and the developer log.
 */
import { describe, expect, it } from 'vitest';
import { readDeveloperLog } from '../../common/debugPrint';
import type { FrameContent, PageLoad, PageLoader } from './framePage';
import { FrameWebViewEngine, type WebViewCallbacks } from './frameWebViewEngine';
import type { NavigationDecision } from './webView';

const APP = 'http://127.0.0.1:4173/';
const page = (name: string) => `${APP}p/${name}`;

/** Pages load at once unless listed as failing; `gate` holds one address back until released. */
function fakeLoader(failing: readonly string[] = []) {
  // A test first puts a placeholder under the address to hold; the load then overwrites it with
  // the function that releases it.
  const held = new Map<string, () => void>();
  /** Each load with whether the page may refresh. */
  const loads: [string, boolean][] = [];
  const loader = {
    assetUrl: (path: string) => `${APP}${path}`,
    isOwnAddress: (url: string) => url.startsWith(APP),
    load: async (url: string, options: { refresh: boolean }): Promise<PageLoad> => {
      // Recorded before the wait and the failure check, so held and failing loads are listed too,
      // in the order they were started.
      loads.push([url, options.refresh]);
      if (held.has(url)) await new Promise<void>((release) => held.set(url, release));
      if (failing.includes(url)) return { ok: false, code: 404, message: 'Not found' };
      // The scheme picks the branch `frameLoaded` takes later: an https address counts as a page
      // of another site, while pages under `APP` are http and become documents.
      const content: FrameContent = url.startsWith('https://') ? { kind: 'address', url } : { kind: 'document', html: url, token: 't' };
      return { ok: true, content };
    },
  };
  return { loader: loader as unknown as PageLoader, held, loads };
}

/**
 * Without `decide` the callback is undefined, and the engine then allows each load the page asks
 * for.
 */
function setUp(options: { failing?: string[]; decide?: (url: string) => NavigationDecision } = {}) {
  const errors: string[] = [];
  const asked: string[] = [];
  const gestures: boolean[] = [];
  const { loader, held, loads } = fakeLoader(options.failing);
  const callbacks: WebViewCallbacks = {
    onLoadError: (_c, url, code) => void errors.push(`${code} ${url}`),
    shouldOverrideUrlLoading: options.decide
      ? async (_c, action) => {
          asked.push(action.url);
          gestures.push(action.hasGesture);
          // Inside an async function, so a `decide` that throws reaches the engine as a rejected
          // promise.
          return options.decide!(action.url);
        }
      : undefined,
  };
  // `go` just records the steps and loads nothing, so a test that steps back has to report the
  // resulting frame load itself. Tests raise `length` to act out entries the page added.
  const browser = { length: 2, moves: [] as number[], go: (steps: number) => void browser.moves.push(steps) };
  const engine = new FrameWebViewEngine(loader, () => callbacks, browser);
  return { engine, errors, asked, gestures, held, loads, browser };
}

/**
 * `frameLoaded` and `frameStopped` return before the load they start is done. A zero timeout runs
 * after the pending promise steps, by which time a load that is not held has been shown.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FrameWebViewEngine', () => {
  it('loads what the page asks for only when the app allows it', async () => {
    const { engine, asked } = setUp({ decide: (url) => (url.endsWith('ok.html') ? 'allow' : 'cancel') });
    await engine.loadAsset('p/index.html');
    await engine.pageRequested(page('no.html'));
    expect(engine.content?.url).toBe(page('index.html'));
    await engine.pageRequested(page('ok.html'));
    expect(engine.content?.url).toBe(page('ok.html'));
    // The asset load is missing here because loads the app starts are never put to the decision.
    expect(asked).toEqual([page('no.html'), page('ok.html')]);
    await expect(engine.canGoBackOrForward(-1)).resolves.toBe(true);
  });

  it('loads nothing when the decision fails', async () => {
    const { engine } = setUp({
      decide: () => {
        throw new Error('broken decision');
      },
    });
    await engine.loadAsset('p/index.html');
    // The rejection leaves `pageRequested` before it reaches `loadUrl`, so no entry is pushed and
    // the address stays as it was.
    await expect(engine.pageRequested(page('a.html'))).rejects.toThrow('broken decision');
    await expect(engine.getUrl()).resolves.toBe(page('index.html'));
  });

  it('keeps a failed entry in its history, shows its own notice and reports the failure', async () => {
    const { engine, errors } = setUp({ failing: [page('missing.html')] });
    await engine.loadAsset('p/index.html');
    await engine.loadUrl(page('missing.html'));
    // The address is pushed before it loads, so a failure still leaves it as the current entry,
    // and going back by one reaches the index page.
    expect(engine.content).toMatchObject({ url: page('missing.html'), content: { kind: 'unavailable' } });
    expect(errors).toEqual([`404 ${page('missing.html')}`]);
    await engine.goBackOrForward(-1);
    expect(engine.content?.url).toBe(page('index.html'));
  });

  it('shows every entry in a new frame and drops a load that a later one overtook', async () => {
    const { engine, held } = setUp();
    await engine.loadAsset('p/index.html');
    const first = engine.content!.generation;
    held.set(page('slow.html'), () => {});
    // Not awaited, as it cannot finish yet. The call runs synchronously up to the hold, so the
    // real release function is in `held` before the next load starts.
    const slow = engine.loadUrl(page('slow.html'));
    await engine.loadUrl(page('fast.html'));
    // The loads are numbered 1 for index, 2 for slow and 3 for fast. Once released, load 2 finds
    // the counter at 3 and returns without showing anything.
    held.get(page('slow.html'))!();
    await slow;
    expect(engine.content?.url).toBe(page('fast.html'));
    expect(engine.content!.generation).toBeGreaterThan(first);
  });

  it.each([
    ['after a tap', { gesture: true, refresh: false }, true],
    ['by itself', { gesture: false, refresh: false }, false],
    ['as its refresh', { gesture: false, refresh: true }, false],
  ])('tells the decision whether a load the page asks for %s came with a gesture', async (_case, kind, hasGesture) => {
    const { engine, gestures } = setUp({ decide: () => 'cancel' });
    await engine.loadAsset('p/index.html');
    // No `frameStarted` has come, so requests without a gesture are still let through and all
    // three rows reach the decision.
    await engine.pageRequested(page('a.html'), kind);
    expect(gestures).toEqual([hasGesture]);
  });

  it("asks for a page's refresh once, and a page that a refresh brought may not refresh", async () => {
    const { engine, asked, loads } = setUp({ decide: () => 'allow' });
    await engine.loadAsset('p/index.html');
    // Marks the entry as refreshed and loads the same address, which keeps the one entry. The next
    // two requests stop at that mark, even the one for a different address.
    await engine.pageRequested(page('index.html'), { gesture: false, refresh: true });
    await engine.pageRequested(page('index.html'), { gesture: false, refresh: true });
    await engine.pageRequested(page('next.html'), { gesture: false, refresh: true });
    await engine.loadUrl(page('other.html'));
    await engine.goBackOrForward(-1);
    expect(asked).toEqual([page('index.html')]);
    // The second value is false once the entry is marked: for the load the refresh brought, and
    // again on going back to it. The other page is a new entry and starts with true.
    expect(loads).toEqual([
      [page('index.html'), true],
      [page('index.html'), false],
      [page('other.html'), true],
      [page('index.html'), false],
    ]);
  });

  it('a refresh that the app cancels is spent all the same', async () => {
    const { engine, asked, loads } = setUp({ decide: () => 'cancel' });
    await engine.loadAsset('p/index.html');
    // The mark is set before the app is asked, so cancelling does not give the refresh back, and
    // the same request after going back is dropped.
    await engine.pageRequested('tel:+15550100', { gesture: false, refresh: true });
    await engine.loadUrl(page('other.html'));
    await engine.goBackOrForward(-1);
    await engine.pageRequested('tel:+15550100', { gesture: false, refresh: true });
    expect(asked).toEqual(['tel:+15550100']);
    expect(loads.at(-1)).toEqual([page('index.html'), false]);
  });

  it("follows a page's own requests only the first time its entry's page runs; the user's always", async () => {
    const { engine, asked } = setUp({ decide: () => 'cancel' });
    await engine.loadAsset('p/index.html');
    const { generation } = engine.content!;
    engine.frameStarted(generation);
    await engine.pageRequested('velmorav3://custompage_1');
    // The page shows again: when it is back on top, or gone back to.
    engine.frameStarted(generation);
    await engine.pageRequested('velmorav3://custompage_1');
    // A gesture passes even though the second start of this entry has shut off the page's own
    // requests.
    await engine.pageRequested('velmorav3://custompage_2', { gesture: true, refresh: false });
    await engine.loadUrl(page('next.html'));
    engine.frameStarted(engine.content!.generation);
    await engine.pageRequested('velmorav3://custompage_3');
    await engine.goBackOrForward(-1);
    // Going back gives a new generation but the same entry, already opened, so the request that
    // follows is dropped. The new page before it was a fresh entry and could ask.
    engine.frameStarted(engine.content!.generation);
    await engine.pageRequested('velmorav3://custompage_1');
    expect(asked).toEqual(['velmorav3://custompage_1', 'velmorav3://custompage_2', 'velmorav3://custompage_3']);
  });

  describe('when the page navigates its frame by itself', () => {
    it('shows the asset page again in a fresh frame, and without its scripts when it does so again', async () => {
      const { engine } = setUp();
      await engine.loadAsset('p/index.html');
      const first = engine.content!;
      engine.frameLoaded(first.generation, true);
      // A second load in the same generation means that the page navigated by itself. The first
      // such case shows the entry with scripts, the next one without.
      engine.frameLoaded(first.generation, false);
      await settle();
      const again = engine.content!;
      expect(again).toMatchObject({ url: first.url, scripts: true });
      expect(again.generation).not.toBe(first.generation);
      engine.frameLoaded(again.generation, true);
      engine.frameLoaded(again.generation, false);
      await settle();
      expect(engine.content).toMatchObject({ url: first.url, scripts: false });
      // A new entry runs its scripts again.
      await engine.loadUrl(page('next.html'));
      expect(engine.content).toMatchObject({ scripts: true });
    });

    it('leaves a frame alone whose entry is no longer shown', async () => {
      const { engine } = setUp();
      await engine.loadAsset('p/index.html');
      const old = engine.content!.generation;
      engine.frameLoaded(old, true);
      await engine.loadUrl(page('next.html'));
      const current = engine.content!;
      engine.frameLoaded(old, false);
      await settle();
      // Compares identity: the old generation no longer matches, so nothing new may be shown, not
      // even an equal copy.
      expect(engine.content).toBe(current);
    });

    it('asks for a stopped address of the app like a link, and only logs one of another site', async () => {
      const { engine, asked, gestures } = setUp({ decide: () => 'allow' });
      await engine.loadAsset('p/index.html');
      engine.frameStarted(engine.content!.generation);
      // Starts two loads, the index page again and then the allowed request. The later one wins,
      // whichever content was shown in between.
      engine.frameStopped(engine.content!.generation, page('third.html?q=1'), false);
      await settle();
      expect(engine.content?.url).toBe(page('third.html?q=1'));
      // Neither address belongs to the app, so a gesture makes no difference: the page is shown
      // again and a line is logged, but the decision is not asked.
      for (const [address, gesture] of [['https://outside.example', true], ['', false]] as const) {
        const shown = engine.content!;
        engine.frameStopped(shown.generation, address, gesture);
        await settle();
        // The page went with its stopped navigation: the entry shows again.
        expect(engine.content).toMatchObject({ url: shown.url });
        expect(engine.content!.generation).not.toBe(shown.generation);
      }
      expect(asked).toEqual([page('third.html?q=1')]);
      expect(gestures).toEqual([false]);
      expect(readDeveloperLog().slice(-2)).toEqual([
        'The page tried to load an address of https://outside.example by itself; it was stopped',
        'The page tried to load an address by itself; it was stopped',
      ]);
    });

    it('steps back over the entries an outside page added by its own links before the view is left', async () => {
      const { engine, browser } = setUp();
      await engine.loadUrl('https://policy.example/privacy');
      const { generation } = engine.content!;
      engine.frameLoaded(generation, true);
      browser.length = 3;
      engine.frameLoaded(generation, false);
      // The length goes from 2 to 3 to 4 with one load each, which counts two entries of the
      // page's own.
      browser.length = 4;
      engine.frameLoaded(generation, false);
      const left = engine.leaveOwnHistory();
      // The step back is made before the first wait inside `leaveOwnHistory`, so it can be checked
      // before the promise is awaited.
      expect(browser.moves).toEqual([-2]);
      // Stands for the load that stepping back causes. It ends the wait, which would otherwise
      // last until the 2000 ms timer, and the count then returns to 0, so the second call makes no
      // move.
      engine.frameLoaded(generation, false);
      await left;
      await engine.leaveOwnHistory();
      expect(browser.moves).toEqual([-2]);
    });

    it('leaves the browser history alone once an outside page moved in it in ways it cannot count', async () => {
      const { engine, browser } = setUp();
      await engine.loadUrl('https://policy.example/privacy');
      const { generation } = engine.content!;
      engine.frameLoaded(generation, true);
      browser.length = 3;
      engine.frameLoaded(generation, false);
      // A load with the length still at 3 could be a step back or a replaced entry, so the count
      // of 1 is given up and no steps are taken.
      engine.frameLoaded(generation, false);
      await engine.leaveOwnHistory();
      expect(browser.moves).toEqual([]);
    });
  });
});
