import { IonRouterOutlet } from '@ionic/react';
import { Suspense, useState, type ReactElement } from 'react';
import { Navigate, Route, useLocation } from 'react-router-dom';
import type { ActivityConfig, ActivityPlacement, AppSettings } from '../config/model';
import { useNavigator } from './appContext';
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

function ActivityRoute({ placement, onError }: { placement: ActivityPlacement; onError(e: unknown): void }) {
  return (
    <RootErrorBoundary onError={onError}>
      <Suspense fallback={null}>
        <ActivityScreen activity={placement.activity} />
      </Suspense>
    </RootErrorBoundary>
  );
}

/** Pages without a route name live at sub-paths; after a reload their content is gone, so go home. */
function NamelessPage({ onError }: { onError(e: unknown): void }) {
  const navigator = useNavigator();
  const { pathname } = useLocation();
  // A popped page keeps what it showed while it leaves, when the location is already the page below.
  const [kept, setKept] = useState(() => ({ path: pathname, page: navigator.pageAt(pathname) }));
  const current = navigator.pageAt(pathname);
  if (current !== undefined && kept.path !== pathname) setKept({ path: pathname, page: current });
  if (kept.page === undefined) return <Navigate to={navigator.initialRoute} replace />;
  return <RootErrorBoundary onError={onError}>{kept.page as ReactElement}</RootErrorBoundary>;
}

export function RouteOutlet({ settings, onError }: { settings: AppSettings; onError(e: unknown): void }) {
  const table = buildRouteTable(settings.placements);
  return (
    <IonRouterOutlet>
      {[...table].map(([route, placement]) => (
        <Route key={route} path={route} element={<ActivityRoute placement={placement} onError={onError} />} />
      ))}
      <Route path="*" element={<NamelessPage onError={onError} />} />
    </IonRouterOutlet>
  );
}
