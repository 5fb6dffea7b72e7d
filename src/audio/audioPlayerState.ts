import { hashFields, valuesEqual } from '../common/state/equality';
import type { LoopMode, Milliseconds } from '../platform/audio/playlistPlayer';
import { ErrorRecord } from './errorRecord';
import type { MediaItem } from './mediaItem';
import type { AudioProcessingState } from './mediaState';

/** An enumeration with indexes and a text form: its name, a point and the value's name. */
function enumeration<const V extends string>(name: string, values: readonly V[]) {
  return {
    values,
    index: (value: V): number => values.indexOf(value),
    text: (value: V): string => `${name}.${value}`,
  };
}

export const TracksStatus = enumeration('TracksStatus', ['initial', 'tracksLoading', 'tracksLoaded', 'tracksEmpty', 'tracksError']);
export type TracksStatus = (typeof TracksStatus.values)[number];

/** `error` comes from the playback; the image values are the steps of the cover picture. */
export const ActivePlayerStatus = enumeration('ActivePlayerStatus', ['initial', 'error', 'imageLoading', 'imageError', 'imageChanged']);
export type ActivePlayerStatus = (typeof ActivePlayerStatus.values)[number];

/** The kind of player; this app plays only `regular`. */
export const AudioPlayerType = enumeration('AudioPlayerType', ['compact', 'minimal', 'regular']);
export type AudioPlayerType = (typeof AudioPlayerType.values)[number];

export const AudioSourceTypes = enumeration('AudioSourceType', ['assets', 'network']);

export interface AudioPlayerStateFields {
  readonly repeatSetting: LoopMode;
  readonly tracks: readonly MediaItem[];
  readonly playerQueue: readonly MediaItem[];
  readonly nowPlaying: MediaItem | undefined;
  /** The item shown while the screen does not own the playback. */
  readonly selectedTrack: MediaItem | undefined;
  /** Position of `nowPlaying` in `playerQueue`; -1 when it is not there. */
  readonly nowPlayingIndex: number;
  readonly selectedIndex: number;
  readonly elapsed: Milliseconds;
  readonly playerStatus: ActivePlayerStatus;
  readonly loadStage: AudioProcessingState;
  /** The background playback plays this screen's playlist. */
  readonly ownsPlayer: boolean;
  readonly isPlaying: boolean;
  /** 0 until the player reports a length. */
  readonly trackLength: Milliseconds;
  readonly lastError: ErrorRecord;
  readonly tracksStatus: TracksStatus;
  readonly coverBytes: Uint8Array | undefined;
  readonly playbackRate: number;
}

function bytesEqual(a: Uint8Array | undefined, b: Uint8Array | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((byte, i) => byte === b[i]);
}

const NO_ERROR = new ErrorRecord('', '');

/** What an audio screen shows: its tracks, the mirror of the background playback, its ownership, cover and error. */
export class AudioPlayerState implements AudioPlayerStateFields {
  readonly repeatSetting!: LoopMode;
  readonly tracks!: readonly MediaItem[];
  readonly playerQueue!: readonly MediaItem[];
  readonly nowPlaying!: MediaItem | undefined;
  readonly selectedTrack!: MediaItem | undefined;
  readonly nowPlayingIndex!: number;
  readonly selectedIndex!: number;
  readonly elapsed!: Milliseconds;
  readonly playerStatus!: ActivePlayerStatus;
  readonly loadStage!: AudioProcessingState;
  readonly ownsPlayer!: boolean;
  readonly isPlaying!: boolean;
  readonly trackLength!: Milliseconds;
  readonly lastError!: ErrorRecord;
  readonly tracksStatus!: TracksStatus;
  readonly coverBytes!: Uint8Array | undefined;
  readonly playbackRate!: number;

  private constructor(fields: AudioPlayerStateFields) {
    Object.assign(this, fields);
  }

  static readonly initial = new AudioPlayerState({
    repeatSetting: 'off',
    tracks: [],
    playerQueue: [],
    nowPlaying: undefined,
    selectedTrack: undefined,
    nowPlayingIndex: 0,
    selectedIndex: 0,
    elapsed: 0,
    playerStatus: 'initial',
    loadStage: 'idle',
    ownsPlayer: false,
    isPlaying: false,
    trackLength: 0,
    lastError: NO_ERROR,
    tracksStatus: 'initial',
    coverBytes: undefined,
    playbackRate: 1,
  });

  /** A value given as absent keeps the receiver's, so no copy makes an item or the picture absent again. */
  copyWith(changes: Partial<AudioPlayerStateFields>): AudioPlayerState {
    const next: Record<string, unknown> = { ...(this as AudioPlayerStateFields) };
    for (const [key, value] of Object.entries(changes)) if (value !== undefined) next[key] = value;
    return new AudioPlayerState(next as unknown as AudioPlayerStateFields);
  }

  private fieldList(): unknown[] {
    return [
      this.repeatSetting,
      this.tracks,
      this.playerQueue,
      this.nowPlaying,
      this.selectedTrack,
      this.nowPlayingIndex,
      this.selectedIndex,
      this.elapsed,
      this.playerStatus,
      this.loadStage,
      this.ownsPlayer,
      this.isPlaying,
      this.trackLength,
      this.lastError,
      this.tracksStatus,
      this.playbackRate,
    ];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof AudioPlayerState)) return false;
    return valuesEqual(this.fieldList(), other.fieldList()) && bytesEqual(this.coverBytes, other.coverBytes);
  }

  hashCode(): number {
    return hashFields([...this.fieldList(), this.coverBytes?.length]);
  }
}
