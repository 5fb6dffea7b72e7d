/*
 * Builds the app's component tree: contexts for settings, current route and navigator, around an
 * error boundary that holds the router and the routed pages. The first render prepares the
 * navigator and attaches two observers, one feeding the route state shared through context, the
 * other the crash report's navigation trail. After the first commit an effect sets the document's
 * title, language and theme and then runs the set-up hook.
 */
import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useState } from 'react';
import type { AppSettings } from '../config/model';
import type { CrashReportClient } from '../platform/crashReport/crashReportClient';
import { StorefrontClientProvider } from '../services/storefront/StorefrontClientProvider';
import { AppSettingsContext, CurrentRouteContext, NavigatorContext } from './appContext';
import type { AppNavigator, NavigatorObserver } from './navigator';
import { RootErrorBoundary } from './RootErrorBoundary';
import { RouteOutlet } from './routeTable';
import { RouterBridge, startAtInitialRoute } from './RouterBridge';
import { CurrentRouteCubit } from './routeState/currentRouteCubit';
import { RouteTracker } from './routeState/routeTracker';
import { applyThemeToElement } from './theme/themeCss';

export interface AppRootProps {
  settings: AppSettings;
  navigator: AppNavigator;
  crashReport: CrashReportClient;
  onError(error: unknown): void;
  /** Runs once at the root's first set-up (the rate prompt's start). */
  onFirstSetUp?(): void;
}

/**
 * The route being left is passed first, then the one arrived at. Pushing b over a records a to b,
 * and popping b records b to a. A route without a name is recorded by its path.
 */
function breadcrumbObserver(client: CrashReportClient): NavigatorObserver {
  return {
    didPush: (route, previous) => client.recordNavigation('push', previous?.name ?? previous?.path, route.name ?? route.path),
    didPop: (route, previous) => client.recordNavigation('pop', route.name ?? route.path, previous?.name ?? previous?.path),
  };
}

export function AppRoot({ settings, navigator, crashReport, onError, onFirstSetUp }: AppRootProps) {
  // Observers must be in place, and the address at the initial route, before the router reads its first route.
  const [cubit] = useState(() => {
    // The state initialiser runs during the first render, before any child renders. An effect
    // would be too late, since React runs children's effects before their parent's.
    startAtInitialRoute(navigator);
    const routeCubit = new CurrentRouteCubit();
    navigator.addObserver(new RouteTracker(routeCubit));
    navigator.addObserver(breadcrumbObserver(crashReport));
    return routeCubit;
  });

  // Runs after the first commit with that render's props. The hook comes last, so title, language
  // and theme are already set when it starts.
  useEffect(() => {
    document.title = settings.appTitle;
    document.documentElement.lang = 'en-US';
    applyThemeToElement(document.documentElement, settings.appTheme);
    onFirstSetUp?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The contexts lie outside the boundary, so they remain available to whatever it renders after
  // an error.
  return (
    <AppSettingsContext.Provider value={settings}>
      <CurrentRouteContext.Provider value={cubit}>
        <NavigatorContext.Provider value={navigator}>
          <RootErrorBoundary onError={onError}>
            <IonApp>
              <IonReactRouter>
                <RouterBridge navigator={navigator} />
                <StorefrontClientProvider shop={settings.shopSettings}>
                  <RouteOutlet settings={settings} onError={onError} />
                </StorefrontClientProvider>
              </IonReactRouter>
            </IonApp>
          </RootErrorBoundary>
        </NavigatorContext.Provider>
      </CurrentRouteContext.Provider>
    </AppSettingsContext.Provider>
  );
}
