import type { AboutActivityConfig } from '../../config/model';
import { platform } from '../../platform/registry';
import { ActivityFrame } from '../../shell/frame/ActivityFrame';
import { loadBuiltInErrorPage } from '../customPage/errorPage';

/** The privacy policy in a web view; every link of the policy page loads in the same view. */
export function PrivacyPolicyWebView({ url }: { url: string }) {
  const WebView = platform().webView.View;
  return <WebView initial={{ url }} title="Privacy policy" onLoadError={loadBuiltInErrorPage} />;
}

/** A page without a route name above the about page: its frame has a back button and no About action. */
export function PrivacyPolicyScreen({ url, activity }: { url: string; activity: AboutActivityConfig }) {
  const frameActivity = activity.copyAboutConfig({ appBarActions: [...activity.appBarActions], appBarButtonKind: 'backButton' });
  return (
    <ActivityFrame activity={frameActivity}>
      <PrivacyPolicyWebView url={url} />
    </ActivityFrame>
  );
}
