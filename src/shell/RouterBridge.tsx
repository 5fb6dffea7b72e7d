import { RouteManagerContext, useIonRouter } from '@ionic/react';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import type { AppNavigator } from './navigator';
import { unmountingPoppedViews } from './poppedViews';

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<void> | void): void;
}

/** Above the router outlet's own handler (0), below menus (99) and overlays (100). */
const PAGE_BACK_PRIORITY = 10;

/** The index the router keeps in each of its history entries. */
function historyIndex(state: unknown): number | undefined {
  const index = (state as { idx?: unknown } | null)?.idx;
  return typeof index === 'number' ? index : undefined;
}

interface TopLevelNavigation {
  readonly canGoBack: boolean;
  back(): unknown;
}

/**
 * Back to the app's previous entry. Pages in frames add entries of their own to the browser's
 * history (hash changes, pushState); the history of the top document alone steps over them, where
 * the browser has one.
 */
function backInAppHistory(fallback: () => void): void {
  const navigation = (window as { navigation?: TopLevelNavigation }).navigation;
  if (navigation?.canGoBack) void navigation.back();
  else fallback();
}

/**
 * Like the app on a phone, a start always opens the initial route, whatever the address says. Set
 * before the router first reads the address, its first render is already the first screen's, with
 * no redirect and no second render.
 */
export function startAtInitialRoute(navigator: AppNavigator): void {
  if (window.location.pathname !== navigator.initialRoute) window.history.replaceState(window.history.state, '', navigator.initialRoute);
}

/** Connects the navigator to Ionic's router: pushes and pops go through it, locations come back. */
export function RouterBridge({ navigator }: { navigator: AppNavigator }) {
  const ionRouter = useIonRouter();
  const routerRef = useRef(ionRouter);
  routerRef.current = ionRouter;
  const views = useContext(RouteManagerContext);
  const viewsRef = useRef(views);
  viewsRef.current = views;
  const navigate = useNavigate();
  const location = useLocation();
  const navigationType = useNavigationType();

  useLayoutEffect(() => {
    navigator.attach({
      push: (path) => routerRef.current.push(path, 'forward', 'push'),
      back: () => backInAppHistory(() => routerRef.current.goBack()),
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
      const index = historyIndex(event.state);
      if (index === undefined || !navigator.holdsBrowserBack(index)) return;
      event.stopImmediatePropagation();
      restoring = true;
      window.history.go(1);
    };
    window.addEventListener('popstate', onPopState, true);
    return () => window.removeEventListener('popstate', onPopState, true);
  }, [navigator]);

  useEffect(() => navigator.addObserver(unmountingPoppedViews(navigator, () => viewsRef.current)), [navigator]);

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
    navigator.locationChanged(location.pathname, navigationType, historyIndex(window.history.state) ?? 0);
    // Every move of the history counts, also one to an entry with the same path.
  }, [location.key, location.pathname, navigationType, navigator]);

  return null;
}
