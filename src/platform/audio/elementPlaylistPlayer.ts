/*
 * Plays a playlist through one shared audio element and turns commands and media events into
 * observable state. Commands check that the player is still usable, change private fields and then
 * emit an event; the element's events move the stage between loading, buffering, ready and
 * completed. The wish to play is kept apart from the stage, so a playing player may still be
 * loading. A child goes through `prepare` and then `onMetadata`, and the caller of `prepare`
 * starts the sound. A newly made player takes the element from the one before, whose playback
 * commands then do nothing.
 */
import { BehaviorSubject, defer, startWith, Subject } from 'rxjs';
import { once } from '../../common/once';
import { SharedAudioElement, type AudioElementLease } from './audioElementLease';
import { indexAfterRemoval, neighbourIndex, effectiveIndices, sequenceStateOf, type ConcatenatingSource, type PlaylistChange } from './audioSource';
import {
  PlatformError,
  PlaybackEvent,
  PlayerError,
  SocketError,
  type AudioPlaybackError,
  type LoopMode,
  type Milliseconds,
  type PlaylistPlayer,
  type PlaylistPlayerFactory,
  type ProcessingState,
  type SequenceState,
} from './playlistPlayer';

/** The element's own `timeupdate` comes only every ~250 ms; the ticker keeps reports under 200 ms apart. */
const POSITION_TICK_MS = 180;

const HAVE_FUTURE_DATA = 3;
const MEDIA_ERR_NETWORK = 2;

const MEDIA_ERROR_TEXTS: Record<number, string> = {
  1: 'Loading was aborted',
  2: 'The network failed while loading',
  3: 'The file could not be decoded',
  4: 'The source is missing or not playable',
};

/**
 * An empty message falls back to the table and then to a general text: code 4 with no message
 * reads 'The source is missing or not playable', and a null error gets code 0 and 'Playback
 * failed'. Code 2 alone becomes a `SocketError`.
 */
function errorOf(error: MediaError | null): AudioPlaybackError {
  const code = error?.code ?? 0;
  const message = error?.message || MEDIA_ERROR_TEXTS[code] || 'Playback failed';
  return code === MEDIA_ERR_NETWORK ? new SocketError(message) : new PlayerError(code, message);
}

/**
 * 1.25 s gives 1250. NaN, which an element reports before its metadata, and the Infinity of an
 * endless stream give undefined.
 */
function finiteMs(seconds: number): Milliseconds | undefined {
  return Number.isFinite(seconds) && seconds >= 0 ? seconds * 1000 : undefined;
}

/**
 * The playlist player over the app-wide audio element: only the current child is in the element; the
 * next one is loaded when the current one ends or a skip asks for it.
 */
export class ElementPlaylistPlayer implements PlaylistPlayer {
  /**
   * Playback errors travel as ordinary values; an error notification would end the stream for its
   * subscribers.
   */
  private readonly events = new Subject<PlaybackEvent | AudioPlaybackError>();
  private readonly index$ = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequence$ = new BehaviorSubject<SequenceState | undefined>(undefined);
  private readonly duration$ = new BehaviorSubject<Milliseconds | undefined>(undefined);
  private readonly positions = new Subject<Milliseconds>();

  /**
   * `defer` reads the state at the moment of subscribing, so a late subscriber starts with a
   * current event and not with one from construction.
   */
  readonly playbackEvents = defer(() => this.events.pipe(startWith<PlaybackEvent | AudioPlaybackError>(this.currentEvent())));
  readonly currentIndexStream = this.index$.asObservable();
  readonly sequenceStateStream = this.sequence$.asObservable();
  readonly durationStream = this.duration$.asObservable();
  readonly positionStream = defer(() => this.positions.pipe(startWith(this.position)));

  private readonly lease: AudioElementLease;
  private readonly detach: (() => void)[] = [];
  private released = false;
  private playlist: ConcatenatingSource | undefined;
  private stopListening: (() => void) | undefined;
  private index: number | undefined;
  /**
   * What the user asked for, not whether sound is heard: it stays true while a child loads and
   * after the last one has ended.
   */
  private playingFlag = false;
  private stage: ProcessingState = 'idle';
  private loop: LoopMode = 'off';
  private shuffled = false;
  private rate = 1;
  /** The element holds the current child and its metadata. */
  private loaded = false;
  /** Position while the element holds no metadata: before loading ends and after a stop. */
  private heldPosition: Milliseconds = 0;
  /**
   * Settles the promise that `setAudioSource` gave out, through metadata, an element error or an
   * abort, whichever comes first; each of them clears the field.
   */
  private pendingLoad: { resolve(duration: Milliseconds | undefined): void; reject(error: unknown): void } | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor(
    shared: SharedAudioElement,
    /** Where "asset:///" paths are served from: the app's own address. */
    private readonly assetBase: string,
  ) {
    // Acquiring revokes the previous player before it returns, so that player's listeners are off
    // the element before these are added.
    this.lease = shared.acquire(() => this.onRevoked());
    const element = this.lease.element;
    const on = (name: keyof HTMLMediaElementEventMap, listener: () => void) => {
      element.addEventListener(name, listener);
      this.detach.push(() => element.removeEventListener(name, listener));
    };
    on('loadedmetadata', () => this.onMetadata());
    // A duration is passed on once `loaded` is set; before that it could belong to no prepared
    // child.
    on('durationchange', () => this.loaded && this.duration$.next(finiteMs(element.duration)));
    on('canplay', () => this.becomeReady());
    on('playing', () => this.becomeReady());
    on('seeked', () => this.becomeReady());
    on('waiting', () => this.stage === 'ready' && this.setStage('buffering'));
    // The event counts only while the element itself still reports its end.
    on('ended', () => element.ended && this.onEnded());
    on('error', () => element.error && this.onElementError(element.error));
  }

  private get element() {
    return this.lease.element;
  }

  private get usable(): boolean {
    return !this.released && this.lease.active;
  }

  get playing(): boolean {
    return this.playingFlag;
  }

  get processingState(): ProcessingState {
    return this.stage;
  }

  get position(): Milliseconds {
    // A loading, stopped or revoked player answers with the held position, since the element's
    // time may by then be 0 or belong to another player.
    return this.loaded && this.usable ? this.element.currentTime * 1000 : this.heldPosition;
  }

  get bufferedPosition(): Milliseconds {
    if (!this.loaded || !this.usable) return 0;
    const { buffered, currentTime } = this.element;
    // Looks for the range around the current time. With ranges 0 to 10 s and 30 to 40 s, a time of
    // 5 s gives 10000, and a time of 20 s lies in neither and gives 0.
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) return buffered.end(i) * 1000;
    }
    return 0;
  }

  get duration(): Milliseconds | undefined {
    return this.duration$.value;
  }

  get speed(): number {
    return this.rate;
  }

  get loopMode(): LoopMode {
    return this.loop;
  }

  get shuffleModeEnabled(): boolean {
    return this.shuffled;
  }

  get currentIndex(): number | undefined {
    return this.index;
  }

  get sequenceState(): SequenceState | undefined {
    return this.sequence$.value;
  }

  async setAudioSource(playlist: ConcatenatingSource, options: { initialIndex?: number; initialPosition?: Milliseconds } = {}): Promise<Milliseconds | undefined> {
    if (!this.usable) throw new PlatformError('released', 'The player has been released');
    // The old playlist must go silent first, or its later edits would be applied to the new one.
    this.stopListening?.();
    this.playlist = playlist;
    this.stopListening = playlist.listen((change) => this.onPlaylistChange(change));
    if (playlist.length === 0) {
      this.unload(undefined);
      this.publishSequence();
      this.index$.next(undefined);
      this.emitEvent();
      return undefined;
    }
    // Brings the start index into range: 5 in a playlist of three becomes 2, and -1 becomes 0.
    const index = Math.min(Math.max(options.initialIndex ?? 0, 0), playlist.length - 1);
    this.index = index;
    this.publishSequence();
    this.prepare(index, options.initialPosition ?? 0);
    // Comes after `prepare`, which rejects whatever load is pending; set earlier, this promise
    // would be rejected at once.
    const loaded = new Promise<Milliseconds | undefined>((resolve, reject) => (this.pendingLoad = { resolve, reject }));
    // Not awaited, so the caller waits for the metadata alone. A refusal pauses the player inside
    // `startElement`.
    if (this.playingFlag) void this.startElement();
    return loaded;
  }

  async play(): Promise<void> {
    if (!this.usable || this.playingFlag) return;
    this.playingFlag = true;
    this.startTicker();
    this.emitEvent();
    // The flag stays set with nothing to start. A playlist set later, a first child added or a
    // seek from the completed stage sees it and starts the element.
    if (this.index === undefined || this.stage === 'completed') return;
    // After a stop or an error the element holds nothing: prepare the current child again.
    if (this.stage === 'idle') this.prepare(this.index, this.heldPosition);
    if (!(await this.startElement())) throw new PlatformError('notAllowed', 'The platform refused to start playback');
  }

  async pause(): Promise<void> {
    if (!this.usable || !this.playingFlag) return;
    this.playingFlag = false;
    this.element.pause();
    this.stopTicker();
    // The ticker has stopped, so this last report tells listeners exactly where playback paused.
    this.positions.next(this.position);
    this.emitEvent();
  }

  async seek(position: Milliseconds, index?: number): Promise<void> {
    if (!this.usable || !this.playlist || this.index === undefined) return;
    const target = Math.max(0, position);
    // Another index means a new load; one out of range is ignored. The current index falls through
    // and merely moves the position, without loading again.
    if (index !== undefined && index !== this.index) {
      if (index < 0 || index >= this.playlist.length) return;
      this.prepare(index, target);
      if (this.playingFlag) void this.startElement();
      return;
    }
    if (this.loaded) this.element.currentTime = target / 1000;
    // Kept even when the element has no metadata yet: `onMetadata` applies it then, and `play`
    // after a stop prepares the child from here.
    this.heldPosition = target;
    if (this.stage === 'completed') {
      // Moving away from the end makes the child playable again. The ticker was stopped at the
      // end, so it has to be restarted with the element.
      this.stage = 'ready';
      if (this.playingFlag) {
        this.startTicker();
        void this.startElement();
      }
    }
    this.positions.next(target);
    this.emitEvent();
  }

  async seekToNext(): Promise<void> {
    const next = this.neighbour(1);
    // With loop 'all' and a single child the next index is the current one, so this rewinds it.
    if (next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.neighbour(-1);
    if (previous !== undefined) await this.seek(0, previous);
  }

  async setSpeed(speed: number): Promise<void> {
    if (!this.usable) return;
    this.rate = speed;
    // A load resets the speed to the element's default, so the default is set too and the speed
    // lasts into the next child.
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
    this.emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (!this.usable) return;
    this.loop = mode;
    this.publishSequence();
    this.emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (!this.usable) return;
    this.shuffled = enabled;
    this.publishSequence();
    this.emitEvent();
  }

  async shuffle(): Promise<void> {
    if (!this.usable || !this.playlist) return;
    // The current child goes to the front of the new order, so the other children all come after
    // it.
    this.playlist.shuffle(this.index);
    this.publishSequence();
  }

  async stop(): Promise<void> {
    if (!this.usable) return;
    // Must be read before `unload` clears `loaded`; afterwards the element's time can no longer be
    // used.
    this.heldPosition = this.position;
    this.playingFlag = false;
    this.stopTicker();
    this.unload(this.index);
    this.emitEvent();
  }

  async dispose(): Promise<void> {
    if (this.released) return;
    // Runs before `released` is set, because `stop` does nothing on a player that is no longer
    // usable.
    await this.stop();
    this.released = true;
    this.stopListening?.();
    this.detachElement();
    this.lease.release();
    for (const subject of [this.events, this.index$, this.sequence$, this.duration$, this.positions]) subject.complete();
  }

  private neighbour(step: 1 | -1): number | undefined {
    if (!this.playlist) return undefined;
    // The step follows the play order, not the list. With shuffle order [2, 0, 1] the child after
    // 2 is 0; unshuffled and without loop, the last child has none.
    return neighbourIndex(this.index, effectiveIndices(this.playlist.length, this.playlist.shuffleIndices, this.shuffled), this.loop, step);
  }

  /** Puts the child at `index` into the element; it plays at once when the player is playing. */
  private prepare(index: number, position: Milliseconds): void {
    const child = this.playlist!.children[index];
    // A `setAudioSource` still waiting for the former child is rejected here, also when a skip is
    // what replaced it.
    this.abortPendingLoad();
    this.index = index;
    this.loaded = false;
    this.heldPosition = position;
    this.stage = 'loading';
    const { uri } = child;
    // The leading slashes of an asset path are removed so that it resolves below the app's base; a
    // path with a leading slash would start at the root of the host and lose a base such as
    // "/sub/".
    this.element.setAttribute('src', uri.protocol === 'asset:' ? new URL(uri.pathname.replace(/^\/+/, ''), this.assetBase).href : uri.href);
    // Set again for each child, as another player may have left its own speed on the shared
    // element.
    this.element.defaultPlaybackRate = this.rate;
    this.element.load();
    // Clears the former child's length, so nobody pairs it with the new index.
    this.duration$.next(undefined);
    this.index$.next(index);
    this.positions.next(position);
    this.emitEvent();
  }

  private unload(index: number | undefined): void {
    this.abortPendingLoad();
    this.index = index;
    this.loaded = false;
    this.stage = 'idle';
    this.element.pause();
    this.element.removeAttribute('src');
    // Removing the attribute alone does not drop the media; the load makes the element let go of
    // it.
    this.element.load();
  }

  /** Resolves false when the platform refuses to play; the player is then paused. */
  private async startElement(): Promise<boolean> {
    try {
      await this.element.play();
      return true;
    } catch (error) {
      // A pause or a new source before playback began aborts the request; a bad source reports its own error.
      if ((error as { name?: string }).name !== 'NotAllowedError' || !this.usable) return true;
      this.playingFlag = false;
      this.stopTicker();
      this.emitEvent();
      return false;
    }
  }

  private onMetadata(): void {
    if (!this.usable) return;
    this.loaded = true;
    const duration = finiteMs(this.element.duration);
    // A start position can be applied only now that the length is known. At 0 the element is
    // already there and no seek is needed.
    if (this.heldPosition > 0) this.element.currentTime = this.heldPosition / 1000;
    this.duration$.next(duration);
    this.pendingLoad?.resolve(duration);
    this.pendingLoad = undefined;
    // With too little data the stage is 'buffering', and a later 'canplay' makes it ready.
    this.setStage(this.element.readyState >= HAVE_FUTURE_DATA ? 'ready' : 'buffering');
  }

  private becomeReady(): void {
    // Limited to the two waiting stages, so a late event cannot turn 'idle' or 'completed' back
    // into 'ready'.
    if (this.loaded && (this.stage === 'loading' || this.stage === 'buffering')) this.setStage('ready');
  }

  private onEnded(): void {
    if (!this.usable) return;
    // The last tick may be up to 180 ms old, so the full length is reported here; without a known
    // length the current position stands in.
    const length = this.duration ?? this.position;
    this.heldPosition = length;
    this.positions.next(length);
    if (this.loop === 'one') {
      // Repeating one child reuses the loaded file, so neither index nor stage changes.
      this.element.currentTime = 0;
      void this.startElement();
      return;
    }
    const next = this.neighbour(1);
    if (next !== undefined) {
      this.prepare(next, 0);
      if (this.playingFlag) void this.startElement();
      return;
    }
    this.stopTicker();
    this.setStage('completed');
  }

  private onElementError(mediaError: MediaError): void {
    if (!this.usable) return;
    const error = errorOf(mediaError);
    this.loaded = false;
    this.stage = 'idle';
    this.stopTicker();
    // The fields already say 'idle' before the error goes out, so a listener reacting to it reads
    // the new state.
    this.pendingLoad?.reject(error);
    this.pendingLoad = undefined;
    this.events.next(error);
    this.emitEvent();
  }

  private onPlaylistChange(change: PlaylistChange): void {
    if (!this.usable || !this.playlist) return;
    // The playlist has already been edited, so this is the new length.
    const length = this.playlist.length;
    if (change.kind === 'add') {
      this.publishSequence();
      // An append leaves existing indices as they are; only a player without a current child has
      // to load the first one.
      if (this.index === undefined) {
        this.prepare(0, 0);
        if (this.playingFlag) void this.startElement();
      }
      this.emitEvent();
      return;
    }
    // Compared before `this.index` changes below, while both numbers still refer to the old list.
    const wasCurrent = change.index === this.index;
    const next = indexAfterRemoval(this.index, change.index, length);
    // The new sequence goes out before the new index, so that listeners read the index against it.
    this.index = next;
    this.publishSequence();
    if (next === undefined) {
      this.unload(undefined);
      this.index$.next(undefined);
    } else if (wasCurrent) {
      // Removing index 1 from three children while it plays leaves the index at 1, but another
      // child now stands there and must be loaded.
      this.prepare(next, 0);
      if (this.playingFlag) void this.startElement();
    } else {
      this.index$.next(next);
    }
    this.emitEvent();
  }

  private onRevoked(): void {
    // The element already belongs to another player, so nothing here may pause or empty it; just
    // this player's listeners and state are cleared. The index is kept.
    this.detachElement();
    this.stopTicker();
    this.abortPendingLoad();
    this.playingFlag = false;
    this.loaded = false;
    this.stage = 'idle';
    this.emitEvent();
  }

  private abortPendingLoad(): void {
    this.pendingLoad?.reject(new PlatformError('abort', 'Loading interrupted'));
    this.pendingLoad = undefined;
  }

  private detachElement(): void {
    // `splice` empties the list, so a `dispose` after a revocation finds nothing left to detach.
    for (const off of this.detach.splice(0)) off();
  }

  private setStage(stage: ProcessingState): void {
    if (this.stage === stage) return;
    this.stage = stage;
    this.emitEvent();
  }

  private startTicker(): void {
    // One interval at a time: a second would overwrite the handle of the first, which could then
    // not be stopped.
    if (this.ticker !== undefined) return;
    this.ticker = setInterval(() => this.positions.next(this.position), POSITION_TICK_MS);
  }

  private stopTicker(): void {
    clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private publishSequence(): void {
    const playlist = this.playlist;
    if (!playlist) return;
    // Builds a new state from the current fields, so whatever changes the list, loop mode or
    // shuffle has to call this afterwards.
    this.sequence$.next(sequenceStateOf(playlist.children, this.index, playlist.shuffleIndices, this.shuffled, this.loop));
  }

  private currentEvent(): PlaybackEvent {
    return new PlaybackEvent(this.stage, this.position, this.bufferedPosition, this.duration, this.index, Date.now());
  }

  private emitEvent(): void {
    if (!this.events.closed) this.events.next(this.currentEvent());
  }
}

/** The one app-wide element, made with the first player; the first tap or key unlocks it. */
const appAudioElement = once(() => {
  const element = document.createElement('audio');
  element.preload = 'auto';
  const shared = new SharedAudioElement(element);
  shared.unlockOnFirstGesture(window);
  return shared;
});

export function appPlaylistPlayerFactory(): PlaylistPlayerFactory {
  const shared = appAudioElement();
  // Each created player takes the shared element at once, which stops the one made before it.
  return { createPlayer: () => new ElementPlaylistPlayer(shared, document.baseURI) };
}
