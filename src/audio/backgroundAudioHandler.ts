import { filter, ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { AudioSource, ConcatenatingSource } from '../platform/audio/audioSource';
import {
  isAudioPlaybackError,
  PlaybackEvent,
  type AudioPlaybackError,
  type LoopMode,
  type PlaylistPlayer,
  type PlaylistPlayerFactory,
  type SequenceState,
} from '../platform/audio/playlistPlayer';
import type { DevicePlatform } from '../platform/device/deviceInfo';
import type { AppLifecycle, AppLifecycleState } from '../platform/lifecycle/appLifecycle';
import type { CurrentRouteCubit } from '../shell/routeState/currentRouteCubit';
import { ReportingAudioHandler, type CustomActionExtras } from './baseAudioHandler';
import { ErrorRecord } from './errorRecord';
import { MediaItem } from './mediaItem';
import { MediaControl, type AudioServiceRepeatMode, type AudioServiceShuffleMode } from './mediaState';
import { childIndexAtQueuePosition, queuePositionOfChild } from './queueMapping';

/** The retry of a failed first set tries the children from the first up to this index. */
const LAST_RETRY_INDEX = 5;

const REPEAT_OF_LOOP: Record<LoopMode, AudioServiceRepeatMode> = { off: 'none', one: 'one', all: 'all' };
const LOOP_OF_REPEAT: Record<AudioServiceRepeatMode, LoopMode> = { none: 'off', one: 'one', all: 'all', group: 'all' };

export interface AudioHandlerDeps {
  readonly players: PlaylistPlayerFactory;
  readonly lifecycle: AppLifecycle;
  readonly devicePlatform: DevicePlatform;
  /** The steps of rewind and fast forward, from the service configuration. */
  readonly rewindIntervalMs: number;
  readonly fastForwardIntervalMs: number;
}

/**
 * The one object that plays audio for the whole app: it owns a player, plays its queue of media items as one
 * playlist, keeps what the service shows in step with the player, and reports failures as error records.
 */
export class BackgroundAudioHandler extends ReportingAudioHandler {
  /** The screens play, pause and seek through the player itself, and read its length and position. */
  readonly player: PlaylistPlayer;
  readonly lengthStream: Observable<number | undefined>;
  readonly errorRecords: Observable<ErrorRecord>;
  readonly positionStream: Observable<number>;

  private readonly errorRecordSubject = new ReplaySubject<ErrorRecord>(1);
  private readonly startTracks: readonly MediaItem[];
  private readonly startIndex: number;
  private readonly routeCubit: CurrentRouteCubit;
  private readonly deps: AudioHandlerDeps;
  private indexSubscription: Subscription | undefined;
  private sequenceSubscription: Subscription | undefined;
  private eventSubscription: Subscription | undefined;
  private errorSubscription: Subscription | undefined;
  private sourcePlaylist: ConcatenatingSource;
  private reportNextTrackError: boolean;
  private disposed = false;
  private readonly lifecycleListener = (state: AppLifecycleState) => this.onAppLifecycle(state);

  /** Returns at once; the playlist loads afterwards, so commands may arrive before it has. */
  constructor(routeCubit: CurrentRouteCubit, startIndex: number, startTracks: readonly MediaItem[], deps: AudioHandlerDeps) {
    super();
    this.reportNextTrackError = true;
    this.player = deps.players.createPlayer();
    this.sourcePlaylist = new ConcatenatingSource([]);
    this.startTracks = startTracks;
    this.startIndex = startIndex;
    this.routeCubit = routeCubit;
    this.deps = deps;
    this.errorRecords = this.errorRecordSubject.asObservable();
    this.lengthStream = this.player.durationStream;
    this.positionStream = this.player.positionStream;
    void this.initializeHandler();
  }

  async resumePlayer(): Promise<void> {
    return this.player.play();
  }

  async pausePlayer(): Promise<void> {
    await this.player.pause();
  }

  async seekPlayer(position: number): Promise<void> {
    await this.player.seek(position);
  }

  async nextItem(): Promise<void> {
    await this.player.seekToNext();
  }

  async previousItem(): Promise<void> {
    await this.player.seekToPrevious();
  }

  async jumpToItem(queuePosition: number): Promise<void> {
    if (queuePosition < 0 || queuePosition >= this.mediaQueue.value.length) return;
    const child = childIndexAtQueuePosition(queuePosition, this.player.sequenceState);
    if (child !== undefined) void this.player.seek(0, child);
  }

  override async applySpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
    await super.applySpeed(speed);
  }

  async applyRepeat(mode: AudioServiceRepeatMode): Promise<void> {
    void this.player.setLoopMode(LOOP_OF_REPEAT[mode]);
  }

  async applyShuffle(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === 'none') {
      void this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    void this.player.setShuffleModeEnabled(true);
  }

  override async stepBack(): Promise<void> {
    void this.seekBy(-this.deps.rewindIntervalMs);
    await super.stepBack();
  }

  override async stepForward(): Promise<void> {
    void this.seekBy(this.deps.fastForwardIntervalMs);
    await super.stepForward();
  }

  async appendItem(item: MediaItem): Promise<void> {
    await this.sourcePlaylist.add(AudioSource.plain(new URL(item.id), item));
    this.publishQueue(this.queueOfPlaylist());
  }

  async removeItemAt(queuePosition: number): Promise<void> {
    const child = childIndexAtQueuePosition(queuePosition, this.player.sequenceState);
    if (queuePosition < 0 || child === undefined || child >= this.sourcePlaylist.length) return;
    void this.sourcePlaylist.removeAt(child);
    this.publishQueue(this.queueOfPlaylist());
  }

  /** Marks that no audio screen owns the playback any more, then stops the player at the start of its item. */
  override async haltPlayback(): Promise<void> {
    this.routeCubit.setStatusText('stopped');
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await super.haltPlayback();
  }

  /**
   * "dispose" releases the player and the listeners; "loadBackgroundImage" gives the current item the
   * picture at extras "path"; "handleError" recovers from the error at extras "error". Other names do nothing.
   */
  async runCustomAction(name: string, extras?: CustomActionExtras): Promise<void> {
    switch (name) {
      case 'dispose':
        await this.dispose();
        return;
      case 'loadBackgroundImage':
        if (typeof extras?.path === 'string') this.showArtwork(extras.path);
        return;
      case 'handleError':
        void this.handlePlaybackError(extras?.error);
        return;
    }
  }

  /** Rewind and fast forward within the current item; with its length unknown there is nowhere to go. */
  private async seekBy(offset: number): Promise<void> {
    const length = this.player.duration;
    if (length === undefined) return;
    await this.player.seek(Math.min(Math.max(this.player.position + offset, 0), length));
  }

  private async initializeHandler(): Promise<void> {
    this.publishQueue(this.startTracks);
    await this.loadPlaylist();
    if (this.disposed) return;
    const events = this.player.playbackEvents;
    this.eventSubscription = events.pipe(filter((e) => e instanceof PlaybackEvent)).subscribe((e) => this.publishPlayerState(e));
    this.indexSubscription = this.player.currentIndexStream.subscribe((i) => this.onPlayerIndex(i));
    this.sequenceSubscription = this.player.sequenceStateStream.subscribe((s) => this.onPlayerSequence(s));
    this.errorSubscription = events.pipe(filter(isAudioPlaybackError)).subscribe((e) => this.onPlayerError(e));
    this.deps.lifecycle.addListener(this.lifecycleListener);
  }

  /** Never fails: a queue that cannot be played becomes a "Player Error" record. */
  private async loadPlaylist(): Promise<void> {
    try {
      const cachesWebFiles = this.deps.devicePlatform === 'android';
      const sources = this.mediaQueue.value.map((item) => {
        const uri = new URL(item.id);
        return cachesWebFiles && !item.id.startsWith('asset') ? AudioSource.caching(uri, item) : AudioSource.plain(uri, item);
      });
      this.sourcePlaylist = new ConcatenatingSource(sources, true);
      let loaded = true;
      try {
        await this.player.setAudioSource(this.sourcePlaylist, { initialIndex: this.startIndex });
      } catch {
        loaded = await this.retryAudioSource();
      }
      // With no child playable the player stays idle; the record tells the screen instead of a silent stop.
      if (!loaded && !this.disposed) this.publishPlayerError();
    } catch {
      this.publishPlayerError();
    }
  }

  /** Tries the children from the first, up to index 5; true when one of them loaded. */
  private async retryAudioSource(): Promise<boolean> {
    for (let k = 0; k <= LAST_RETRY_INDEX && k < this.sourcePlaylist.length && !this.disposed; k++) {
      try {
        await this.player.setAudioSource(this.sourcePlaylist, { initialIndex: k });
        return true;
      } catch {
        // the next child may load
      }
    }
    return false;
  }

  private publishPlayerError(): void {
    this.errorRecordSubject.next(new ErrorRecord('Player Error', 'An error has occurred while trying to set Audios Source...'));
  }

  private publishPlayerState(event: PlaybackEvent): void {
    const player = this.player;
    const playing = player.playing;
    this.publishMediaState(
      this.mediaState.value.copyWith({
        controls: [MediaControl.skipToPrevious, playing ? MediaControl.pause : MediaControl.play, MediaControl.stop, MediaControl.skipToNext],
        systemActions: new Set(['seek']),
        androidCompactActionIndices: [0, 1, 3],
        processingState: player.processingState,
        repeatMode: REPEAT_OF_LOOP[player.loopMode],
        shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
        playing,
        updatePosition: player.position,
        bufferedPosition: player.bufferedPosition,
        speed: player.speed,
        updateTime: Date.now(),
        queueIndex: event.currentIndex === undefined ? undefined : queuePositionOfChild(event.currentIndex, player.sequenceState),
      }),
    );
  }

  private onPlayerIndex(index: number | undefined): void {
    if (index === undefined) return;
    const position = queuePositionOfChild(index, this.player.sequenceState);
    const item = position === undefined ? undefined : this.mediaQueue.value[position];
    if (item) this.publishCurrentItem(item);
  }

  private onPlayerSequence(sequence: SequenceState | undefined): void {
    if (!sequence || sequence.effectiveSequence.length === 0) return;
    this.publishQueue(itemsOf(sequence.effectiveSequence));
  }

  /** The first error is reported and recovered from; errors during the recovery are the same failure. */
  private onPlayerError(error: AudioPlaybackError): void {
    if (!this.reportNextTrackError) return;
    this.reportNextTrackError = false;
    this.errorRecordSubject.next(new ErrorRecord('Track Error', 'An error has occurred while trying to play audio tack'));
    void this.handlePlaybackError(error);
  }

  private onAppLifecycle(state: AppLifecycleState): void {
    if (state !== 'detached') return;
    void this.haltPlayback().then(() => this.runCustomAction('dispose'));
  }

  private async dispose(): Promise<void> {
    this.disposed = true;
    await this.player.dispose();
    for (const subscription of [this.indexSubscription, this.sequenceSubscription, this.errorSubscription, this.eventSubscription]) {
      subscription?.unsubscribe();
    }
    this.deps.lifecycle.removeListener(this.lifecycleListener);
    void super.haltPlayback();
  }

  private showArtwork(path: string): void {
    const queue = this.mediaQueue.value;
    const index = this.player.currentIndex;
    if (index === undefined || queue.length === 0) return;
    const position = queuePositionOfChild(index, this.player.sequenceState);
    const item = position === undefined ? undefined : queue[position];
    if (!item || !URL.canParse(path)) return;
    const copy = item.copyWith({ artUri: new URL(path).href });
    this.publishQueue(queue.map((entry, i) => (i === position ? copy : entry)));
    this.publishCurrentItem(copy);
  }

  /** Removes the failing item from the playlist and the queue, and arms the report of the next error. */
  private async handlePlaybackError(error: unknown): Promise<void> {
    if (!isAudioPlaybackError(error)) return;
    try {
      const index = this.player.currentIndex;
      if (index === undefined || index >= this.sourcePlaylist.length) return;
      await this.sourcePlaylist.removeAt(index);
      this.publishQueue(this.queueOfPlaylist());
      void this.pausePlayer();
      void this.jumpToItem(0);
    } finally {
      this.reportNextTrackError = true;
    }
  }

  /** The items of the playlist in the order they play, as the player has them now. */
  private queueOfPlaylist(): readonly MediaItem[] {
    const sequence = this.player.sequenceState;
    const children = this.sourcePlaylist.children;
    return itemsOf(sequence && sequence.sequence === children ? sequence.effectiveSequence : children);
  }
}

function itemsOf(sources: readonly AudioSource[]): readonly MediaItem[] {
  return sources.map((source) => source.tag).filter((tag): tag is MediaItem => tag instanceof MediaItem);
}
