/*
 * Keeps preferences in a map and logs reads and writes; while failure is set, get and set reject
 * with it, whereas remove and keys still work.
 */
import type { PreferencesStore } from './preferencesStore';

export class FakePreferencesStore implements PreferencesStore {
  readonly values = new Map<string, string>();
  readonly reads: string[] = [];
  readonly writes: [string, string][] = [];
  failure: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async get(key: string): Promise<string | null> {
    this.reads.push(key);
    // The read is already logged, so a failed get still counts.
    if (this.failure) throw this.failure;
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    // Thrown first, so a failed set leaves both the log and the map untouched.
    if (this.failure) throw this.failure;
    this.writes.push([key, value]);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
}
