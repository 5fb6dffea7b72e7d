import { valuesEqual } from '../common/state/equality';
import type { GalleryVideo } from './playlistItemsClient';

const NO_VIDEOS: readonly GalleryVideo[] = Object.freeze([]);

/** States compare by kind and fields; videos element by element, each by identity. */
abstract class StateWithoutVideos {
  get videos(): readonly GalleryVideo[] {
    return NO_VIDEOS;
  }
  equals(other: unknown): boolean {
    return other instanceof StateWithoutVideos && other.constructor === this.constructor;
  }
}

abstract class StateWithVideos {
  constructor(readonly videos: readonly GalleryVideo[]) {}
  equals(other: unknown): boolean {
    return other instanceof StateWithVideos && other.constructor === this.constructor && valuesEqual(this.videos, other.videos);
  }
}

abstract class FailureWithVideos {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly videos: readonly GalleryVideo[],
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof FailureWithVideos &&
      other.constructor === this.constructor &&
      valuesEqual(this.videos, other.videos) &&
      other.title === this.title &&
      other.message === this.message
    );
  }
}

export class GalleryInitial extends StateWithoutVideos {}
export class GalleryLoading extends StateWithoutVideos {}

export class GalleryLoadFailed extends StateWithoutVideos {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof GalleryLoadFailed && other.title === this.title && other.message === this.message;
  }
}

/** The first page has arrived, by the first load or a refresh. */
export class GalleryLoaded extends StateWithVideos {}
/** A refresh is under way; the list shown so far stays until its first page arrives. */
export class GalleryRefreshing extends StateWithVideos {}
/** A refresh failed; the list from before it stays. */
export class GalleryRefreshFailed extends FailureWithVideos {}
export class GalleryLoadingMore extends StateWithVideos {}
export class GalleryMoreLoaded extends StateWithVideos {}
/** Loading a further page failed; the videos loaded before stay. */
export class GalleryLoadMoreFailed extends FailureWithVideos {}
/** The device is online again after a network failure. */
export class GalleryConnectionRestored extends StateWithVideos {}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryLoadFailed
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryLoadingMore
  | GalleryMoreLoaded
  | GalleryLoadMoreFailed
  | GalleryConnectionRestored;
