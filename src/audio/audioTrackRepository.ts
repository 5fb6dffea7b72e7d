import { ContentSourceResponse } from '../common/contentSourceResponse';
import type { AudioTrack, TrackPlaylist } from '../config/model';
import { MediaItem } from './mediaItem';

/** A value of a form the code cannot take, such as a track of an unknown source type. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

function trackId(track: AudioTrack): string {
  switch (track.sourceType) {
    case 'assets':
      return `asset:///${track.url.trim()}`;
    case 'network':
      return track.url.trim();
    default:
      throw new FormatError('Wrong audio type');
  }
}

/** Turns an activity's configured tracks into the media items the background service plays. */
export class AudioTrackRepository {
  constructor(readonly trackPlaylist: TrackPlaylist) {}

  /**
   * One item per track, in configuration order; a track of an unknown source type fails the whole call.
   * The tracks are in the configuration, so the list is there at once: a screen opens with it.
   */
  listTracks(): ContentSourceResponse<MediaItem> {
    const items = this.trackPlaylist.tracks.map(
      (track) => new MediaItem({ id: trackId(track), title: track.metadata.title, album: '', artist: track.metadata.artist }),
    );
    return new ContentSourceResponse(items);
  }

  async getTracks(): Promise<ContentSourceResponse<MediaItem>> {
    return this.listTracks();
  }
}
