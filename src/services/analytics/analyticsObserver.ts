import type { ActivityConfig } from '../../config/model';
import type { PreferencesStore } from '../../platform/preferences/preferencesStore';
import { platform } from '../../platform/registry';
import type { NavigationListener } from '../../shell/navigationService';
import { once } from '../../common/once';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Reads the stored analytics switch; an absent key means true. */
export async function isAnalyticsEnabled(store: PreferencesStore): Promise<boolean> {
  const value = await store.get(ANALYTICS_ENABLED_KEY);
  return value === null ? true : value !== 'false';
}

/**
 * The analytics navigation listener; it never takes a navigation over. The stored switch is read
 * in the background and kept, but nothing consults it: every event is logged whatever it says.
 */
export class AnalyticsObserver implements NavigationListener {
  readonly backend = {};
  enabled = true;
  /** The background read of the switch; a failing store leaves `enabled` true and rejects, reaching the guarded run. */
  readonly flagRead: Promise<void>;

  constructor(store: PreferencesStore) {
    this.flagRead = isAnalyticsEnabled(store).then((enabled) => this.recordAnalyticsFlag(enabled));
  }

  recordAnalyticsFlag(enabled: boolean): void {
    this.enabled = enabled;
  }

  interceptNavigation(_target: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onNavigated(_target: ActivityConfig): void {}
}

export const analyticsObserverInstance = once(() => new AnalyticsObserver(platform().preferences));
