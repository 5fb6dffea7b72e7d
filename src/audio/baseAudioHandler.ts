import { BehaviorSubject, type Observable } from 'rxjs';
import type { ErrorRecord } from './errorRecord';
import type { MediaItem } from './mediaItem';
import { MediaState, type AudioServiceRepeatMode, type AudioServiceShuffleMode } from './mediaState';

/** A stream that keeps its latest value, gives it to every new listener and lets it be read. */
export type ValueStream<T> = Observable<T> & { readonly value: T };

export type CustomActionExtras = Readonly<Record<string, unknown>> | undefined;

/**
 * The base of the background service's handler: the three streams the service shows (the notification,
 * the lock screen and every listening screen follow them), its own stop, and the commands the service sends.
 */
export abstract class BaseAudioHandler {
  private readonly mediaStateSubject = new BehaviorSubject<MediaState>(MediaState.initial);
  private readonly mediaQueueSubject = new BehaviorSubject<readonly MediaItem[]>([]);
  private readonly currentItemSubject = new BehaviorSubject<MediaItem | undefined>(undefined);

  readonly mediaState: ValueStream<MediaState> = this.mediaStateSubject;
  /** Each published queue is a new list; no published list is ever changed. */
  readonly mediaQueue: ValueStream<readonly MediaItem[]> = this.mediaQueueSubject;
  readonly currentItem: ValueStream<MediaItem | undefined> = this.currentItemSubject;

  protected publishMediaState(state: MediaState): void {
    this.mediaStateSubject.next(state);
  }

  protected publishQueue(queue: readonly MediaItem[]): void {
    this.mediaQueueSubject.next(queue);
  }

  protected publishCurrentItem(item: MediaItem): void {
    this.currentItemSubject.next(item);
  }

  /** The service's stop: publishes the idle stage. */
  async haltPlayback(): Promise<void> {
    this.publishMediaState(this.mediaState.value.copyWith({ processingState: 'idle' }));
  }

  /** The service's rewind, fast forward and speed change do nothing of their own. */
  async stepBack(): Promise<void> {}

  async stepForward(): Promise<void> {}

  async applySpeed(_speed: number): Promise<void> {}

  abstract resumePlayer(): Promise<void>;
  abstract pausePlayer(): Promise<void>;
  /** Seeks within the current item, to milliseconds. */
  abstract seekPlayer(position: number): Promise<void>;
  abstract nextItem(): Promise<void>;
  abstract previousItem(): Promise<void>;
  /** Plays the item at a position of the published queue from its start. */
  abstract jumpToItem(queuePosition: number): Promise<void>;
  abstract applyRepeat(mode: AudioServiceRepeatMode): Promise<void>;
  abstract applyShuffle(mode: AudioServiceShuffleMode): Promise<void>;
  abstract appendItem(item: MediaItem): Promise<void>;
  abstract removeItemAt(queuePosition: number): Promise<void>;
  abstract runCustomAction(name: string, extras?: CustomActionExtras): Promise<void>;
}

/** A handler that also reports the current item's length and position, and the errors the user sees. */
export abstract class ReportingAudioHandler extends BaseAudioHandler {
  /** Milliseconds, absent while unknown. */
  abstract readonly lengthStream: Observable<number | undefined>;
  /** No first value; keeps the latest record and gives it to every new listener. */
  abstract readonly errorRecords: Observable<ErrorRecord>;
  /** Milliseconds. */
  abstract readonly positionStream: Observable<number>;
}
