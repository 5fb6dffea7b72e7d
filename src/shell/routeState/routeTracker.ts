import type { NavigatorObserver, RouteEntry } from '../navigator';
import type { CurrentRouteCubit } from './currentRouteCubit';

/** Feeds the current route state from the navigator's pushes and pops. */
export class RouteTracker implements NavigatorObserver {
  constructor(private readonly cubit: CurrentRouteCubit) {}

  didPush(route: RouteEntry): void {
    this.cubit.onRouteChanged(route.name);
  }

  didPop(_route: RouteEntry, previous: RouteEntry | undefined): void {
    this.cubit.onRouteChanged(previous?.name);
  }
}
