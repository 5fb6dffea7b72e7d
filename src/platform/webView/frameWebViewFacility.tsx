import { lazy, Suspense } from 'react';
import type { WebViewFacility, WebViewProps } from './webView';

const FrameWebView = lazy(() => import('./FrameWebView'));

/** The framed web view; its code loads with the first screen that shows a page, while the screen around it shows. */
function LazyFrameWebView(props: WebViewProps) {
  return (
    <Suspense fallback={<div style={{ width: '100%', height: '100%' }} />}>
      <FrameWebView {...props} />
    </Suspense>
  );
}

export class FrameWebViewFacility implements WebViewFacility {
  readonly View = LazyFrameWebView;
}
