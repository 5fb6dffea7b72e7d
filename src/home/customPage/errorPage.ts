import type { WebViewController } from '../../platform/webView/webView';

/** The app's one built-in error page, among its assets: custom pages and the privacy page show it. */
export const ERROR_PAGE_ASSET = 'assets/error_page.html';

/** Whether a web view's address is the error page: its exact path, whatever query it carries. */
export function isErrorPage(url: string): boolean {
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
