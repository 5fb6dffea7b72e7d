/** The controls a media notification, the lock screen, media keys and the browser's media controls send. */
export type MediaNotificationAction = 'play' | 'pause' | 'previoustrack' | 'nexttrack' | 'stop' | 'seekto' | 'seekbackward' | 'seekforward';

export interface MediaActionDetails {
  readonly action: MediaNotificationAction;
  /** The position to seek to, for "seekto". */
  readonly seekTimeMs?: number;
}

export type MediaActionHandler = (details: MediaActionDetails) => void;

export interface NotificationMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  /** The picture as a URI: web addresses, data URIs and files of the app ("file:///..."). */
  readonly artworkUri?: string;
}

export type NotificationPlaybackState = 'none' | 'paused' | 'playing';

export interface NotificationPosition {
  readonly durationMs: number;
  readonly positionMs: number;
  readonly speed: number;
}

/**
 * The system's media notification: what it shows of the current track and which controls it offers. In the
 * shells it also keeps playback alive in the background.
 */
export interface MediaNotification {
  setMetadata(metadata: NotificationMetadata | undefined): Promise<void>;
  setPlaybackState(state: NotificationPlaybackState): Promise<void>;
  /** Absent when the length is unknown: the notification then shows no seek bar. */
  setPosition(position: NotificationPosition | undefined): Promise<void>;
  /** A control is offered while it has a handler. */
  setActionHandler(action: MediaNotificationAction, handler: MediaActionHandler | undefined): Promise<void>;
}
