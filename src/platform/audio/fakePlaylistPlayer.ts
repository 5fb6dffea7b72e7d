/*
 * Simulates a playlist player in memory, so its state changes when a command is called, the
 * attached playlist changes or a test uses a helper; no clock advances it. Setting a playlist
 * subscribes to its changes, which then keep the index and shuffle order in step. Commands log
 * themselves before checking `released`, so ignored ones still show up in `calls`. Updates leave
 * through subjects, and a move to another child runs through `moveTo`, which refreshes sequence,
 * index, position and event together.
 */
import { BehaviorSubject, defer, startWith, Subject } from 'rxjs';
import { effectiveIndices, indexAfterRemoval, neighbourIndex, orderWithout, sequenceStateOf, type ConcatenatingSource, type PlaylistChange } from './audioSource';
import {
  PlatformError,
  PlaybackEvent,
  type AudioPlaybackError,
  type LoopMode,
  type Milliseconds,
  type PlaylistPlayer,
  type PlaylistPlayerFactory,
  type ProcessingState,
  type SequenceState,
} from './playlistPlayer';

/**
 * A player for tests: records its commands in `calls`, plays nothing, and lets a test fail sets, report
 * errors and move its position.
 */
export class FakePlaylistPlayer implements PlaylistPlayer {
  readonly calls: string[] = [];
  /** The error a set of the playlist at this initial index fails with, if any. */
  failSetAt: (index: number) => Error | undefined = () => undefined;
  /** While set, sets of the playlist wait until `finishSets` is called. */
  holdSets = false;
  /** The order the next `shuffle` draws; without it the playlist order. */
  nextShuffleOrder: readonly number[] | undefined;
  released = false;

  playing = false;
  processingState: ProcessingState = 'idle';
  bufferedPosition: Milliseconds = 0;
  speed = 1;
  loopMode: LoopMode = 'off';
  shuffleModeEnabled = false;
  currentIndex: number | undefined;
  shuffleIndices: readonly number[] = [];
  playlist: ConcatenatingSource | undefined;

  /**
   * A plain subject, unlike the behaviour subjects below, so an error reaches current listeners
   * and is not replayed to later ones.
   */
  private readonly events = new Subject<PlaybackEvent | AudioPlaybackError>();
  private readonly index$ = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequence$ = new BehaviorSubject<SequenceState | undefined>(undefined);
  private readonly duration$ = new BehaviorSubject<Milliseconds | undefined>(undefined);
  private readonly position$ = new BehaviorSubject<Milliseconds>(0);
  private readonly heldSets: (() => void)[] = [];
  private stopListening: (() => void) | undefined;

  /**
   * `defer` builds the opening event at each subscription; without it every listener would start
   * with the idle state captured at construction.
   */
  readonly playbackEvents = defer(() => this.events.pipe(startWith<PlaybackEvent | AudioPlaybackError>(this.currentEvent())));
  readonly currentIndexStream = this.index$.asObservable();
  readonly sequenceStateStream = this.sequence$.asObservable();
  readonly durationStream = this.duration$.asObservable();
  readonly positionStream = this.position$.asObservable();

  get position(): Milliseconds {
    return this.position$.value;
  }

  get duration(): Milliseconds | undefined {
    return this.duration$.value;
  }

  get sequenceState(): SequenceState | undefined {
    return this.sequence$.value;
  }

  async setAudioSource(playlist: ConcatenatingSource, options: { initialIndex?: number; initialPosition?: Milliseconds } = {}): Promise<Milliseconds | undefined> {
    const index = options.initialIndex ?? 0;
    this.calls.push(`setAudioSource ${index}`);
    if (this.released) throw new PlatformError('released', 'The player has been released');
    // The call is already recorded here, but playlist and index stay untouched until `finishSets`,
    // so a test can observe a set in progress. Held sets resume in call order.
    if (this.holdSets) await new Promise<void>((resolve) => this.heldSets.push(resolve));
    // Drops the previous playlist's listener first; otherwise its later changes would still edit
    // this player's indices.
    this.stopListening?.();
    this.playlist = playlist;
    this.stopListening = playlist.listen((change) => this.onPlaylistChange(change));
    this.shuffleIndices = playlist.shuffleIndices;
    // Asked after the new playlist is attached, so a failed set leaves `playlist` and
    // `shuffleIndices` replaced, while `currentIndex` and the streams keep their earlier values
    // and no event goes out.
    const failure = this.failSetAt(index);
    if (failure) {
      this.processingState = 'idle';
      throw failure;
    }
    this.processingState = playlist.length === 0 ? 'idle' : 'ready';
    this.moveTo(playlist.length === 0 ? undefined : index);
    // Nothing is loaded, so this is whatever `setDuration` last stored, or undefined.
    return this.duration;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.released) return;
    this.playing = true;
    this.emitEvent();
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    if (this.released) return;
    this.playing = false;
    this.emitEvent();
  }

  async seek(position: Milliseconds, index?: number): Promise<void> {
    this.calls.push(index === undefined ? `seek ${position}` : `seek ${position} ${index}`);
    if (this.released) return;
    // An index outside the playlist is ignored but the position still applies: with three
    // children, `seek(500, 3)` keeps the current child and moves to 500. Seeking within the
    // current child does not emit its index again.
    if (index !== undefined && this.playlist && index >= 0 && index < this.playlist.length && index !== this.currentIndex) {
      this.currentIndex = index;
      this.index$.next(index);
    }
    this.position$.next(position);
    this.emitEvent();
  }

  async seekToNext(): Promise<void> {
    this.calls.push('seekToNext');
    const next = this.neighbour(1);
    // With no neighbour in play order the call is recorded and nothing else changes.
    if (!this.released && next !== undefined) this.moveTo(next);
  }

  async seekToPrevious(): Promise<void> {
    this.calls.push('seekToPrevious');
    const previous = this.neighbour(-1);
    if (!this.released && previous !== undefined) this.moveTo(previous);
  }

  async setSpeed(speed: number): Promise<void> {
    this.calls.push(`setSpeed ${speed}`);
    if (this.released) return;
    this.speed = speed;
    this.emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`setLoopMode ${mode}`);
    if (this.released) return;
    this.loopMode = mode;
    this.publishSequence();
    this.emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setShuffleModeEnabled ${enabled}`);
    if (this.released) return;
    this.shuffleModeEnabled = enabled;
    this.publishSequence();
    this.emitEvent();
  }

  async shuffle(): Promise<void> {
    this.calls.push('shuffle');
    if (this.released) return;
    // Without a preset order, three children give [0, 1, 2], which keeps tests deterministic. A
    // preset order is not cleared, so later shuffles reuse it until a test changes it.
    this.shuffleIndices = this.nextShuffleOrder ?? Array.from({ length: this.playlist?.length ?? 0 }, (_, i) => i);
    this.publishSequence();
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    if (this.released) return;
    this.playing = false;
    this.processingState = 'idle';
    this.emitEvent();
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.released = true;
    this.stopListening?.();
  }

  /** Lets the held sets of the playlist go on. */
  finishSets(): void {
    // Cleared before the waiting sets resume, so new sets no longer wait. `splice(0)` empties the
    // list while handing over its resolvers, so each is called once.
    this.holdSets = false;
    for (const resolve of this.heldSets.splice(0)) resolve();
  }

  /** Reports an error of the current source, as a failing file does. */
  emitError(error: AudioPlaybackError): void {
    this.events.next(error);
  }

  /** Moves to a child as the end of the one before does. */
  moveTo(index: number | undefined): void {
    // The index must be stored before `publishSequence`, which reads it. The sequence goes out
    // before the index, so an index listener that reads `sequenceState` finds the same child
    // there.
    this.currentIndex = index;
    this.publishSequence();
    this.index$.next(index);
    this.position$.next(0);
    this.emitEvent();
  }

  /**
   * Updates the position stream alone, without the playback event that `seek` adds.
   */
  setPosition(position: Milliseconds): void {
    this.position$.next(position);
  }

  setDuration(duration: Milliseconds | undefined): void {
    this.duration$.next(duration);
  }

  setProcessingState(state: ProcessingState): void {
    this.processingState = state;
    this.emitEvent();
  }

  emitEvent(): void {
    this.events.next(this.currentEvent());
  }

  private currentEvent(): PlaybackEvent {
    return new PlaybackEvent(this.processingState, this.position, this.bufferedPosition, this.duration, this.currentIndex, Date.now());
  }

  /**
   * Works on play order rather than playlist order: `effectiveIndices` picks the order for the
   * shuffle mode, then `neighbourIndex` applies the loop mode and step. Undefined means there is
   * nowhere to go.
   */
  private neighbour(step: 1 | -1): number | undefined {
    const length = this.playlist?.length ?? 0;
    return neighbourIndex(this.currentIndex, effectiveIndices(length, this.shuffleIndices, this.shuffleModeEnabled), this.loopMode, step);
  }

  private onPlaylistChange(change: PlaylistChange): void {
    const length = this.playlist!.length;
    if (change.kind === 'add') {
      // The new child goes last in shuffle order: adding index 3 to [2, 0, 1] gives [2, 0, 1, 3].
      this.shuffleIndices = [...this.shuffleIndices, change.index];
      this.publishSequence();
      // The first child added to an empty playlist becomes current at once.
      if (this.currentIndex === undefined) this.moveTo(0);
      return;
    }
    this.shuffleIndices = orderWithout(this.shuffleIndices, change.index);
    // Both the order and the index are corrected before publishing, so listeners never see a
    // sequence that mixes old and new numbering. Unlike `moveTo`, this leaves the position alone.
    this.currentIndex = indexAfterRemoval(this.currentIndex, change.index, length);
    this.publishSequence();
    this.index$.next(this.currentIndex);
    this.emitEvent();
  }

  private publishSequence(): void {
    // Before the first set there is no sequence to describe; loop and shuffle modes are still
    // stored and appear once a playlist is set.
    if (!this.playlist) return;
    this.sequence$.next(sequenceStateOf(this.playlist.children, this.currentIndex, this.shuffleIndices, this.shuffleModeEnabled, this.loopMode));
  }
}

/** Makes fake players and keeps them, newest last. */
export class FakePlaylistPlayerFactory implements PlaylistPlayerFactory {
  readonly players: FakePlaylistPlayer[] = [];

  /** Runs on each new player before a handler sees it. */
  constructor(private readonly prepare: (player: FakePlaylistPlayer) => void = () => undefined) {}

  get latest(): FakePlaylistPlayer | undefined {
    return this.players.at(-1);
  }

  createPlayer(): FakePlaylistPlayer {
    const player = new FakePlaylistPlayer();
    // Runs before the player is listed, so inside `prepare` `latest` is still the previous player.
    this.prepare(player);
    this.players.push(player);
    return player;
  }
}
