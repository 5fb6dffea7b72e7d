import type { ActivityConfig } from '../config/model';
import type { AnalyticsSdk } from '../platform/analytics/analyticsSdk';
import type { PermissionKind, PermissionService } from '../platform/permissions/permissionService';
import { platform } from '../platform/registry';
import { ANALYTICS_EVENTS, activityKindName, logAnalyticsEvent } from '../services/analytics/analytics';

export interface NavigationListener {
  /** True: the listener takes the navigation over and runs `proceed` itself later. */
  interceptNavigation(target: ActivityConfig, proceed: () => void): boolean;
  /** Told that a navigation to the target goes on now, before its continuation runs. */
  onNavigated(target: ActivityConfig): void;
}

/** What a navigation from a screen needs of the view tree: the navigator to push on. */
export interface NavigationContext {
  pushNamed(route: string): void;
  /** The named route on top of the navigator, or the one being pushed there; none under a nameless page. */
  readonly routeOnTop: string | undefined;
  /** Closes the open drawer. */
  closeDrawer?(): void;
}

/** The runtime permissions an activity needs; no activity kind of this template needs any. */
export function requiredPermissions(_target: ActivityConfig): readonly PermissionKind[] {
  return [];
}

/**
 * Opens activities: permission check, then every listener may hold the navigation back (an
 * interstitial does); when it goes on, the navigation is logged, the listeners are told and the
 * continuation runs. One navigation per activity at a time: a second tap on a tile, a link or a
 * result while the first navigation is under way or held, or once its activity is on top, does nothing.
 */
export class NavigationService {
  readonly listeners: NavigationListener[] = [];
  /** Routes of the navigations that have started and not yet gone on. */
  private readonly underWay = new Set<string>();

  constructor(
    private readonly analytics: () => AnalyticsSdk,
    private readonly permissions: () => PermissionService,
    private readonly neededPermissions: (target: ActivityConfig) => readonly PermissionKind[] = requiredPermissions,
  ) {}

  async openActivity(context: NavigationContext, target: ActivityConfig): Promise<void> {
    await this.navigateToActivity(target, context);
  }

  async openActivityFromDrawer(context: NavigationContext, target: ActivityConfig): Promise<void> {
    context.closeDrawer?.();
    await this.navigateToActivity(target, context);
  }

  /**
   * Completes at once: the pipeline starts in a later task, so the caller goes on before the
   * route is pushed. A failure in the pipeline reaches the guarded run.
   */
  async navigateToActivity(target: ActivityConfig, context: NavigationContext): Promise<void> {
    if (context.routeOnTop === target.route || !this.claim(target)) return;
    setTimeout(() => void this.runClaimed(target, () => context.pushNamed(target.route)), 0);
  }

  async runNavigation(target: ActivityConfig, continuation: () => void): Promise<void> {
    if (this.claim(target)) await this.runClaimed(target, continuation);
  }

  /** Claimed at once, so that a second tap in the same moment already finds the first under way. */
  private claim(target: ActivityConfig): boolean {
    if (this.underWay.has(target.route)) return false;
    this.underWay.add(target.route);
    return true;
  }

  private async runClaimed(target: ActivityConfig, continuation: () => void): Promise<void> {
    let done = false;
    // Listeners all get the same `proceed`; should two of them run it, the navigation still goes on once.
    const proceed = () => {
      if (done) return;
      done = true;
      // From here on the navigator knows the route on its way to the top.
      this.underWay.delete(target.route);
      logAnalyticsEvent(ANALYTICS_EVENTS.navigation, { to: activityKindName(target) }, this.analytics());
      for (const listener of this.listeners) listener.onNavigated(target);
      continuation();
    };
    try {
      if (await this.checkActivityPermissions(target)) {
        proceed();
        return;
      }
      let taken = false;
      for (const listener of this.listeners) {
        if (listener.interceptNavigation(target, proceed)) taken = true;
      }
      if (!taken) proceed();
    } catch (error) {
      // A navigation that failed before it went on must not block the next one.
      if (!done) this.underWay.delete(target.route);
      throw error;
    }
  }

  /** True when it had to ask the user for a permission. */
  async checkActivityPermissions(target: ActivityConfig): Promise<boolean> {
    const needed = this.neededPermissions(target);
    for (const kind of needed) {
      if ((await this.permissions().status(kind)) === 'denied') {
        await this.permissions().request(needed);
        return true;
      }
    }
    return false;
  }
}

let instance: NavigationService | undefined;

export function navigationServiceInstance(): NavigationService {
  instance ??= new NavigationService(
    () => platform().analytics,
    () => platform().permissions,
  );
  return instance;
}
