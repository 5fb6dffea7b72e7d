import { combineLatest, debounceTime, distinctUntilChanged, map, type Subscription } from 'rxjs';
import { debugPrint, developerLog } from '../common/debugPrint';
import type { ContentSourceResponse } from '../common/contentSourceResponse';
import { Cubit } from '../common/state/cubit';
import type { TrackPlaylist } from '../config/model';
import { SocketError, type Milliseconds } from '../platform/audio/playlistPlayer';
import type { CurrentRouteCubit, CurrentRouteState } from '../shell/routeState/currentRouteCubit';
import { audioHandlerHolder, type AudioHandlerHolder } from './audioHandlerHolder';
import { AudioPlayerState, type AudioPlayerStateFields, type AudioPlayerType } from './audioPlayerState';
import { startAudioService } from './audioService';
import { AudioTrackRepository } from './audioTrackRepository';
import type { BackgroundAudioHandler } from './backgroundAudioHandler';
import { CoverArtLoader } from './coverArtLoader';
import { ErrorRecord } from './errorRecord';
import { MediaItem } from './mediaItem';
import type { MediaState } from './mediaState';

/** The cover of a track is read once the current track has stayed the same this long. */
export const COVER_QUIET_MS = 1000;

const sameItem = (a: MediaItem | undefined, b: MediaItem | undefined) => a === b || (a !== undefined && a.equals(b));

const wholeSeconds = (ms: Milliseconds) => Math.trunc(ms / 1000);

const isWebTrack = (id: string) => id.startsWith('https://') || id.startsWith('http://');

/**
 * The row of the current item: the handler's queue position while it holds that item, so that two tracks
 * with the same address mark the one playing; otherwise the first row with the item's id, -1 for none.
 */
export function currentRow(item: MediaItem, queue: readonly MediaItem[], queueIndex: number | undefined): number {
  if (queueIndex !== undefined && queue[queueIndex]?.equals(item)) return queueIndex;
  return queue.findIndex((entry) => entry.equals(item));
}

function loadFailure(error: unknown): ErrorRecord {
  if ((error as { name?: unknown } | null)?.name === 'TimeoutError') return new ErrorRecord('Network error', 'Failed to get audio tracks. Is the device online?.');
  if (error instanceof SocketError) return new ErrorRecord('Network error', 'Failed to get audio track. Is the device online?.');
  debugPrint(String(error));
  return new ErrorRecord('Error', 'There was an error while trying to open audio tracks.');
}

function loadedTracks({ data }: ContentSourceResponse<MediaItem>): Partial<AudioPlayerStateFields> {
  if (data.length > 0) return { tracks: data, selectedTrack: data[0], tracksStatus: 'tracksLoaded' };
  return {
    tracksStatus: 'tracksEmpty',
    lastError: new ErrorRecord('No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.'),
  };
}

const failedTracks = (error: unknown): Partial<AudioPlayerStateFields> => ({ tracksStatus: 'tracksError', lastError: loadFailure(error) });

/** The track list a screen opens with: listed at once, so that its first frame is the player's, not a spinner's. */
function openingTracks(playlist: TrackPlaylist): Partial<AudioPlayerStateFields> {
  try {
    return loadedTracks(new AudioTrackRepository(playlist).listTracks());
  } catch (error) {
    return failedTracks(error);
  }
}

/**
 * The state holder of one audio screen: loads the activity's tracks, starts the app's one background playback
 * for them or re-attaches to it when it already plays them, mirrors it into its state, passes the user's
 * commands on, resets the playlist at its end and keeps the cover picture. Closing it leaves playback running.
 */
export class AudioPlayerCubit extends Cubit<AudioPlayerState> {
  readonly playerType: AudioPlayerType = 'regular';
  handlerHolder: AudioHandlerHolder | undefined;
  private readonly routeSubscription: Subscription;
  private readonly coverArtLoader = new CoverArtLoader();
  private coverSubscription: Subscription | undefined;
  private lengthSubscription: Subscription | undefined;
  private positionSubscription: Subscription | undefined;
  private handlerStateSubscription: Subscription | undefined;
  private playingSubscription: Subscription | undefined;
  private errorRecordSubscription: Subscription | undefined;
  private endHandled = false;
  /** Counts the cover runs; only the latest one may show or send its picture. */
  private coverRun = 0;

  constructor(
    private readonly routeCubit: CurrentRouteCubit,
    readonly activityRoute: string,
    trackPlaylist: TrackPlaylist,
  ) {
    super(AudioPlayerState.initial.copyWith(openingTracks(trackPlaylist)));
    if (routeCubit.state.statusText === activityRoute) void this.reattachPlayer();
    this.routeSubscription = routeCubit.stream.subscribe((state) => this.onRouteStateChanged(state));
  }

  private get handler(): BackgroundAudioHandler | undefined {
    return this.handlerHolder?.handler;
  }

  private update(changes: Partial<AudioPlayerStateFields>): void {
    this.emit(this.state.copyWith(changes));
  }

  /** "Try again" on the error view: loads the list anew. */
  async loadTracks(playlist: TrackPlaylist): Promise<void> {
    this.update({ tracksStatus: 'tracksLoading' });
    try {
      this.update(loadedTracks(await new AudioTrackRepository(playlist).getTracks()));
    } catch (error) {
      this.update(failedTracks(error));
    }
  }

  /** The play button: starts this screen's playlist, starts it again after a stop, or resumes it. */
  async playOrStart(route: string, tracks: readonly MediaItem[]): Promise<void> {
    const state = this.state;
    if (!state.ownsPlayer) return this.startPlaylist(route, state.selectedIndex, tracks);
    if (state.loadStage === 'idle') return this.startPlaylist(route, state.nowPlayingIndex, state.tracks);
    this.resumePlayback();
  }

  /** An index outside the list (-1 when the current item left the queue) starts at the first track. */
  async startPlaylist(route: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    const start = index >= 0 && index < tracks.length ? index : 0;
    this.routeCubit.setStatusText(this.activityRoute);
    this.handlerStateSubscription?.unsubscribe();
    this.handlerStateSubscription = undefined;
    const track = tracks[start];
    if (!track) return;
    const item = new MediaItem({ id: track.id, title: track.title, album: track.album, artist: track.artist, duration: 0 });
    this.update({ nowPlayingIndex: start, playbackRate: 1, playerQueue: tracks, elapsed: 0, nowPlaying: item });
    await this.initAudioService(route, start, tracks);
  }

  async initAudioService(route: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    const holder = audioHandlerHolder();
    const old = holder.handler;
    if (old) {
      await old.haltPlayback();
      await old.runCustomAction('dispose');
    }
    let started: BackgroundAudioHandler | undefined;
    try {
      started = await startAudioService(this.routeCubit, index, tracks);
    } catch (error) {
      debugPrint(`Audio service: ${String(error)}`);
      this.onServiceStartError();
    }
    this.handlerHolder = holder;
    await holder.replaceHandler(started);
    // Every stop of a handler, the one in `replaceHandler` too, says "stopped": the claim comes after it.
    this.routeCubit.setStatusText(route);
    const handler = holder.handler;
    if (!handler) {
      developerLog('audioHandler is null, TRY RUNNING IN RELEASE MODE');
      this.cancelHandlerSubscriptions();
      return;
    }
    this.listenHandlerState();
    await this.listenProgress();
    this.errorRecordSubscription?.unsubscribe();
    this.errorRecordSubscription = handler.errorRecords.subscribe((record) => this.onHandlerErrorRecord(record));
    this.resumePlayback();
    this.listenPlayingFlag();
    await this.watchCoverArt();
  }

  /** Follows a running playback of this screen's playlist, the cover picture included. */
  async reattachPlayer(): Promise<void> {
    this.handlerHolder = audioHandlerHolder();
    this.listenHandlerState();
    this.listenPlayingFlag();
    void this.watchCoverArt();
    await this.listenProgress();
    this.update({ ownsPlayer: true });
  }

  async listenProgress(): Promise<void> {
    this.lengthSubscription?.unsubscribe();
    this.positionSubscription?.unsubscribe();
    const handler = this.handler;
    this.lengthSubscription = handler?.lengthStream.subscribe((length) => this.update({ trackLength: length ?? 0 }));
    this.positionSubscription = handler?.positionStream.subscribe((position) => this.onPositionChanged(position));
  }

  resumePlayback(): void {
    const handler = this.handler;
    if (!handler) return;
    void handler.player.play();
    this.update({ isPlaying: true });
  }

  pausePlayback(): void {
    void this.handler?.player.pause();
    this.update({ isPlaying: false });
  }

  changeSpeed(speed: number): void {
    void this.handler?.applySpeed(speed);
    this.update({ playbackRate: speed });
  }

  async seekTo(position: Milliseconds): Promise<void> {
    await this.handler?.player.seek(position);
  }

  async skipToTrack(queuePosition: number): Promise<void> {
    await this.handler?.jumpToItem(queuePosition);
  }

  selectTrack(index: number): void {
    const item = this.state.tracks[index];
    if (item) this.update({ selectedTrack: item, selectedIndex: index });
  }

  toggleRepeat(): void {
    const repeatOne = this.state.repeatSetting === 'off';
    void this.handler?.applyRepeat(repeatOne ? 'one' : 'none');
    this.update({ repeatSetting: repeatOne ? 'one' : 'off' });
  }

  override close(): void {
    this.cancelHandlerSubscriptions();
    this.routeSubscription.unsubscribe();
    super.close();
  }

  private onRouteStateChanged(state: CurrentRouteState): void {
    this.update({ ownsPlayer: state.statusText === this.activityRoute });
  }

  private cancelHandlerSubscriptions(): void {
    for (const subscription of [
      this.handlerStateSubscription,
      this.playingSubscription,
      this.lengthSubscription,
      this.positionSubscription,
      this.errorRecordSubscription,
      this.coverSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    this.handlerStateSubscription = this.playingSubscription = this.lengthSubscription = undefined;
    this.positionSubscription = this.errorRecordSubscription = this.coverSubscription = undefined;
    this.coverRun++;
  }

  private listenHandlerState(): void {
    const handler = this.handler;
    if (!handler) return;
    this.handlerStateSubscription?.unsubscribe();
    this.handlerStateSubscription = combineLatest([handler.currentItem, handler.mediaQueue, handler.mediaState]).subscribe(([item, queue, state]) =>
      this.onHandlerChanged(item, queue, state),
    );
  }

  private onHandlerChanged(item: MediaItem | undefined, queue: readonly MediaItem[], mediaState: MediaState): void {
    if (!item) return;
    const row = currentRow(item, queue, mediaState.queueIndex);
    this.update({ loadStage: mediaState.processingState, playerQueue: queue, selectedTrack: item, selectedIndex: row, nowPlayingIndex: row, nowPlaying: item });
    // Reports may be too sparse to reach the end; the completed stage says it all the same.
    if (mediaState.processingState === 'completed' && !this.endHandled) this.checkEndOfPlaylist(this.state.trackLength, true);
  }

  private listenPlayingFlag(): void {
    this.playingSubscription?.unsubscribe();
    this.playingSubscription = this.handler?.mediaState
      .pipe(
        map((state) => state.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => this.onPlayingChanged(playing));
  }

  private onPlayingChanged(playing: boolean): void {
    if (playing) this.endHandled = false;
    this.update({ isPlaying: playing });
  }

  private onPositionChanged(position: Milliseconds): void {
    if (!this.endHandled) this.checkEndOfPlaylist(position, false);
    this.update({ elapsed: position });
  }

  /**
   * At the end of the last track with repeat off, the playlist goes back to its first track, paused. The end
   * is the report of the whole length (the player's last report of a track) or the completed stage; a track
   * under two seconds never counts.
   */
  private checkEndOfPlaylist(position: Milliseconds, completed: boolean): void {
    const state = this.state;
    if (state.repeatSetting !== 'off' || state.nowPlayingIndex + 1 !== state.playerQueue.length) return;
    const lengthSeconds = wholeSeconds(state.trackLength);
    if (lengthSeconds <= 1 || (!completed && position < state.trackLength)) return;
    developerLog(`Position: ${lengthSeconds}`);
    this.endHandled = true;
    this.handlerStateSubscription?.unsubscribe();
    this.handlerStateSubscription = undefined;
    // Not within the report: the player decides what follows the track's end only after telling its position.
    void Promise.resolve().then(() => this.resetToFirstTrack());
  }

  private async resetToFirstTrack(): Promise<void> {
    this.pausePlayback();
    await this.skipToTrack(0);
    this.changeSpeed(1);
    await this.reattachPlayer();
    void this.seekTo(0);
  }

  private onHandlerErrorRecord(record: ErrorRecord): void {
    void this.handler?.runCustomAction('handleError', { error: record });
    this.update({ playerStatus: 'error', lastError: record });
  }

  private onServiceStartError(): void {
    this.update({ playerStatus: 'error', lastError: new ErrorRecord('Error', 'An error has occurred while initializing audio handler.') });
  }

  /** Gives the default picture to the current item, unless it already has a picture of its own. */
  private async loadDefaultCover(): Promise<void> {
    try {
      const address = await this.coverArtLoader.saveDefaultCover();
      const handler = this.handler;
      if (!handler || handler.currentItem.value?.artUri) return;
      await handler.runCustomAction('loadBackgroundImage', { path: address });
    } catch (error) {
      debugPrint(`Default cover picture: ${String(error)}`);
    }
  }

  /** Reads the cover once the current item has stayed the same for a while; republished art is no change. */
  private async watchCoverArt(): Promise<void> {
    await this.loadDefaultCover();
    this.coverSubscription?.unsubscribe();
    this.coverSubscription = undefined;
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    this.coverSubscription = handler.currentItem
      .pipe(distinctUntilChanged(sameItem), debounceTime(COVER_QUIET_MS))
      .subscribe(() => void this.updateCoverArt());
  }

  /** Only the latest run, while its item is still current, shows and sends its picture. */
  private async updateCoverArt(): Promise<void> {
    const item = this.state.nowPlaying;
    if (!item) return;
    const run = ++this.coverRun;
    const current = () => run === this.coverRun && sameItem(this.state.nowPlaying, item);
    if (isWebTrack(item.id)) {
      this.update({ playerStatus: 'imageError' });
      return;
    }
    await this.loadDefaultCover();
    if (!current()) return;
    this.update({ playerStatus: 'imageLoading' });
    const picture = await this.coverArtLoader.loadAssetPicture(item.id);
    if (!current()) return;
    if (!picture) {
      this.update({ playerStatus: 'imageError' });
      return;
    }
    this.coverArtLoader.saveCoverFile(picture, item.title, (address) => {
      if (current()) void this.sendCoverPath(address);
    });
    this.update({ playerStatus: 'imageChanged', coverBytes: picture });
  }

  private async sendCoverPath(address: string): Promise<void> {
    await this.handler?.runCustomAction('loadBackgroundImage', { path: address });
  }
}
