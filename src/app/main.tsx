/*
 * Wires the app together: it builds the settings, the platform and the navigator, starts loading
 * the first screen, and hands the launch to runGuardedApp as a callback. The root is thus rendered
 * only after the crash-report start and the bootstrap have settled, whether they succeeded or
 * failed, while the screen chunks load independently of both.
 */
import { createRoot } from 'react-dom/client';
import { afterFirstPaint } from '../common/afterFirstPaint';
import { buildAppSettings } from '../config/buildAppSettings';
import { isTestBuild } from '../config/buildSettings';
import { createAppPlatform } from '../platform/appPlatform';
import { installPlatform } from '../platform/registry';
import { analyticsObserverInstance } from '../services/analytics/analyticsObserver';
import { startAppRatePrompt } from '../services/ratePrompt/appRatePrompt';
import { AppRoot } from '../shell/AppRoot';
import { navigationServiceInstance } from '../shell/navigationService';
import { AppNavigator } from '../shell/navigator';
import { preloadPageTransitions } from '../shell/pageTransitions';
import { loadScreen, preloadScreens } from '../shell/screenFactories';
import { runBootstrap } from './bootstrap';
import { runGuardedApp } from './guardedRun';
import { launchApp } from './launchApp';
import { exposeTestHooks, testConfiguration } from './testHooks';

export function main(rootElement: HTMLElement): void {
  // Replaced before anything reads them, so the navigator, the guarded run and the test hooks all
  // share the same settings.
  const settings = isTestBuild ? testConfiguration(buildAppSettings()) : buildAppSettings();
  const appPlatform = createAppPlatform();
  installPlatform(appPlatform);
  const navigator = new AppNavigator(new Set(settings.placements.map((p) => p.activity.route)), settings.initialRoute);
  // The first screen's chunk loads while the services start; a failure shows on that screen.
  const firstScreen = settings.placementFor(settings.initialRoute);
  // The catch matters: runGuardedApp listens for unhandled rejections, so a failed chunk would
  // otherwise be sent as an uncaught error.
  if (firstScreen) loadScreen(firstScreen.activity.kind).catch(() => undefined);
  // The other screens' chunks load once the first screen has painted, so that no first tap waits for them.
  void afterFirstPaint().then(() => {
    preloadPageTransitions();
    preloadScreens(settings.placements.map((p) => p.activity.kind));
  });

  // The renderRoot callback below reads run, which is assigned only when this call returns. That
  // works because runGuardedApp calls launchApp from a promise callback, never synchronously.
  const run = runGuardedApp(settings, {
    crashReport: appPlatform.crashReport,
    runBootstrap,
    // The listeners and the observer are looked up when the launch happens, not while main runs.
    launchApp: (s) =>
      launchApp(s, {
        listeners: navigationServiceInstance().listeners,
        analyticsObserver: analyticsObserverInstance(),
        analytics: appPlatform.analytics,
        devicePlatform: appPlatform.device.platform,
        renderRoot: (rootSettings) =>
          createRoot(rootElement).render(
            <AppRoot
              settings={rootSettings}
              navigator={navigator}
              crashReport={appPlatform.crashReport}
              onError={run.reportZoneError}
              onFirstSetUp={() => startAppRatePrompt(rootSettings, navigator)}
            />,
          ),
      }),
  });

  // Runs in the same synchronous pass as main, hence before the launch callback can render the
  // root; the hooks' route tracker is in place by then.
  if (isTestBuild) exposeTestHooks({ platform: appPlatform, navigator, started: run.started, settings });
}
