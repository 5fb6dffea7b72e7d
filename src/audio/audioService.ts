import { combineLatest, Subscription } from 'rxjs';
import { debugPrint } from '../common/debugPrint';
import { appValues } from '../config/generated/appConfig';
import type { MediaNotification, MediaNotificationAction, NotificationPlaybackState } from '../platform/mediaNotification/mediaNotification';
import { platform } from '../platform/registry';
import type { CurrentRouteCubit } from '../shell/routeState/currentRouteCubit';
import { audioHandlerHolder } from './audioHandlerHolder';
import { BackgroundAudioHandler } from './backgroundAudioHandler';
import type { ReportingAudioHandler } from './baseAudioHandler';
import type { MediaItem } from './mediaItem';
import type { MediaState } from './mediaState';

/** The background audio service's settings, the same for every start. */
export interface AudioServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
  readonly preloadArtwork: boolean;
}

/**
 * The settings of every start. The shells' media-session plugin keeps its own notification channel, icon,
 * badge and foreground rules; the steps of rewind and fast forward are the handler's.
 */
export function audioServiceConfig(packageId: string): AudioServiceConfig {
  return {
    androidResumeOnClick: true,
    androidNotificationChannelId: packageId,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    fastForwardIntervalMs: 10_000,
    rewindIntervalMs: 10_000,
    preloadArtwork: false,
  };
}

const CONTROL_COMMANDS: Record<MediaNotificationAction, (handler: ReportingAudioHandler, seekTimeMs: number | undefined) => Promise<void>> = {
  play: (h) => h.resumePlayer(),
  pause: (h) => h.pausePlayer(),
  previoustrack: (h) => h.previousItem(),
  nexttrack: (h) => h.nextItem(),
  stop: (h) => h.haltPlayback(),
  seekto: async (h, seekTimeMs) => {
    if (seekTimeMs !== undefined) await h.seekPlayer(seekTimeMs);
  },
  seekbackward: (h) => h.stepBack(),
  seekforward: (h) => h.stepForward(),
};

function notificationStateOf(state: MediaState): NotificationPlaybackState {
  if (state.processingState === 'idle') return 'none';
  return state.playing && state.processingState !== 'completed' ? 'playing' : 'paused';
}

function metadataOf(item: MediaItem) {
  return { title: item.title, artist: item.artist ?? '', album: item.album ?? '', artworkUri: item.artUri };
}

/**
 * The background audio service: one handler at a time receives the notification's controls (buttons, media
 * keys, lock screen, the browser's media controls), and the notification shows its current item and playback.
 */
export class AudioService {
  private current: ReportingAudioHandler | undefined;
  private shown: Subscription | undefined;
  private controlsOffered: Promise<void> | undefined;

  constructor(private readonly notification: MediaNotification) {}

  get handler(): ReportingAudioHandler | undefined {
    return this.current;
  }

  /** Builds the handler once, makes it the service's handler, and gives it back. */
  async start<H extends ReportingAudioHandler>(buildAudioHandler: () => H): Promise<H> {
    this.controlsOffered ??= this.offerControls();
    await this.controlsOffered;
    const handler = buildAudioHandler();
    this.show(handler);
    return handler;
  }

  private async offerControls(): Promise<void> {
    for (const [action, command] of Object.entries(CONTROL_COMMANDS) as [MediaNotificationAction, (typeof CONTROL_COMMANDS)[MediaNotificationAction]][]) {
      await this.call(
        this.notification.setActionHandler(action, ({ seekTimeMs }) => {
          // Like every task started without waiting, a failure reaches the guarded run's handler.
          if (this.current) void command(this.current, seekTimeMs);
        }),
      );
    }
  }

  private show(handler: ReportingAudioHandler): void {
    this.shown?.unsubscribe();
    this.current = handler;
    const notification = this.notification;
    const shown = new Subscription();
    shown.add(handler.currentItem.subscribe((item) => void this.call(notification.setMetadata(item && metadataOf(item)))));
    shown.add(
      combineLatest([handler.mediaState, handler.lengthStream]).subscribe(([state, length]) => {
        void this.call(notification.setPlaybackState(notificationStateOf(state)));
        const position = length === undefined || length <= 0 ? undefined : { durationMs: length, positionMs: state.updatePosition, speed: state.speed };
        void this.call(notification.setPosition(position));
      }),
    );
    this.shown = shown;
  }

  /** The notification never stops playback: a failing call is a debug line. */
  private call(task: Promise<void>): Promise<void> {
    return task.catch((error: unknown) => debugPrint(`Media notification: ${String(error)}`));
  }
}

let appService: Promise<AudioService> | undefined;

function appAudioService(): Promise<AudioService> {
  if (!appService) {
    const made = platform()
      .mediaNotification()
      .then((notification) => new AudioService(notification));
    // A chunk that failed to load may load at the next start.
    made.catch(() => (appService = undefined));
    appService = made;
  }
  return appService;
}

/**
 * Loads the player and the notification and makes the app-wide audio element, whose first tap unlocks it;
 * the audio screen calls this when it opens, so that a later tap on play finds them ready.
 */
export function prepareAudioEngine(): void {
  platform().audioPlayer().catch(() => undefined);
  appAudioService().catch(() => undefined);
}

/**
 * Starts (or restarts) the service with a new handler for `tracks`, to begin at `startIndex`. One start runs
 * at a time: a start waits until the one before it has been given to `replaceHandler` of the holder, which
 * every caller does next. Fails with the service's error.
 */
export async function startAudioService(routeCubit: CurrentRouteCubit, startIndex: number, tracks: readonly MediaItem[]): Promise<BackgroundAudioHandler> {
  return audioHandlerHolder().admitStart(async () => {
    const [players, service] = await Promise.all([platform().audioPlayer(), appAudioService()]);
    const config = audioServiceConfig(appValues.packageId);
    const deps = {
      players,
      lifecycle: platform().lifecycle,
      devicePlatform: platform().device.platform,
      rewindIntervalMs: config.rewindIntervalMs,
      fastForwardIntervalMs: config.fastForwardIntervalMs,
    };
    const buildAudioHandler = () => new BackgroundAudioHandler(routeCubit, startIndex, tracks, deps);
    return service.start(buildAudioHandler);
  });
}
