/*
 * Forwards each call to the Capacitor Preferences plugin and unwraps its result objects into plain
 * values. Nothing is cached here, and a plugin rejection reaches the caller.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './preferencesStore';

/** Native preferences in the shells; local storage in a browser. */
export class CapacitorPreferencesStore implements PreferencesStore {
  async get(key: string): Promise<string | null> {
    // Null means the key holds no value.
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}
