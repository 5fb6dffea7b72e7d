import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { PageLoader, readNavigationRequest, type FrameContent } from './framePage';
import { FrameWebViewEngine, type WebViewCallbacks } from './frameWebViewEngine';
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
 * reach the app's window, storage, cookies or native bridge. Without "allow-popups" and
 * "allow-top-navigation" it cannot open windows or move the app; its loads come to the app as messages.
 */
const SANDBOX = 'allow-scripts allow-forms';

function frameSource(content: FrameContent) {
  switch (content.kind) {
    case 'document':
      return { srcDoc: content.html, sandbox: SANDBOX };
    case 'address':
      return { src: content.url, sandbox: SANDBOX };
    case 'unavailable':
      return { srcDoc: content.html, sandbox: '' };
  }
}

/** The app's web view: a sandboxed frame whose history the view keeps itself. */
export default function FrameWebView({ initial, title, onCreated, onLoadError, shouldOverrideUrlLoading }: WebViewProps) {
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
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const content = engine.content?.content;
      if (content?.kind !== 'document' || event.source === null || event.source !== frame.current?.contentWindow) return;
      const url = readNavigationRequest(event.data, content.token);
      if (url !== undefined) void engine.pageRequested(url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [engine]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    onCreated?.(engine);
    void ('asset' in initial ? engine.loadAsset(initial.asset) : engine.loadUrl(initial.url));
    // The initial content is read once, as a web view is created once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [engine]);

  return (
    <div className="web-view" data-url={shown?.url}>
      {shown && (
        <iframe
          key={shown.generation}
          ref={frame}
          className="web-view-frame"
          title={title}
          allow="autoplay; fullscreen"
          onLoad={() => engine.frameLoaded()}
          {...frameSource(shown.content)}
        />
      )}
    </div>
  );
}
