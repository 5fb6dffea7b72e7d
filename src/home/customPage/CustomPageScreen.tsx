/*
 * Shows an activity's HTML asset in the platform's web view, inside the activity frame. The view
 * hands over its controller once created, and the back handler uses it to walk the view's history
 * before the page is left. Requested loads go to the link policy together with the dependencies
 * built here, and failed loads go to the built-in error page.
 */
import { useContext, useMemo, useState } from 'react';
import { openExternalUrl } from '../../common/openExternalUrl';
import type { ActivityConfig, CustomPageActivityConfig } from '../../config/model';
import { platform } from '../../platform/registry';
import type { WebViewController } from '../../platform/webView/webView';
import { AppSettingsContext, useNavigator } from '../../shell/appContext';
import { ActivityFrame } from '../../shell/frame/ActivityFrame';
import { navigationServiceInstance } from '../../shell/navigationService';
import { useBackHandler } from '../../shell/useBackHandler';
import { usePageShown } from '../../shell/usePageShown';
import { loadBuiltInErrorPage } from './errorPage';
import { firstDroppedLaunchReporter, handleLinkNavigation, type LinkNavigationDeps } from './linkNavigation';
import { onBackInWebPage } from './webPageBack';

/** An HTML page of the app's assets in a web view; its links follow the app's link policy. */
export default function CustomPageScreen({ activity }: { activity: CustomPageActivityConfig }) {
  // Undefined until the view reports its controller; a back press before that leaves the page.
  const [webViewController, setWebViewController] = useState<WebViewController>();
  // The raw context value may be missing. The page still renders then, as only deep links need the
  // settings.
  const settings = useContext(AppSettingsContext);
  const navigator = useNavigator();
  const WebView = platform().webView.View;
  // A page that has been left runs nothing: no timers, no refreshes.
  const shown = usePageShown();

  // The two answers are opposite: onBackInWebPage says true to leave, while this handler says
  // false to let the page go.
  useBackHandler(activity.route, async () => !(await onBackInWebPage(webViewController)));

  // Memoised because the reporter remembers that it has reported: a fresh one on each render would
  // log dropped launches again.
  const links = useMemo<LinkNavigationDeps>(
    () => ({
      lookUpSettings: () => {
        // Thrown inside the link handler's try block, so it ends as a log line and a cancelled
        // link, and the page stays up.
        if (!settings) throw new Error('AppSettings is not provided above this page');
        return settings;
      },
      openActivity: (target: ActivityConfig) => navigationServiceInstance().openActivity(navigator, target),
      openExternalUrl: (url: string) => openExternalUrl(url),
      reportDroppedLaunch: firstDroppedLaunchReporter(),
      appBase: new URL(import.meta.env.BASE_URL, window.location.href),
    }),
    [settings, navigator],
  );

  return (
    <ActivityFrame activity={activity}>
      <WebView
        initial={{ asset: activity.htmlAssetPath }}
        title={activity.title}
        active={shown}
        onCreated={setWebViewController}
        onLoadError={loadBuiltInErrorPage}
        shouldOverrideUrlLoading={(controller, action) => handleLinkNavigation(controller, action, links)}
      />
    </ActivityFrame>
  );
}
