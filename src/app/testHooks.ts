import type { AppNavigator } from '../shell/navigator';
import type { Platform } from '../platform/registry';
import type { AppSettings } from '../config/model';
import { navigationServiceInstance } from '../shell/navigationService';
import type { DashboardTestConfiguration } from '../home/dashboard/dashboardTestPage';

/** Hooks for end-to-end tests; only test builds call this. */
export function exposeTestHooks(hooks: { platform: Platform; navigator: AppNavigator; started: Promise<void>; settings: AppSettings }): void {
  Object.assign(window, {
    __appTest: {
      platform: hooks.platform,
      navigator: hooks.navigator,
      started: hooks.started,
      captureException: (message: string, hint?: unknown) => hooks.platform.crashReport.captureException(new Error(message), hint),
      /** Opens an activity as a tile would: through the navigation service and its listeners. */
      openActivity: (route: string) => {
        const placement = hooks.settings.placementFor(route);
        if (!placement) throw new Error(`No activity has the route ${route}`);
        return navigationServiceInstance().openActivity(hooks.navigator, placement.activity);
      },
      /** A page of a test configuration whose activity opens the drawer from its app bar. */
      openDrawerTestPage: async () => (await import('../shell/drawer/drawerTestPage')).pushDrawerTestPage(hooks.navigator, hooks.settings),
      /** A page of a test configuration of the dashboard: another leading control, or a header that floats. */
      openDashboardTestPage: async (configuration: DashboardTestConfiguration) =>
        (await import('../home/dashboard/dashboardTestPage')).pushDashboardTestPage(hooks.navigator, hooks.settings, configuration),
      /** The online check, with the platform of the app. */
      isOnline: async () => (await import('../common/isOnline')).isOnline(),
      /** A page of a test configuration of an audiobook whose asset tracks are served by the test. */
      openAudioTestPage: async () => (await import('../audio/audioTestPage')).pushAudioTestPage(hooks.navigator, hooks.settings),
      /** The audio engine's driver; loading it loads the engine. */
      audio: async () => (await import('../audio/audioTestDriver')).audioTestDriver,
    },
  });
}
