import type { MediaActionDetails, MediaNotificationAction, NotificationPosition } from './mediaNotification';

/** Position state as media sessions take it: seconds, and a position within the length. */
export function sessionPositionState(position: NotificationPosition): { duration: number; position: number; playbackRate: number } {
  const duration = position.durationMs / 1000;
  return { duration, position: Math.min(Math.max(position.positionMs / 1000, 0), duration), playbackRate: position.speed };
}

/** A control as the app takes it, from the session's details in seconds. */
export function actionDetailsOf(action: MediaNotificationAction, seekTime: number | null | undefined): MediaActionDetails {
  return { action, seekTimeMs: typeof seekTime === 'number' ? seekTime * 1000 : undefined };
}
