import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './appLifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  readonly listeners: AppLifecycleListener[] = [];

  addListener(listener: AppLifecycleListener): void {
    this.listeners.push(listener);
  }

  emit(...states: AppLifecycleState[]): void {
    for (const state of states) for (const listener of [...this.listeners]) listener(state);
  }
}
