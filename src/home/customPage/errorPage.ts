import type { WebViewController } from '../../platform/webView/webView';

/** The app's built-in error page, among its assets. */
export const ERROR_PAGE_ASSET = 'downloaded_assets/error/page_load_error.html';

/** The error page's file name without ".html": the mark of the error page in a web view's address. */
export const ERROR_PAGE_BASE_NAME = 'page_load_error';

function isErrorPage(url: string): boolean {
  try {
    return new URL(url).pathname.endsWith(`/${ERROR_PAGE_ASSET}`);
  } catch {
    return false;
  }
}

/**
 * Shows the error page as a new history entry after the one that failed. When the error page itself
 * fails, nothing more is loaded: the view keeps its own notice instead of loading the page again and again.
 */
export function loadBuiltInErrorPage(controller: WebViewController, failedUrl: string, _code: number, _message: string): void {
  if (isErrorPage(failedUrl)) return;
  void controller.loadAsset(ERROR_PAGE_ASSET);
}
