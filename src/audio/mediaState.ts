import type { Milliseconds, ProcessingState } from '../platform/audio/playlistPlayer';

/** The stage of the playback, one to one with the player's processing state. */
export type AudioProcessingState = ProcessingState;
export type AudioServiceRepeatMode = 'none' | 'one' | 'all' | 'group';
export type AudioServiceShuffleMode = 'none' | 'all' | 'group';
export type MediaControlAction = 'skipToPrevious' | 'play' | 'pause' | 'stop' | 'skipToNext';
/** Actions the notification offers besides its buttons. */
export type MediaSystemAction = 'seek';

/** A button of the media notification. */
export class MediaControl {
  constructor(
    readonly action: MediaControlAction,
    readonly label: string,
    /** The notification's own drawable for the action. */
    readonly androidIcon: string,
  ) {}

  static readonly skipToPrevious = new MediaControl('skipToPrevious', 'Previous', 'drawable/ic_baseline_skip_previous_24');
  static readonly play = new MediaControl('play', 'Play', 'drawable/ic_baseline_play_arrow_24');
  static readonly pause = new MediaControl('pause', 'Pause', 'drawable/ic_baseline_pause_24');
  static readonly stop = new MediaControl('stop', 'Stop', 'drawable/ic_baseline_stop_24');
  static readonly skipToNext = new MediaControl('skipToNext', 'Next', 'drawable/ic_baseline_skip_next_24');
}

export interface MediaStateFields {
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaSystemAction>;
  /** Positions in `controls` of the buttons the compact notification shows. */
  readonly androidCompactActionIndices: readonly number[];
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  /** The position at `updateTime`. */
  readonly updatePosition: Milliseconds;
  readonly bufferedPosition: Milliseconds;
  readonly speed: number;
  /** Milliseconds since the epoch. */
  readonly updateTime: number;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  /** Position of the current item in the published queue. */
  readonly queueIndex: number | undefined;
}

/** What the service shows of the playback: its controls, stage, playing flag, positions, speed and modes. */
export class MediaState implements MediaStateFields {
  readonly controls!: readonly MediaControl[];
  readonly systemActions!: ReadonlySet<MediaSystemAction>;
  readonly androidCompactActionIndices!: readonly number[];
  readonly processingState!: AudioProcessingState;
  readonly playing!: boolean;
  readonly updatePosition!: Milliseconds;
  readonly bufferedPosition!: Milliseconds;
  readonly speed!: number;
  readonly updateTime!: number;
  readonly repeatMode!: AudioServiceRepeatMode;
  readonly shuffleMode!: AudioServiceShuffleMode;
  readonly queueIndex!: number | undefined;

  constructor(fields: MediaStateFields) {
    Object.assign(this, fields);
  }

  static readonly initial = new MediaState({
    controls: [],
    systemActions: new Set(),
    androidCompactActionIndices: [],
    processingState: 'idle',
    playing: false,
    updatePosition: 0,
    bufferedPosition: 0,
    speed: 1,
    updateTime: 0,
    repeatMode: 'none',
    shuffleMode: 'none',
    queueIndex: undefined,
  });

  copyWith(changes: Partial<MediaStateFields>): MediaState {
    return new MediaState({ ...this, ...changes });
  }
}
