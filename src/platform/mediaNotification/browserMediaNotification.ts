import type {
  MediaActionHandler,
  MediaNotification,
  MediaNotificationAction,
  NotificationMetadata,
  NotificationPlaybackState,
  NotificationPosition,
} from './mediaNotification';
import { actionDetailsOf, sessionPositionState } from './sessionValues';

/** A page can show pictures from the web and from data, not files of the device. */
function pageArtwork(uri: string | undefined): MediaImage[] {
  return uri && /^(https?|data|blob):/i.test(uri) ? [{ src: uri }] : [];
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
      this.session.setActionHandler(action, handler ? (details) => handler(actionDetailsOf(action, details.seekTime)) : null);
    } catch {
      // A browser that lacks this action offers the others.
    }
  }
}
