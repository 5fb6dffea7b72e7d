/*
 * Stores the last value given to each setter, so tests can read what a notification would show,
 * and keeps action handlers in a map from which `press` calls them. The setters replace earlier
 * values and send nothing to a platform.
 */
import type {
  MediaActionHandler,
  MediaNotification,
  MediaNotificationAction,
  NotificationMetadata,
  NotificationPlaybackState,
  NotificationPosition,
} from './mediaNotification';

/** Keeps what the notification would show and lets a test press its controls. */
export class FakeMediaNotification implements MediaNotification {
  metadata: NotificationMetadata | undefined;
  playbackState: NotificationPlaybackState = 'none';
  position: NotificationPosition | undefined;
  readonly handlers = new Map<MediaNotificationAction, MediaActionHandler>();

  async setMetadata(metadata: NotificationMetadata | undefined): Promise<void> {
    this.metadata = metadata;
  }

  async setPlaybackState(state: NotificationPlaybackState): Promise<void> {
    this.playbackState = state;
  }

  async setPosition(position: NotificationPosition | undefined): Promise<void> {
    this.position = position;
  }

  async setActionHandler(action: MediaNotificationAction, handler: MediaActionHandler | undefined): Promise<void> {
    // An absent handler withdraws the control, so a later `press` of it throws.
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  press(action: MediaNotificationAction, seekTimeMs?: number): void {
    const handler = this.handlers.get(action);
    // Pressing a control that is not offered fails the test loudly instead of doing nothing.
    if (!handler) throw new Error(`The notification offers no ${action}`);
    handler({ action, seekTimeMs });
  }
}
