import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from './urlLauncher';

/** The native launcher in the shells; a new browsing context without opener in a browser. */
export class AppUrlLauncher implements UrlLauncher {
  async open(url: string): Promise<boolean> {
    if (Capacitor.isNativePlatform()) {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
    // With "noopener" browsers answer null even when the link opened; only a thrown error means failure.
    return true;
  }
}
