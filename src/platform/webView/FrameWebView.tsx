import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { hostPage, PageLoader, readFrameMessage } from './framePage';
import { FrameWebViewEngine, type ShownContent, type WebViewCallbacks } from './frameWebViewEngine';
import type { WebViewProps } from './webView';
import './frameWebView.css';

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function createLoader(): PageLoader {
  return new PageLoader({
    fetch: (input, init) => window.fetch(input, init),
    appBase: new URL(import.meta.env.BASE_URL, window.location.href),
    newToken,
  });
}

/*
 * Scripts run in the frame, but without "allow-same-origin" the page has an opaque origin: it cannot
 * reach the app's window, storage or cookies. Without "allow-popups" and "allow-top-navigation" it
 * cannot open windows or move the app; its loads come to the app as messages. The native bridge is
 * open to every frame of the shell's web view: the shells themselves refuse framed pages' messages.
 */
const SANDBOX = 'allow-scripts allow-forms';

function sandboxOf(shown: ShownContent): string {
  if (shown.content.kind === 'unavailable') return '';
  return shown.scripts ? SANDBOX : 'allow-forms';
}

/** How long a stopped navigation waits for the notice of the user's input that led to it. */
const INPUT_NOTICE_WAIT_MS = 1000;

/**
 * The user is interacting with the page: a tap inside the frame activates the app's window too.
 * Where the browser cannot tell, the bridge's own account of the user's input stands alone.
 */
function userIsActive(): boolean {
  const activation = (navigator as { userActivation?: { readonly isActive: boolean } }).userActivation;
  return activation?.isActive ?? true;
}

/** Puts the entry's frame into its host page, once the host has loaded, and listens to both. */
function mountFrame(host: HTMLIFrameElement, shown: ShownContent, title: string, engine: FrameWebViewEngine): void {
  const document = host.contentDocument;
  const window = host.contentWindow;
  if (!document || !window) return;
  const frame = document.createElement('iframe');
  frame.className = 'web-view-frame';
  frame.title = title;
  frame.allow = 'autoplay; fullscreen';
  frame.setAttribute('sandbox', sandboxOf(shown));
  let loaded = false;
  frame.addEventListener('load', () => {
    engine.frameLoaded(shown.generation, !loaded);
    loaded = true;
  });
  // A navigation the page starts by itself is stopped by the host, and the frame goes at once, before
  // the browser puts its error page (and an entry of its history) in place. It counts as the user's
  // when the user has just used the page: the page's notice of that input reaches the view on
  // another path than the browser's report, and may come after it.
  let hadInput = false;
  let stopped = false;
  let inputNoticed: (() => void) | undefined;
  document.addEventListener('securitypolicyviolation', (event) => {
    const address = event.blockedURI;
    stopped = true;
    frame.remove();
    let decided = false;
    const decide = (byUser: boolean) => {
      if (decided) return;
      decided = true;
      engine.frameStopped(shown.generation, address, byUser && userIsActive());
    };
    if (hadInput) decide(true);
    inputNoticed = () => decide(true);
    setTimeout(() => decide(false), INPUT_NOTICE_WAIT_MS);
  });
  const content = shown.content;
  if (content.kind === 'document') {
    window.addEventListener('message', (event) => {
      // The page's last messages come without their window once its frame has gone; its token still tells them.
      if (!stopped && (event.source === null || event.source !== frame.contentWindow)) return;
      const message = readFrameMessage(event.data, content.token);
      if (message?.type === 'input') {
        hadInput = true;
        inputNoticed?.();
      } else if (message) {
        void engine.pageRequested(message.url, { gesture: message.gesture && userIsActive(), refresh: message.refresh });
      }
    });
  }
  engine.frameStarted(shown.generation);
  if (content.kind === 'address') frame.src = content.url;
  else frame.srcdoc = content.html;
  document.body.append(frame);
}

/** The app's web view: a sandboxed frame inside a host page of the app, whose history the view keeps itself. */
export default function FrameWebView({ initial, title, active = true, onCreated, onLoadError, shouldOverrideUrlLoading }: WebViewProps) {
  const callbacks = useRef<WebViewCallbacks>({ onLoadError, shouldOverrideUrlLoading });
  useLayoutEffect(() => {
    callbacks.current = { onLoadError, shouldOverrideUrlLoading };
  });
  const [engine] = useState(() => new FrameWebViewEngine(createLoader(), () => callbacks.current, window.history));
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = engine.content$.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [engine],
  );
  const shown = useSyncExternalStore(subscribe, () => engine.content);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    onCreated?.(engine);
    void ('asset' in initial ? engine.loadAsset(initial.asset) : engine.loadUrl(initial.url));
    // The initial content is read once, as a web view is created once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [engine]);

  // A view that was left shows its entry in a fresh frame when it is active again.
  const [activations, setActivations] = useState(0);
  const [wasActive, setWasActive] = useState(active);
  if (active !== wasActive) {
    setWasActive(active);
    if (active) setActivations((n) => n + 1);
  }

  return (
    <div className="web-view" data-url={shown?.url}>
      {shown && active && (
        <iframe
          key={`${shown.generation}:${activations}`}
          className="web-view-host"
          title={title}
          srcDoc={hostPage(shown.content)}
          onLoad={(event) => mountFrame(event.currentTarget, shown, title, engine)}
        />
      )}
    </div>
  );
}
