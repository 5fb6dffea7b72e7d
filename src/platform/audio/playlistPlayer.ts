import type { Observable } from 'rxjs';
import type { AudioSource, ConcatenatingSource } from './audioSource';

/** Times are whole or fractional milliseconds throughout the player. */
export type Milliseconds = number;

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type LoopMode = 'off' | 'one' | 'all';

/** A change of the player's playback: its stage, index, length or position at the moment it was made. */
export class PlaybackEvent {
  constructor(
    readonly processingState: ProcessingState,
    readonly updatePosition: Milliseconds,
    readonly bufferedPosition: Milliseconds,
    readonly duration: Milliseconds | undefined,
    /** A child index of the playlist, in playlist order. */
    readonly currentIndex: number | undefined,
    readonly updateTime: number,
  ) {}
}

/** The playlist as the player plays it. */
export interface SequenceState {
  readonly sequence: readonly AudioSource[];
  readonly currentIndex: number | undefined;
  /** Child indices in shuffle order; a permutation of the playlist's indices. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
  /** The children in the order they play: shuffle order while shuffle is on, else playlist order. */
  readonly effectiveSequence: readonly AudioSource[];
}

/** An error the player reports for a source: a load or decoding failure with its media error code. */
export class PlayerError extends Error {
  override readonly name = 'PlayerError';
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** A failed call into the platform, such as a refused start of playback or an interrupted load. */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
}

/** The network failed while a source was fetched. */
export class SocketError extends Error {
  override readonly name = 'SocketError';
  constructor(
    message: string,
    readonly osError?: string,
    readonly address?: string,
    readonly port?: number,
  ) {
    super(message);
  }
}

export type AudioPlaybackError = PlayerError | PlatformError | SocketError;

export function isAudioPlaybackError(value: unknown): value is AudioPlaybackError {
  return value instanceof PlayerError || value instanceof PlatformError || value instanceof SocketError;
}

/**
 * A player of one concatenated playlist. Commands on a released player do nothing; setting a playlist on
 * one fails.
 */
export interface PlaylistPlayer {
  /**
   * Playback events, with the errors of the current source on the same stream; a new listener first gets the
   * current state as an event (never an earlier error).
   */
  readonly playbackEvents: Observable<PlaybackEvent | AudioPlaybackError>;
  /** The current child index; replays the latest value to a new listener. */
  readonly currentIndexStream: Observable<number | undefined>;
  /** Replays the latest value to a new listener; absent until a playlist is set. */
  readonly sequenceStateStream: Observable<SequenceState | undefined>;
  /** Length of the current child, absent until known; replays the latest value. */
  readonly durationStream: Observable<Milliseconds | undefined>;
  /**
   * Position in the current child: the current value to each new listener, then at least every 200 ms
   * while playing, at every seek, pause and change of child, and once with the full length when a child ends.
   */
  readonly positionStream: Observable<Milliseconds>;

  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: Milliseconds;
  readonly bufferedPosition: Milliseconds;
  readonly duration: Milliseconds | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly currentIndex: number | undefined;
  readonly sequenceState: SequenceState | undefined;

  /**
   * Sets the playlist and prepares the child at `initialIndex` (only that child: preparation is lazy).
   * Completes with its length once its metadata has loaded; fails when it fails to load first.
   */
  setAudioSource(playlist: ConcatenatingSource, options?: { initialIndex?: number; initialPosition?: Milliseconds }): Promise<Milliseconds | undefined>;
  /** Completes once playback has been asked to start; fails when the platform refuses to play. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks within the current child, or within the child at `index`, which becomes current. */
  seek(position: Milliseconds, index?: number): Promise<void>;
  /** Moves to the next or previous child in play order, when there is one (with loop all, the ends join). */
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order, with the current child first. */
  shuffle(): Promise<void>;
  /** Stops and frees the source; the playlist, index and position stay, and `play` prepares again. */
  stop(): Promise<void>;
  /** Releases the player for good. */
  dispose(): Promise<void>;
}

/** Makes a player for each handler; in the app every player plays through the one app-wide audio element. */
export interface PlaylistPlayerFactory {
  createPlayer(): PlaylistPlayer;
}
