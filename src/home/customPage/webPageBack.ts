import type { WebViewController } from '../../platform/webView/webView';
import { isErrorPage } from './errorPage';

/**
 * The back key on a custom page: true lets the page be left, false means the web view went back
 * within its own history. From the error page it goes back two entries, past the page that failed.
 */
export async function onBackInWebPage(controller: WebViewController | undefined): Promise<boolean> {
  if (!controller) return true;
  let steps = -1;
  const url = await controller.getUrl();
  if (url !== undefined && isErrorPage(url)) steps = -2;
  if (!(await controller.canGoBackOrForward(steps))) return true;
  await controller.goBackOrForward(steps);
  return false;
}
