import { Capacitor } from '@capacitor/core';
import type { ShareFileRequest, ShareOutcome, ShareSheet } from './shareSheet';

/** The shells' native sheet; in a browser, the Web Share API or a download. Its code loads with the first share. */
export class AppShareSheet implements ShareSheet {
  private sheet: Promise<ShareSheet> | undefined;

  async shareFile(request: ShareFileRequest): Promise<ShareOutcome> {
    this.sheet ??= Capacitor.isNativePlatform()
      ? import('./capacitorShareSheet').then((m) => new m.CapacitorShareSheet())
      : import('./webShareSheet').then((m) => new m.WebShareSheet());
    const sheet = this.sheet;
    // A chunk that failed to arrive is asked for again by the next share.
    sheet.catch(() => {
      if (this.sheet === sheet) this.sheet = undefined;
    });
    return (await sheet).shareFile(request);
  }
}
