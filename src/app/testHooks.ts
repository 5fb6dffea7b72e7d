import type { AppNavigator } from '../shell/navigator';
import type { Platform } from '../platform/registry';
import type { AppSettings } from '../config/model';
import { navigationServiceInstance } from '../shell/navigationService';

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
      /** A lazily loaded page that uses the toolkit's components and overlays the usual way. */
      openIonicComponentsTestPage: async () =>
        (await import('../shell/testing/ionicComponentsTestPage')).pushIonicComponentsTestPage(hooks.navigator, hooks.settings),
    },
  });
}
