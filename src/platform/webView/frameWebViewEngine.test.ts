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
      const content: FrameContent = { kind: 'document', html: url, token: 't' };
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
  const engine = new FrameWebViewEngine(loader, () => callbacks);
  return { engine, errors, asked, held };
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

  it('shows the current entry in a fresh frame when its page navigated the frame by itself', async () => {
    const { engine } = setUp();
    await engine.loadAsset('p/index.html');
    const before = engine.content!;
    engine.restoreFrame();
    expect(engine.content).toMatchObject({ url: before.url, content: before.content });
    expect(engine.content!.generation).not.toBe(before.generation);
  });
});
