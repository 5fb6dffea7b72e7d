import type {
  MediaActionHandler,
  MediaNotification,
  MediaNotificationAction,
  NotificationMetadata,
  NotificationPlaybackState,
  NotificationPosition,
} from './mediaNotification';

/** A page can show pictures from the web and from data, not files of the device. */
export function pageArtwork(uri: string | undefined): MediaImage[] {
  return uri && /^(https?|data|blob):/i.test(uri) ? [{ src: uri }] : [];
}

/** Position state as the Media Session API takes it: seconds, and a position within the length. */
export function sessionPositionState(position: NotificationPosition): MediaPositionState {
  const duration = position.durationMs / 1000;
  return { duration, position: Math.min(Math.max(position.positionMs / 1000, 0), duration), playbackRate: position.speed };
}

/** The browser's Media Session API: its media controls, media keys and, on a phone, the lock screen. */
export class BrowserMediaNotification implements MediaNotification {
  constructor(private readonly session: MediaSession | undefined) {}

  async setMetadata(metadata: NotificationMetadata | undefined): Promise<void> {
    if (!this.session) return;
    this.session.metadata = metadata
      ? new MediaMetadata({ title: metadata.title, artist: metadata.artist, album: metadata.album, artwork: pageArtwork(metadata.artworkUri) })
      : null;
  }

  async setPlaybackState(state: NotificationPlaybackState): Promise<void> {
    if (this.session) this.session.playbackState = state;
  }

  async setPosition(position: NotificationPosition | undefined): Promise<void> {
    if (!this.session) return;
    if (position) this.session.setPositionState(sessionPositionState(position));
    else this.session.setPositionState();
  }

  async setActionHandler(action: MediaNotificationAction, handler: MediaActionHandler | undefined): Promise<void> {
    if (!this.session) return;
    try {
      this.session.setActionHandler(
        action,
        handler ? (details) => handler({ action, seekTimeMs: typeof details.seekTime === 'number' ? details.seekTime * 1000 : undefined }) : null,
      );
    } catch {
      // A browser that lacks this action offers the others.
    }
  }
}
