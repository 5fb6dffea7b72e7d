/*
 * Turns a description lookup into a loading, loaded or failed state. Each load takes a number from
 * a shared counter and emits its result only if that number is still the newest after the await.
 * The states carry `equals`, so two separate instances can count as the same state.
 */
import { Cubit } from '../common/state/cubit';
import type { VideoDescriptionResult } from './videoDetailsClient';

export class VideoDetailsLoading {
  equals(other: unknown): boolean {
    return other instanceof VideoDetailsLoading;
  }
}

export class VideoDetailsLoaded {
  constructor(readonly description: string) {}
  equals(other: unknown): boolean {
    return other instanceof VideoDetailsLoaded && other.description === this.description;
  }
}

export class VideoDetailsFailed {
  equals(other: unknown): boolean {
    return other instanceof VideoDetailsFailed;
  }
}

export type VideoDetailsState = VideoDetailsLoading | VideoDetailsLoaded | VideoDetailsFailed;

export interface VideoDescriptionReader {
  fetchDescription(videoId: string): Promise<VideoDescriptionResult>;
}

/** The description of the player's current video; a load that a later one overtook changes nothing. */
export class VideoDetailsCubit extends Cubit<VideoDetailsState> {
  private latestLoad = 0;

  constructor(private readonly reader: VideoDescriptionReader) {
    super(new VideoDetailsLoading());
  }

  async loadDetails(videoId: string | undefined): Promise<void> {
    const load = ++this.latestLoad;
    this.emit(new VideoDetailsLoading());
    // An undefined or empty id skips the reader and ends in the failed state.
    const result = videoId ? await this.reader.fetchDescription(videoId) : undefined;
    // With loads 1 and 2 both open the counter is 2, so load 1 stops here whichever reply comes
    // first.
    if (load !== this.latestLoad) return;
    // A missing video and a failed request end in the same state, which carries no reason.
    this.emit(result?.kind === 'description' ? new VideoDetailsLoaded(result.description) : new VideoDetailsFailed());
  }
}
