import { IonRouterOutlet } from '@ionic/react';
import { memo, Suspense, useEffect, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { Navigate, Route } from 'react-router-dom';
import type { ActivityConfig, ActivityPlacement, AppSettings } from '../config/model';
import { useNavigator } from './appContext';
import { usePageTransition } from './pageTransitions';
import { shieldPageTransitions } from './transitionShield';
import { RootErrorBoundary } from './RootErrorBoundary';
import { useScreen } from './screenFactories';

/** Route name to screen; of placements with the same route, the first one is shown. */
export function buildRouteTable(placements: readonly ActivityPlacement[]): Map<string, ActivityPlacement> {
  const table = new Map<string, ActivityPlacement>();
  for (const placement of placements) {
    if (!table.has(placement.activity.route)) table.set(placement.activity.route, placement);
  }
  return table;
}

function ActivityScreen({ activity }: { activity: ActivityConfig }) {
  const Screen = useScreen(activity.kind);
  return Screen ? <Screen activity={activity} /> : null;
}

// The outlet renders again at every change of the nameless pages; the screens of named routes stay as they are.
const ActivityRoute = memo(function ActivityRoute({ placement, onError }: { placement: ActivityPlacement; onError(e: unknown): void }) {
  return (
    <RootErrorBoundary onError={onError}>
      <Suspense fallback={null}>
        <ActivityScreen activity={placement.activity} />
      </Suspense>
    </RootErrorBoundary>
  );
});

/**
 * Each page of the navigator's stack is a view of its own in the outlet, named or not: the outlet
 * keeps a view while it is covered and tells a view apart by its route's path, so a nameless page
 * has a route of its own, at its path, while it is on the stack.
 */
export function RouteOutlet({ settings, onError }: { settings: AppSettings; onError(e: unknown): void }) {
  const navigator = useNavigator();
  const pages = useSyncExternalStore(navigator.subscribeToPages, () => navigator.namelessPages);
  const table = buildRouteTable(settings.placements);
  const pageTransition = usePageTransition();
  const outlet = useRef<HTMLIonRouterOutletElement>(null);
  useEffect(() => shieldPageTransitions(outlet.current!), []);
  return (
    <IonRouterOutlet ref={outlet} animation={pageTransition}>
      {[...table].map(([route, placement]) => (
        <Route key={route} path={route} element={<ActivityRoute placement={placement} onError={onError} />} />
      ))}
      {[...pages].map(([path, page]) => (
        <Route key={path} path={path} element={<RootErrorBoundary onError={onError}>{page as ReactElement}</RootErrorBoundary>} />
      ))}
      {/* A page that is no longer on the stack (after a reload, or forward to a popped page) has lost its content: go home. */}
      <Route path="*" element={<Navigate to={navigator.initialRoute} replace />} />
    </IonRouterOutlet>
  );
}
