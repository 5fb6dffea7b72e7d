import type { AppNavigator } from '../shell/navigator';
import type { Platform } from '../platform/registry';

/** Hooks for end-to-end tests; only test builds call this. */
export function exposeTestHooks(hooks: { platform: Platform; navigator: AppNavigator; started: Promise<void> }): void {
  Object.assign(window, {
    __appTest: {
      platform: hooks.platform,
      navigator: hooks.navigator,
      started: hooks.started,
      captureException: (message: string, hint?: unknown) => hooks.platform.crashReport.captureException(new Error(message), hint),
    },
  });
}
