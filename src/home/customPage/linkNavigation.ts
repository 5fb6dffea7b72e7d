import { developerLog } from '../../common/debugPrint';
import type { ActivityConfig, AppSettings } from '../../config/model';
import { sameSite } from '../../platform/webView/framePage';
import type { NavigationAction, NavigationDecision, WebViewController } from '../../platform/webView/webView';

/** The app's own deep-link scheme, in its two accepted spellings; any other capitalisation is no deep link. */
export const DEEP_LINK_SCHEMES = ['velmoraV3://', 'velmorav3://'] as const;

/** Links that leave the app; compared without case. */
const OUTSIDE_PREFIXES = ['http', 'sms:', 'mailto:', 'market://', 'tel:'] as const;

export interface LinkNavigationDeps {
  /** Looked up only when a deep link needs it, so the page does not depend on the settings. */
  lookUpSettings(): AppSettings;
  openActivity(activity: ActivityConfig): Promise<void>;
  openExternalUrl(url: string): Promise<void>;
  /** Told of each outside launch that is dropped because the user did not ask for it. */
  reportDroppedLaunch(url: string): void;
  /** The app's own address: a link to it is an asset of the app, never an outside link. */
  readonly appBase: URL;
}

/** The route a deep link names: what lies between the first "://" and the next one, or the end. */
export function deepLinkRoute(link: string): string {
  const start = link.indexOf('://') + 3;
  const end = link.indexOf('://', start);
  return `/${link.slice(start, end < 0 ? undefined : end)}`;
}

function isAppAddress(text: string, appBase: URL): boolean {
  try {
    return sameSite(new URL(text), appBase);
  } catch {
    return false;
  }
}

/** Writes the first dropped launch of a page to the developer log; later ones are dropped without a word. */
export function firstDroppedLaunchReporter(log: (line: string) => void = developerLog): (url: string) => void {
  let reported = false;
  return (url) => {
    if (reported) return;
    reported = true;
    log(`Dropped ${url}: the page asked to open it outside the app without a tap of the user; later ones go unreported`);
  };
}

/**
 * The custom page's decision on every load its web view is asked for. An outside link opens only
 * when the user just tapped in the page, at most one per tap; a page cannot start the dialler, the
 * store or the browser on its own.
 */
export async function handleLinkNavigation(
  _controller: WebViewController,
  action: NavigationAction | undefined,
  deps: LinkNavigationDeps,
): Promise<NavigationDecision> {
  const text = action?.url;
  if (!text) return 'allow';

  if (DEEP_LINK_SCHEMES.some((scheme) => text.startsWith(scheme))) {
    try {
      const route = deepLinkRoute(text);
      const placement = deps.lookUpSettings().placements.find((p) => p.activity.route === route);
      if (placement) void deps.openActivity(placement.activity);
    } catch (error) {
      developerLog(`Deep link ${text} failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    // A deep link never loads into the page, also when it names no activity or its handling failed.
    return 'cancel';
  }

  const lower = text.toLowerCase();
  if (OUTSIDE_PREFIXES.some((prefix) => lower.startsWith(prefix)) && !isAppAddress(text, deps.appBase)) {
    if (action?.hasGesture) void deps.openExternalUrl(text);
    else deps.reportDroppedLaunch(text);
    return 'cancel';
  }
  return 'allow';
}
