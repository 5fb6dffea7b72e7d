import type { Subscription } from 'rxjs';
import { Cubit } from '../common/state/cubit';
import type { EmbeddedPlayerController, PlayerCommand, PlayerValue } from '../platform/videoPlayer/embeddedPlayer';

export interface VideoPlayerFields {
  readonly videoId?: string;
  readonly title?: string;
  readonly author?: string;
  /** Lengths and positions in milliseconds. */
  readonly durationMs?: number;
  readonly positionMs?: number;
  readonly bufferedMs?: number;
}

/** Which video the player has, how far it is, and whether it plays; every kind compares by all of its fields. */
export abstract class VideoPlayerState implements VideoPlayerFields {
  readonly videoId?: string;
  readonly title?: string;
  readonly author?: string;
  readonly durationMs?: number;
  readonly positionMs?: number;
  readonly bufferedMs?: number;

  constructor(fields: VideoPlayerFields = {}) {
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VideoPlayerState &&
      other.constructor === this.constructor &&
      other.videoId === this.videoId &&
      other.title === this.title &&
      other.author === this.author &&
      other.durationMs === this.durationMs &&
      other.positionMs === this.positionMs &&
      other.bufferedMs === this.bufferedMs
    );
  }
}

/** The player has not reported yet. */
export class VideoPlayerIdle extends VideoPlayerState {}
/** Not started, paused or cued. */
export class VideoPlayerPaused extends VideoPlayerState {}
export class VideoPlayerPlaying extends VideoPlayerState {}
export class VideoPlayerBuffering extends VideoPlayerState {}
export class VideoPlayerEnded extends VideoPlayerState {}

type StateKind = new (fields: VideoPlayerFields) => VideoPlayerState;

const KIND_BY_STATUS: Readonly<Record<PlayerValue['status'], StateKind | undefined>> = {
  unreported: VideoPlayerIdle,
  unstarted: VideoPlayerPaused,
  paused: VideoPlayerPaused,
  cued: VideoPlayerPaused,
  ended: VideoPlayerEnded,
  buffering: VideoPlayerBuffering,
  playing: VideoPlayerPlaying,
  other: undefined,
};

const SEEK_STEP_MS = 10_000;

/** The state of the player page's player, and the commands the page sends it. */
export class VideoPlayerCubit extends Cubit<VideoPlayerState> {
  private readonly subscription: Subscription;

  constructor(private readonly player: EmbeddedPlayerController) {
    super(new VideoPlayerIdle());
    this.subscription = player.values.subscribe((value) => this.onPlayerValue(value));
  }

  onPlayerValue(value: PlayerValue): void {
    const Kind = KIND_BY_STATUS[value.status];
    if (!Kind) return;
    if (Kind === VideoPlayerIdle) {
      this.emit(new VideoPlayerIdle());
      return;
    }
    this.emit(
      new Kind({
        videoId: value.videoId,
        title: value.title,
        author: value.author,
        durationMs: value.durationMs,
        positionMs: value.positionMs,
        bufferedMs: Math.floor(value.loadedFraction * value.durationMs),
      }),
    );
  }

  readonly togglePlayPause = (): void => this.send(this.state instanceof VideoPlayerPlaying ? { name: 'pause' } : { name: 'play' });
  readonly playNextVideo = (): void => this.send({ name: 'next' });
  readonly playPreviousVideo = (): void => this.send({ name: 'previous' });

  playAt(index: number): void {
    this.send({ name: 'playVideoAt', index });
  }

  setPlaybackSpeed(rate: number): void {
    this.send({ name: 'setPlaybackRate', rate });
  }

  /** Seeks within the video, to whole seconds, and plays on; a position outside the video goes to its nearer end. */
  seekToPosition(positionMs: number): void {
    const lengthMs = this.player.value.durationMs;
    const clamped = Math.max(0, lengthMs > 0 ? Math.min(positionMs, lengthMs) : positionMs);
    this.send({ name: 'seekTo', seconds: Math.trunc(clamped / 1000) });
    this.send({ name: 'play' });
  }

  /** From the player's latest position, which a seek just sent has moved already. */
  readonly seekBackward = (): void => this.seekToPosition(this.player.value.positionMs - SEEK_STEP_MS);
  readonly seekForward = (): void => this.seekToPosition(this.player.value.positionMs + SEEK_STEP_MS);

  /** Ends the subscription to the player; the page that made the player destroys it. */
  override close(): void {
    this.subscription.unsubscribe();
    super.close();
  }

  private send(command: PlayerCommand): void {
    if (!this.isClosed) this.player.send(command);
  }
}
