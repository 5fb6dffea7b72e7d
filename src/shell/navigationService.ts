import type { ActivityConfig } from '../config/model';
import { ANALYTICS_EVENTS, activityKindName } from '../services/analytics/analytics';
import type { AnalyticsSdk } from '../platform/analytics/analyticsSdk';
import type { PermissionService, PermissionKind } from '../platform/permissions/permissionService';
import { platform } from '../platform/registry';

export interface NavigationListener {
  /** True: the listener takes the navigation over and runs `proceed` itself later. */
  interceptNavigation(target: ActivityConfig, proceed: () => void): boolean;
  onNavigated(target: ActivityConfig): void;
}

/** What a navigation from a screen needs of the view tree: the navigator to push on. */
export interface NavigationContext {
  pushNamed(route: string): void;
  /** Closes the open drawer. */
  closeDrawer?(): void;
}

/** The runtime permissions an activity needs; no activity kind of this template needs any. */
export function requiredPermissions(_target: ActivityConfig): readonly PermissionKind[] {
  return [];
}

export class NavigationService {
  readonly listeners: NavigationListener[] = [];

  constructor(
    private readonly analytics: () => AnalyticsSdk,
    private readonly permissions: () => PermissionService,
  ) {}

  async openActivity(context: NavigationContext, target: ActivityConfig): Promise<void> {
    await this.navigateToActivity(target, context);
  }

  async openActivityFromDrawer(context: NavigationContext, target: ActivityConfig): Promise<void> {
    context.closeDrawer?.();
    await this.navigateToActivity(target, context);
  }

  /** Completes at once; the push follows when the pipeline lets it. */
  async navigateToActivity(target: ActivityConfig, context: NavigationContext): Promise<void> {
    void this.runNavigation(target, () => context.pushNamed(target.route));
  }

  async runNavigation(target: ActivityConfig, continuation: () => void): Promise<void> {
    const proceed = () => {
      void this.analytics().logEvent(ANALYTICS_EVENTS.navigation, { to: activityKindName(target) });
      for (const listener of this.listeners) listener.onNavigated(target);
      continuation();
    };
    if (await this.checkActivityPermissions(target)) {
      proceed();
      return;
    }
    let taken = false;
    for (const listener of [...this.listeners]) {
      if (listener.interceptNavigation(target, proceed)) taken = true;
    }
    if (!taken) proceed();
  }

  /** True when it had to ask the user for a permission. */
  async checkActivityPermissions(target: ActivityConfig): Promise<boolean> {
    const needed = requiredPermissions(target);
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
