import type { AppNavigator } from '../shell/navigator';
import type { Platform } from '../platform/registry';
import { readDeveloperLog } from '../common/debugPrint';
import { AppSettings, PdfPlacement } from '../config/model';
import { navigationServiceInstance } from '../shell/navigationService';
import type { DashboardTestConfiguration } from '../home/dashboard/dashboardTestPage';
import type { PdfTestPageOptions } from '../pdf/pdfTestPage';
import { CurrentRouteCubit } from '../shell/routeState/currentRouteCubit';
import { RouteTracker } from '../shell/routeState/routeTracker';

/**
 * The configuration of a test build: as generated, unless the test page asked before the app
 * started (`window.__appTestConfig`) for the PDF activity to open the drawer from its app bar.
 */
export function testConfiguration(settings: AppSettings): AppSettings {
  const asked = (window as { __appTestConfig?: { pdfDrawer?: boolean } }).__appTestConfig;
  if (!asked?.pdfDrawer) return settings;
  const placements = settings.placements.map((p) =>
    p instanceof PdfPlacement ? new PdfPlacement(p.items, p.activity.copyWith({ appBarButtonKind: 'drawer' })) : p,
  );
  return new AppSettings({ ...settings, placements });
}

/** Hooks for end-to-end tests; only test builds call this. */
export function exposeTestHooks(hooks: { platform: Platform; navigator: AppNavigator; started: Promise<void>; settings: AppSettings }): void {
  // A route state fed like the app's own, from before the first route is shown.
  const routeState = new CurrentRouteCubit();
  hooks.navigator.addObserver(new RouteTracker(routeState));
  const routeNames: (string | undefined)[] = [];
  routeState.stream.subscribe((state) => routeNames.push(state.routeName));
  Object.assign(window, {
    __appTest: {
      platform: hooks.platform,
      navigator: hooks.navigator,
      started: hooks.started,
      /** The lines of the developer log so far. */
      developerLog: () => [...readDeveloperLog()],
      /** The route name of every route state so far, the current one last. */
      routeNames: () => [...routeNames],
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
      /** A page of a test configuration of the PDF activity: other documents, list pages that fail. */
      openPdfTestPage: async (options: PdfTestPageOptions) =>
        (await import('../pdf/pdfTestPage')).pushPdfTestPage(hooks.navigator, hooks.settings, options),
      /** A lazily loaded page that uses the toolkit's components and overlays the usual way. */
      openIonicComponentsTestPage: async () =>
        (await import('../shell/testing/ionicComponentsTestPage')).pushIonicComponentsTestPage(hooks.navigator, hooks.settings),
    },
  });
}
