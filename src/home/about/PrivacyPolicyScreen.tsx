import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import type { AboutActivityConfig } from '../../config/model';
import { platform } from '../../platform/registry';
import type { WebViewController } from '../../platform/webView/webView';
import { ActivityFrame } from '../../shell/frame/ActivityFrame';
import { useBackHandler } from '../../shell/useBackHandler';
import { usePageShown } from '../../shell/usePageShown';
import { loadBuiltInErrorPage } from '../customPage/errorPage';

/** The privacy policy in a web view; every link of the policy page loads in the same view. */
export function PrivacyPolicyWebView({ url, onCreated }: { url: string; onCreated?(controller: WebViewController): void }) {
  const WebView = platform().webView.View;
  const shown = usePageShown();
  return <WebView initial={{ url }} title="Privacy policy" active={shown} onCreated={onCreated} onLoadError={loadBuiltInErrorPage} />;
}

/**
 * A page without a route name above the about page: its frame has a back button and no About action.
 * Back returns to the about page at once, whatever pages the policy page led to.
 */
export function PrivacyPolicyScreen({ url, activity }: { url: string; activity: AboutActivityConfig }) {
  // The copy lives as long as this page.
  const [frameActivity] = useState(() =>
    activity.copyAboutConfig({ appBarActions: [...activity.appBarActions], appBarButtonKind: 'backButton' }),
  );
  const [controller, setController] = useState<WebViewController>();
  const [path] = useState(useLocation().pathname);
  useBackHandler(path, async () => {
    await controller?.leaveOwnHistory();
    return false;
  });
  return (
    <ActivityFrame activity={frameActivity}>
      <PrivacyPolicyWebView url={url} onCreated={setController} />
    </ActivityFrame>
  );
}
