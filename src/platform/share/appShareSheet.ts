import { Capacitor } from '@capacitor/core';
import type { ShareSheet } from './shareSheet';

/** The shells' native sheet; in a browser, the Web Share API or a download. */
export function loadAppShareSheet(): Promise<ShareSheet> {
  return Capacitor.isNativePlatform()
    ? import('./capacitorShareSheet').then((m) => new m.CapacitorShareSheet())
    : import('./webShareSheet').then((m) => new m.WebShareSheet());
}
