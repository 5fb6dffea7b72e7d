import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './appLifecycle';

/**
 * The shells' pause and resume events, or the page's visibility in a browser. Repeats of a state are
 * dropped, so a return to the foreground is one "resumed" however many events announce it.
 */
export class AppLifecycleEvents implements AppLifecycle {
  private readonly listeners: AppLifecycleListener[] = [];
  private foreground = true;
  private started = false;

  addListener(listener: AppLifecycleListener): void {
    this.listeners.push(listener);
    if (!this.started) {
      this.started = true;
      this.listen();
    }
  }

  removeListener(listener: AppLifecycleListener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  private listen(): void {
    if (Capacitor.isNativePlatform()) {
      void App.addListener('pause', () => this.change(false));
      void App.addListener('resume', () => this.change(true));
      return;
    }
    document.addEventListener('visibilitychange', () => this.change(document.visibilityState === 'visible'));
  }

  private change(foreground: boolean): void {
    if (foreground === this.foreground) return;
    this.foreground = foreground;
    const state: AppLifecycleState = foreground ? 'resumed' : 'paused';
    for (const listener of [...this.listeners]) listener(state);
  }
}
