import type { RouteManagerContextState } from '@ionic/react';
import type { AppNavigator, NavigatorObserver } from './navigator';

/** What the observer needs of the outlet's views. */
export type OutletViews = Pick<RouteManagerContextState, 'findViewItemByPathname'>;

/**
 * The outlet keeps a view that a move back left mounted, hidden, for the browser's forward button;
 * a page popped from the navigator's stack is gone for good, so its view is marked to unmount once
 * its leaving transition ends. The navigator tells of the pop before the outlet starts that
 * transition. A route still lower on the stack shares its view, which stays.
 */
export function unmountingPoppedViews(navigator: AppNavigator, views: () => OutletViews): NavigatorObserver {
  return {
    didPush: () => {},
    didPop: (route) => {
      if (route.overlay || navigator.stack.some((e) => !e.overlay && e.path === route.path)) return;
      const view = views().findViewItemByPathname(route.path);
      // The page's own view, never the fallback route's.
      if (view && (view.reactElement.props as { path?: string }).path === route.path) view.mount = false;
    },
  };
}
