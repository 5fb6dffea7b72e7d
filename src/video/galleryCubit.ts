import { watchConnectivity, type ConnectivityWatch } from '../common/connectivityWatch';
import { debugPrint } from '../common/debugPrint';
import { Cubit } from '../common/state/cubit';
import type { YoutubeActivityConfig } from '../config/model';
import { platform } from '../platform/registry';
import { describeDataApiFailure, type DataApiFailure } from './dataApi';
import {
  GalleryConnectionRestored,
  GalleryInitial,
  GalleryLoadFailed,
  GalleryLoaded,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryLoadMoreFailed,
  GalleryMoreLoaded,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
} from './galleryStates';
import { PlaylistItemsClient, type GalleryVideo, type PlaylistItemsResult } from './playlistItemsClient';

export const NETWORK_ERROR = { title: 'Network error', message: 'Failed to download videos. Is the device online?' } as const;
export const OTHER_ERROR = { title: 'Error', message: 'There was an error while trying to display videos.' } as const;

export interface GalleryDeps {
  /** One page of the playlist: the first without a token. */
  fetchPage(pageToken: string | undefined): Promise<PlaylistItemsResult>;
  watchConnectivity(onRestored: () => void): ConnectivityWatch;
  debugPrint(message: string): void;
}

function appDeps(activity: YoutubeActivityConfig, pageSize: number): GalleryDeps {
  const client = new PlaylistItemsClient(platform().http, activity.dataApiKey, activity.playlistId, pageSize);
  return { fetchPage: (token) => client.fetchPlaylistItems(token), watchConnectivity: (onRestored) => watchConnectivity(onRestored), debugPrint };
}

type FailureTexts = { readonly title: string; readonly message: string };

/**
 * The state of one gallery: the first page, pull-to-refresh, further pages on scrolling, and the
 * watch for the device coming back online after a network failure. One load runs at a time: a
 * refresh replaces a load that is still running, whose page is then dropped, and a load-more
 * while any load runs does nothing. Paging ends with the first page that has no next-page token.
 */
export class GalleryCubit extends Cubit<GalleryState> {
  private videos: readonly GalleryVideo[] = [];
  private nextPageToken: string | undefined;
  /** Counts loads; a page that arrives after a newer load started is dropped. */
  private generation = 0;
  private loading = false;
  private watch: ConnectivityWatch | undefined;
  private readonly deps: GalleryDeps;

  constructor(
    readonly activity: YoutubeActivityConfig,
    readonly pageSize: number,
    deps?: GalleryDeps,
  ) {
    super(new GalleryInitial());
    this.deps = deps ?? appDeps(activity, pageSize);
  }

  /** Whether a further page may be asked for. */
  get hasMorePages(): boolean {
    return this.nextPageToken !== undefined;
  }

  async loadVideos(): Promise<void> {
    this.emit(new GalleryLoading());
    const result = await this.fetchFirstPage();
    if (result === 'superseded' || result === 'loaded') return;
    this.emit(new GalleryLoadFailed(result.title, result.message));
  }

  /** Ends when the reload has ended, successful or not. */
  async refreshVideos(): Promise<void> {
    this.emit(new GalleryRefreshing(this.videos));
    const result = await this.fetchFirstPage();
    if (result === 'superseded' || result === 'loaded') return;
    this.emit(new GalleryRefreshFailed(result.title, result.message, this.videos));
  }

  async loadMoreVideos(): Promise<void> {
    if (this.loading || this.nextPageToken === undefined) return;
    const load = this.startLoad();
    this.emit(new GalleryLoadingMore(this.videos));
    const result = await this.deps.fetchPage(this.nextPageToken);
    if (load !== this.generation) return;
    this.loading = false;
    if (result.kind === 'page') {
      this.videos = Object.freeze([...this.videos, ...result.page.videos]);
      this.nextPageToken = result.page.nextPageToken;
      this.emit(new GalleryMoreLoaded(this.videos));
      return;
    }
    const texts = this.onFailure(result);
    this.emit(new GalleryLoadMoreFailed(texts.title, texts.message, this.videos));
  }

  override close(): void {
    this.watch?.cancel();
    this.watch = undefined;
    super.close();
  }

  private startLoad(): number {
    this.loading = true;
    return ++this.generation;
  }

  /** The first page replaces the list only once it has arrived; a failure keeps the list as it was. */
  private async fetchFirstPage(): Promise<'loaded' | 'superseded' | FailureTexts> {
    const load = this.startLoad();
    const result = await this.deps.fetchPage(undefined);
    if (load !== this.generation) return 'superseded';
    this.loading = false;
    if (result.kind !== 'page') return this.onFailure(result);
    this.videos = result.page.videos;
    this.nextPageToken = result.page.nextPageToken;
    this.emit(new GalleryLoaded(this.videos));
    return 'loaded';
  }

  /** The failure's title and message; a network failure also starts the connectivity watch. */
  private onFailure(failure: DataApiFailure): FailureTexts {
    if (failure.kind === 'networkFailure') {
      this.watchConnectivity();
      return NETWORK_ERROR;
    }
    this.deps.debugPrint(describeDataApiFailure(failure));
    return OTHER_ERROR;
  }

  /** Until the device is online again; then the list of the state at that time comes back with the news. */
  private watchConnectivity(): void {
    if (this.isClosed) return;
    this.watch?.cancel();
    this.watch = this.deps.watchConnectivity(() => {
      this.watch = undefined;
      this.emit(new GalleryConnectionRestored(this.state.videos));
    });
  }
}

/** The screen's cubit, loading from the moment it is made. */
export function createGalleryCubit(activity: YoutubeActivityConfig, pageSize: number): GalleryCubit {
  const cubit = new GalleryCubit(activity, pageSize);
  void cubit.loadVideos();
  return cubit;
}
