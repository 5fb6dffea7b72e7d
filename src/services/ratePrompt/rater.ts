import type { DevicePlatform } from '../../platform/device/deviceInfo';
import type { PreferencesStore } from '../../platform/preferences/preferencesStore';

export const DAY_MS = 24 * 60 * 60 * 1000;

export interface RaterConfig {
  /** Every stored value lives under a key with this prefix. */
  readonly preferencesPrefix: string;
  /** The app's id in the Android store; the store page of the web build too. */
  readonly storeIdentifier: string;
  /** The app's id in the iOS store; empty when it has none. */
  readonly iosStoreIdentifier: string;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly minimumLaunches: number;
  readonly remindLaunches: number;
}

function storedInteger(text: string | null): number | undefined {
  if (text === null || !/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The stored conditions of the rate prompt: days since the first start (moved ahead by a later
 * choice), launches, and never again once the user has rated or refused.
 */
export class Rater {
  private baseLaunchDate = 0;
  private launches = 0;
  private baseLaunches = 0;
  private doNotOpenAgain = false;

  constructor(
    readonly config: RaterConfig,
    private readonly store: PreferencesStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** Loads the stored values and counts this launch; the first start is remembered. */
  async start(): Promise<void> {
    const [base, launches, baseLaunches, never] = await Promise.all(
      ['baseLaunchDate', 'launches', 'baseLaunches', 'doNotOpenAgain'].map((name) => this.store.get(this.key(name))),
    );
    this.baseLaunchDate = storedInteger(base) ?? this.now();
    this.launches = (storedInteger(launches) ?? 0) + 1;
    this.baseLaunches = storedInteger(baseLaunches) ?? 0;
    this.doNotOpenAgain = never === 'true';
    await this.save();
  }

  get conditionsMet(): boolean {
    if (this.doNotOpenAgain) return false;
    const days = this.now() - this.baseLaunchDate >= this.config.minimumDays * DAY_MS;
    const launches = this.launches - this.baseLaunches >= this.config.minimumLaunches;
    return days && launches;
  }

  /** "Maybe later": the next prompt comes `remindDays` days and `remindLaunches` launches from now. */
  later(): Promise<void> {
    this.baseLaunchDate = this.now() + (this.config.remindDays - this.config.minimumDays) * DAY_MS;
    this.baseLaunches = this.launches + this.config.remindLaunches - this.config.minimumLaunches;
    return this.save();
  }

  /** Rated or refused: never ask again. */
  neverAgain(): Promise<void> {
    this.doNotOpenAgain = true;
    return this.save();
  }

  /** The store page to rate the app on, or none where the app has no store id. */
  storeUrl(platform: DevicePlatform): string | undefined {
    if (platform === 'ios') {
      const id = this.config.iosStoreIdentifier;
      return id === '' ? undefined : `https://apps.apple.com/app/id${encodeURIComponent(id)}?action=write-review`;
    }
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(this.config.storeIdentifier)}`;
  }

  private key(name: string): string {
    return `${this.config.preferencesPrefix}${name}`;
  }

  private async save(): Promise<void> {
    await Promise.all([
      this.store.set(this.key('baseLaunchDate'), String(this.baseLaunchDate)),
      this.store.set(this.key('launches'), String(this.launches)),
      this.store.set(this.key('baseLaunches'), String(this.baseLaunches)),
      this.store.set(this.key('doNotOpenAgain'), String(this.doNotOpenAgain)),
    ]);
  }
}
