import { Filesystem } from '@capacitor/filesystem';
import { Capacitor } from '@capacitor/core';
import { MediaSession } from '@capgo/capacitor-media-session';
import type {
  MediaActionHandler,
  MediaNotification,
  MediaNotificationAction,
  NotificationMetadata,
  NotificationPlaybackState,
  NotificationPosition,
} from './mediaNotification';
import { debugPrint } from '../../common/debugPrint';
import { actionDetailsOf, sessionPositionState } from './sessionValues';

/**
 * Android's notification reads pictures from web addresses and data URIs only (it cannot reach the web view's
 * own files), and iOS's web view reads device files through the shell's file address.
 */
async function shellArtwork(uri: string | undefined, shell: string): Promise<{ src: string }[]> {
  if (!uri) return [];
  if (!uri.startsWith('file:')) return [{ src: uri }];
  if (shell === 'ios') return [{ src: Capacitor.convertFileSrc(uri) }];
  try {
    const { data } = await Filesystem.readFile({ path: uri });
    if (typeof data !== 'string') return [];
    const type = /\.png$/i.test(uri) ? 'image/png' : 'image/jpeg';
    return [{ src: `data:${type};base64,${data}` }];
  } catch (error) {
    debugPrint(`Cover picture not readable: ${String(error)}`);
    return [];
  }
}

/**
 * The media-session plugin of the shells: the media notification with its foreground service on Android,
 * the lock screen and control centre on iOS. Its notification channel and icon are the plugin's own.
 */
export class PluginMediaNotification implements MediaNotification {
  constructor(private readonly shell: string) {}

  async setMetadata(metadata: NotificationMetadata | undefined): Promise<void> {
    await MediaSession.setMetadata({
      title: metadata?.title ?? '',
      artist: metadata?.artist ?? '',
      album: metadata?.album ?? '',
      artwork: await shellArtwork(metadata?.artworkUri, this.shell),
    });
  }

  async setPlaybackState(state: NotificationPlaybackState): Promise<void> {
    await MediaSession.setPlaybackState({ playbackState: state });
  }

  async setPosition(position: NotificationPosition | undefined): Promise<void> {
    // The plugin takes no empty state; a length of 0 stands for an unknown one.
    await MediaSession.setPositionState(position ? sessionPositionState(position) : { duration: 0, position: 0, playbackRate: 1 });
  }

  async setActionHandler(action: MediaNotificationAction, handler: MediaActionHandler | undefined): Promise<void> {
    await MediaSession.setActionHandler({ action }, handler ? (details) => handler(actionDetailsOf(action, details.seekTime)) : null);
  }
}
