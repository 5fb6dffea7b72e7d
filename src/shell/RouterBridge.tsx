import { useIonRouter } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import type { AppNavigator } from './navigator';

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<void> | void): void;
}

/** Above the router outlet's own handler (0), below menus (99) and overlays (100). */
const PAGE_BACK_PRIORITY = 10;

/** Connects the navigator to Ionic's router: pushes and pops go through it, locations come back. */
export function RouterBridge({ navigator }: { navigator: AppNavigator }) {
  const ionRouter = useIonRouter();
  const routerRef = useRef(ionRouter);
  routerRef.current = ionRouter;
  const navigate = useNavigate();
  const location = useLocation();
  const started = useRef(false);

  useLayoutEffect(() => {
    navigator.attach({
      push: (path) => routerRef.current.push(path, 'forward', 'push'),
      back: () => routerRef.current.goBack(),
      replace: (path) => navigate(path, { replace: true }),
    });
  }, [navigator, navigate]);

  useLayoutEffect(() => {
    let restoring = false;
    // Ahead of the router's own listener: a page with back handlers decides before the router pops it.
    const onPopState = (event: PopStateEvent) => {
      if (restoring) {
        restoring = false;
        event.stopImmediatePropagation();
        void navigator.maybePop();
        return;
      }
      if (!navigator.holdsBrowserBack(window.location.pathname)) return;
      event.stopImmediatePropagation();
      restoring = true;
      window.history.go(1);
    };
    window.addEventListener('popstate', onPopState, true);
    return () => window.removeEventListener('popstate', onPopState, true);
  }, [navigator]);

  useEffect(() => {
    // Android's back key comes through the toolkit's back-button event: drawers and dialogs take it
    // first (higher priorities), then the page's own handlers and the pop; at the first route the
    // toolkit's lower handlers leave the app.
    const onBackButton = (event: Event) => {
      (event as CustomEvent<BackButtonEventDetail>).detail.register(PAGE_BACK_PRIORITY, (next) => navigator.handleSystemBack(next));
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [navigator]);

  useEffect(() => {
    const path = location.pathname;
    if (!started.current) {
      started.current = true;
      if (path !== navigator.initialRoute) {
        // Like the app on a phone, a start always opens the initial route, whatever the address says.
        navigate(navigator.initialRoute, { replace: true });
        return;
      }
    }
    navigator.locationChanged(path);
  }, [location.pathname, navigator, navigate]);

  return null;
}
