import { frameBridge, type FrameBridgeConfig, type FrameInputNotice, type FrameNavigationRequest, type FrameRefresh } from './frameBridge';
import { WebViewErrorCode } from './webView';

export const BRIDGE_CHANNEL = 'app-web-view';

/** What the frame shows for one history entry. */
export type FrameContent =
  /** A page of the app's own assets, with the bridge written into it. */
  | { readonly kind: 'document'; readonly html: string; readonly token: string }
  /** A page of another site, or a file that is not a page, loaded by the frame itself. */
  | { readonly kind: 'address'; readonly url: string }
  /** The view's own notice that the entry could not be loaded. */
  | { readonly kind: 'unavailable'; readonly html: string };

export type PageLoad =
  | { readonly ok: true; readonly content: FrameContent }
  | { readonly ok: false; readonly code: number; readonly message: string };

export const UNAVAILABLE_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<title>Web page not available</title></head><body style="font-family: sans-serif; padding: 24px; color: #555">' +
  '<p>Web page not available</p></body></html>';

/**
 * The app's own page around each frame. It keeps the frame from navigating by itself where the view
 * cannot decide: an asset page's frame loads nothing but what the view gives it (a script setting the
 * location, a refresh added by a script, a form sent from code are stopped before any request), and
 * the view hears of each stopped address. A page of another site follows its own links.
 */
export function hostPage(content: FrameContent): string {
  const policy = content.kind === 'address' ? '' : `<meta http-equiv="Content-Security-Policy" content="frame-src 'none'">`;
  return (
    `<!doctype html><html><head><meta charset="utf-8">${policy}` +
    '<style>html,body{margin:0;height:100%;overflow:hidden}iframe{display:block;width:100%;height:100%;border:0}</style>' +
    '</head><body></body></html>'
  );
}

/** Same scheme and host; also for app origins such as "capacitor://localhost", whose URL origin is opaque. */
export function sameSite(url: URL, origin: URL): boolean {
  return url.protocol === origin.protocol && url.host === origin.host;
}

const META_TAG = /<meta\b(?:[^>"']|"[^"]*"|'[^']*')*>/gi;
const attributeOf = (tag: string, name: string): string | undefined => {
  const match = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s"'>]+))`, 'i').exec(tag);
  return match ? (match[1] ?? match[2] ?? match[3]) : undefined;
};

/** A refresh's delay and address, read from its content as browsers do: "5", "0;url=next.html", "3, URL='a.html'". */
function parseRefresh(content: string, pageUrl: string): FrameRefresh | undefined {
  const match = /^\s*(\d+)(?:\.[\d.]*)?\s*[;,]?\s*(?:url\s*=\s*)?([\s\S]*)$/i.exec(content);
  if (!match) return undefined;
  let target = match[2].trim();
  const quote = target[0];
  if (quote === '"' || quote === "'") {
    const end = target.indexOf(quote, 1);
    target = target.slice(1, end < 0 ? undefined : end);
  }
  return { delayMs: Number(match[1]) * 1000, url: target === '' ? pageUrl : resolveAddress(target, pageUrl) };
}

/** A link's own text keeps the capitals of its scheme, which the URL parser would lower; others resolve against the page. */
function resolveAddress(raw: string, pageUrl: string): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(raw)) return raw;
  try {
    return new URL(raw, pageUrl).href;
  } catch {
    return raw;
  }
}

/**
 * Takes the page's refresh elements out of play, so that the browser never follows them, and gives
 * the first one back: the view turns it into one load request of its own.
 */
export function takeRefresh(html: string, pageUrl: string): { html: string; refresh: FrameRefresh | undefined } {
  let refresh: FrameRefresh | undefined;
  const quiet = html.replace(META_TAG, (tag) => {
    if (attributeOf(tag, 'http-equiv')?.trim().toLowerCase() !== 'refresh') return tag;
    refresh ??= parseRefresh(attributeOf(tag, 'content') ?? '', pageUrl);
    return tag.replace(/(\s)http-equiv(\s*=)/i, '$1data-http-equiv$2');
  });
  return { html: quiet, refresh };
}

/** Writes a base address and the bridge at the head of the page, before anything that loads. */
export function prepareFramedPage(html: string, config: FrameBridgeConfig): string {
  const json = JSON.stringify(config).replace(/</g, '\\u003c');
  const base = `<base href="${config.pageUrl.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">`;
  const head = `${base}<script>(${frameBridge.toString()})(${json});</script>`;
  const headTag = /<head(\s[^>]*)?>/i.exec(html);
  if (headTag) return insertAt(html, headTag.index + headTag[0].length, head);
  const htmlTag = /<html(\s[^>]*)?>/i.exec(html);
  if (htmlTag) return insertAt(html, htmlTag.index + htmlTag[0].length, `<head>${head}</head>`);
  return `<head>${head}</head>${html}`;
}

function insertAt(text: string, index: number, insert: string): string {
  return text.slice(0, index) + insert + text.slice(index);
}

/** A message of the framed page, as the view reads it: a load the page asks for, or the user's input in it. */
export type FrameMessage =
  | {
      readonly type: 'navigate';
      readonly url: string;
      /** Asked for right after a tap or key press of the user in the page. */
      readonly gesture: boolean;
      /** The page's refresh. */
      readonly refresh: boolean;
    }
  | { readonly type: 'input' };

/** A message is the frame's only when it comes from the frame's window and carries the token of its page. */
export function readFrameMessage(data: unknown, token: string): FrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Partial<FrameNavigationRequest> | Partial<FrameInputNotice>;
  if (message.channel !== BRIDGE_CHANNEL || message.token !== token) return undefined;
  if (message.type === 'input') return { type: 'input' };
  if (message.type !== 'navigate') return undefined;
  if (typeof message.url !== 'string' || message.url === '' || message.url.length > 8192) return undefined;
  return { type: 'navigate', url: message.url, gesture: message.gesture === true, refresh: message.refresh === true };
}

export interface PageLoaderDeps {
  readonly fetch: typeof fetch;
  /** The app's own address, e.g. "http://127.0.0.1:4173/" or "https://localhost/". */
  readonly appBase: URL;
  readonly newToken: () => string;
}

/** Fetches what an entry shows, and tells a missing page from the app's own index page. */
export class PageLoader {
  private appShell: Promise<string | undefined> | undefined;

  constructor(private readonly deps: PageLoaderDeps) {}

  assetUrl(assetPath: string): string {
    return new URL(assetPath.replace(/^\/+/, ''), this.deps.appBase).href;
  }

  /** An address of the app's own files, which the view may load itself. */
  isOwnAddress(address: string): boolean {
    try {
      return sameSite(new URL(address), this.deps.appBase);
    } catch {
      return false;
    }
  }

  /** `refresh`: whether the page may refresh; when not, its refresh is left out. */
  async load(address: string, options: { refresh: boolean } = { refresh: true }): Promise<PageLoad> {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return unsupported(address);
    }
    if (sameSite(url, this.deps.appBase)) return this.loadAsset(url, options.refresh);
    if (url.protocol === 'https:' || url.protocol === 'http:') return this.loadOutside(url);
    return unsupported(address);
  }

  private async loadAsset(url: URL, mayRefresh: boolean): Promise<PageLoad> {
    let response: Response;
    try {
      response = await this.deps.fetch(url.href);
    } catch (error) {
      return networkFailure(error);
    }
    if (!response.ok) return { ok: false, code: response.status, message: response.statusText || 'Not found' };
    if (!/html/i.test(response.headers.get('content-type') ?? 'text/html')) {
      return { ok: true, content: { kind: 'address', url: url.href } };
    }
    let html: string;
    try {
      html = await response.text();
    } catch (error) {
      return networkFailure(error);
    }
    // Development servers and the native shells answer a missing file with the app's own page.
    if (html.trim() === (await this.appShellText())) return { ok: false, code: 404, message: 'Not found' };
    const token = this.deps.newToken();
    const parentOrigin = this.deps.appBase.origin === 'null' ? '*' : this.deps.appBase.origin;
    const { html: quiet, refresh } = takeRefresh(html, url.href);
    const config: FrameBridgeConfig = { channel: BRIDGE_CHANNEL, token, pageUrl: url.href, parentOrigin, refresh: mayRefresh ? refresh : undefined };
    return { ok: true, content: { kind: 'document', token, html: prepareFramedPage(quiet, config) } };
  }

  /** Another site's page cannot be read from here; a request without CORS still tells whether it answers. */
  private async loadOutside(url: URL): Promise<PageLoad> {
    try {
      await this.deps.fetch(url.href, { mode: 'no-cors', credentials: 'omit' });
    } catch (error) {
      return networkFailure(error);
    }
    return { ok: true, content: { kind: 'address', url: url.href } };
  }

  private appShellText(): Promise<string | undefined> {
    this.appShell ??= this.deps
      .fetch(this.deps.appBase.href)
      .then((r) => (r.ok ? r.text() : undefined))
      .then((t) => t?.trim())
      .catch(() => undefined);
    return this.appShell;
  }
}

function networkFailure(error: unknown): PageLoad {
  return { ok: false, code: WebViewErrorCode.network, message: error instanceof Error ? error.message : String(error) };
}

function unsupported(address: string): PageLoad {
  const scheme = /^([^:/?#]+):/.exec(address)?.[1] ?? '';
  return { ok: false, code: WebViewErrorCode.unsupportedScheme, message: scheme ? `Unsupported scheme "${scheme}"` : 'Unsupported address' };
}
