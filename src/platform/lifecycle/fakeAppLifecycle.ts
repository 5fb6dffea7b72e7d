/*
 * Keeps listeners in a list and calls them by hand with the states a test passes, in the order
 * given. Nothing drops a repeated state here, so a test can send sequences the real events would
 * filter.
 */
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './appLifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  readonly listeners: AppLifecycleListener[] = [];

  addListener(listener: AppLifecycleListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: AppLifecycleListener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  emit(...states: AppLifecycleState[]): void {
    // The copy lets a listener remove itself while it is being called without another being
    // skipped.
    for (const state of states) for (const listener of [...this.listeners]) listener(state);
  }
}
