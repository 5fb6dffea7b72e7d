/** A refresh of the page, which the bridge asks the view for once, after its delay. */
export interface FrameRefresh {
  readonly delayMs: number;
  readonly url: string;
}

/** What the script inside a framed page needs to know; it is written into the page as JSON. */
export interface FrameBridgeConfig {
  readonly channel: string;
  readonly token: string;
  /** The page's own address: the base of its relative links. */
  readonly pageUrl: string;
  /** Where the view's messages go: the app's origin, or "*" where the app's origin is opaque. */
  readonly parentOrigin: string;
  /** The page's refresh, when it has one and may still refresh. */
  readonly refresh?: FrameRefresh;
}

/** The message a framed page posts for each load it asks for. */
export interface FrameNavigationRequest {
  readonly channel: string;
  readonly token: string;
  readonly type: 'navigate';
  readonly url: string;
  /** The first request after a tap or key press of the user in the page. */
  readonly gesture: boolean;
  readonly refresh: boolean;
}

/** The message a framed page posts when the user taps or presses a key in it. */
export interface FrameInputNotice {
  readonly channel: string;
  readonly token: string;
  readonly type: 'input';
}

interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
  readonly destination: { readonly url: string };
}

/**
 * Runs inside the framed page, before the page's own scripts, and is serialised into it: it may use
 * nothing but its argument and the frame's globals. Every load the page asks for (links, forms,
 * `window.open`, script navigations where the browser reports them) is stopped and posted to the
 * app, which decides and loads it.
 */
export function frameBridge(config: FrameBridgeConfig): void {
  // The page's scripts come later: they never see this script, so they cannot learn the token and
  // speak for the bridge; and they cannot replace the window the messages go to.
  document.currentScript?.remove();
  const app = window.parent;
  // Only the user's own input counts; each allows one request, as a browser allows one pop-up per tap.
  // The view hears of it too, for navigations the page starts in ways no script here can see.
  let gesture = false;
  const onInput = (event: Event) => {
    if (!event.isTrusted) return;
    gesture = true;
    const notice: FrameInputNotice = { channel: config.channel, token: config.token, type: 'input' };
    app.postMessage(notice, config.parentOrigin);
  };
  window.addEventListener('pointerdown', onInput, true);
  window.addEventListener('keydown', onInput, true);
  const post = (url: string, refresh = false) => {
    const message: FrameNavigationRequest = { channel: config.channel, token: config.token, type: 'navigate', url, gesture: gesture && !refresh, refresh };
    if (!refresh) gesture = false;
    app.postMessage(message, config.parentOrigin);
  };
  const resolve = (raw: string): string | undefined => {
    try {
      return new URL(raw, config.pageUrl).href;
    } catch {
      return undefined;
    }
  };
  // A link's own text keeps the capitals of its scheme, which the URL parser would lower.
  const addressOf = (raw: string) => (/^[a-z][a-z\d+.-]*:/i.test(raw) ? raw : resolve(raw));
  const withoutFragment = (url: string) => url.split('#')[0];
  const scrollWithinPage = (url: string): boolean => {
    const hash = url.indexOf('#');
    if (hash < 0 || withoutFragment(url) !== withoutFragment(config.pageUrl)) return false;
    const id = decodeURIComponent(url.slice(hash + 1));
    const target = id === '' ? document.documentElement : (document.getElementById(id) ?? document.getElementsByName(id)[0]);
    target?.scrollIntoView();
    return true;
  };
  const request = (raw: string) => {
    const url = addressOf(raw.trim());
    if (url !== undefined && !scrollWithinPage(url)) post(url);
  };

  // Listening on the window, after the page's own handlers: a page that handles a click itself keeps it.
  window.addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0 || !(event.target instanceof Element)) return;
    const link = event.target.closest('a[href], area[href]');
    const raw = link?.getAttribute('href');
    if (raw === undefined || raw === null || /^\s*javascript:/i.test(raw)) return;
    event.preventDefault();
    request(raw);
  });

  window.addEventListener('submit', (event) => {
    const form = event.target;
    if (event.defaultPrevented || !(form instanceof HTMLFormElement)) return;
    event.preventDefault();
    const submitter = event.submitter;
    const action = resolve(submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '');
    if (action === undefined) return;
    const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
    const url = new URL(action);
    if (method === 'get') {
      const fields = new URLSearchParams();
      new FormData(form, submitter).forEach((value, name) => {
        if (typeof value === 'string') fields.append(name, value);
      });
      url.search = fields.toString();
    }
    request(url.href);
  });

  window.open = (url?: string | URL) => {
    if (url !== undefined && String(url) !== '') request(String(url));
    return null;
  };

  // The page's refresh, which the view took out of the page, is asked for once.
  const refresh = config.refresh;
  if (refresh) setTimeout(() => post(refresh.url, true), refresh.delayMs);

  // Whatever else navigates the frame, where the browser reports it to the page.
  const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const navigate = event as NavigateEventLike;
    if (!navigate.cancelable || navigate.hashChange || navigate.downloadRequest !== null) return;
    navigate.preventDefault();
    request(navigate.destination.url);
  });
}
