import { describe, expect, it } from 'vitest';
import type { FrameContent, PageLoad, PageLoader } from './framePage';
import { FrameWebViewEngine, type WebViewCallbacks } from './frameWebViewEngine';
import type { NavigationDecision } from './webView';

const APP = 'http://127.0.0.1:4173/';
const page = (name: string) => `${APP}p/${name}`;

/** Pages load at once unless listed as failing; `gate` holds one address back until released. */
function fakeLoader(failing: readonly string[] = []) {
  const held = new Map<string, () => void>();
  const loader = {
    assetUrl: (path: string) => `${APP}${path}`,
    load: async (url: string): Promise<PageLoad> => {
      if (held.has(url)) await new Promise<void>((release) => held.set(url, release));
      if (failing.includes(url)) return { ok: false, code: 404, message: 'Not found' };
      const content: FrameContent = url.startsWith('https://') ? { kind: 'address', url } : { kind: 'document', html: url, token: 't' };
      return { ok: true, content };
    },
  };
  return { loader: loader as unknown as PageLoader, held };
}

function setUp(options: { failing?: string[]; decide?: (url: string) => NavigationDecision } = {}) {
  const errors: string[] = [];
  const asked: string[] = [];
  const { loader, held } = fakeLoader(options.failing);
  const callbacks: WebViewCallbacks = {
    onLoadError: (_c, url, code) => void errors.push(`${code} ${url}`),
    shouldOverrideUrlLoading: options.decide
      ? async (_c, action) => {
          asked.push(action.url);
          return options.decide!(action.url);
        }
      : undefined,
  };
  const browser = { length: 2, moves: [] as number[], go: (steps: number) => void browser.moves.push(steps) };
  const engine = new FrameWebViewEngine(loader, () => callbacks, browser);
  return { engine, errors, asked, held, browser };
}

describe('FrameWebViewEngine', () => {
  it('loads what the page asks for only when the app allows it', async () => {
    const { engine, asked } = setUp({ decide: (url) => (url.endsWith('ok.html') ? 'allow' : 'cancel') });
    await engine.loadAsset('p/index.html');
    await engine.pageRequested(page('no.html'));
    expect(engine.content?.url).toBe(page('index.html'));
    await engine.pageRequested(page('ok.html'));
    expect(engine.content?.url).toBe(page('ok.html'));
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
    await expect(engine.pageRequested(page('a.html'))).rejects.toThrow('broken decision');
    await expect(engine.getUrl()).resolves.toBe(page('index.html'));
  });

  it('keeps a failed entry in its history, shows its own notice and reports the failure', async () => {
    const { engine, errors } = setUp({ failing: [page('missing.html')] });
    await engine.loadAsset('p/index.html');
    await engine.loadUrl(page('missing.html'));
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
    const slow = engine.loadUrl(page('slow.html'));
    await engine.loadUrl(page('fast.html'));
    held.get(page('slow.html'))!();
    await slow;
    expect(engine.content?.url).toBe(page('fast.html'));
    expect(engine.content!.generation).toBeGreaterThan(first);
  });

  describe('when the page navigates its frame by itself', () => {
    it("steps the browser back over an asset page's own entry, and takes the next load as the first", async () => {
      const { engine, browser } = setUp();
      await engine.loadAsset('p/index.html');
      const before = engine.content!;
      engine.frameLoaded();
      browser.length = 3;
      engine.frameLoaded();
      expect(browser.moves).toEqual([-1]);
      engine.frameLoaded();
      expect(browser.moves).toEqual([-1]);
      expect(engine.content).toBe(before);
    });

    it('shows the asset page again in a fresh frame when the browser kept no entry', async () => {
      const { engine, browser } = setUp();
      await engine.loadAsset('p/index.html');
      const before = engine.content!;
      engine.frameLoaded();
      engine.frameLoaded();
      expect(browser.moves).toEqual([]);
      expect(engine.content).toMatchObject({ url: before.url, content: before.content });
      expect(engine.content!.generation).not.toBe(before.generation);
    });

    it('steps back over the entries an outside page added by its own links before the view is left', async () => {
      const { engine, browser } = setUp();
      await engine.loadUrl('https://policy.example/privacy');
      engine.frameLoaded();
      browser.length = 3;
      engine.frameLoaded();
      browser.length = 4;
      engine.frameLoaded();
      const left = engine.leaveOwnHistory();
      expect(browser.moves).toEqual([-2]);
      engine.frameLoaded();
      await left;
      await engine.leaveOwnHistory();
      expect(browser.moves).toEqual([-2]);
    });

    it('leaves the browser history alone once an outside page moved in it in ways it cannot count', async () => {
      const { engine, browser } = setUp();
      await engine.loadUrl('https://policy.example/privacy');
      engine.frameLoaded();
      browser.length = 3;
      engine.frameLoaded();
      engine.frameLoaded();
      await engine.leaveOwnHistory();
      expect(browser.moves).toEqual([]);
    });
  });
});
