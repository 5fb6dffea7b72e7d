import { lazy } from 'react';
import type { WebViewFacility } from './webView';

/** The framed web view; its code loads with the first screen that shows a page. */
export class FrameWebViewFacility implements WebViewFacility {
  readonly View = lazy(() => import('./FrameWebView'));
}
