/*
 * Holds the content that activities show: audio tracks in a playlist, PDF documents in a list, and
 * the kinds of video gallery. Only track metadata compares by value; the other classes compare by
 * identity, which carries over to the activities holding them.
 */
import { hashFields } from '../../common/state/equality';

export type AudioSourceType = 'assets' | 'network';

export class TrackMetadata {
  constructor(
    readonly title: string,
    readonly artist: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof TrackMetadata && other.title === this.title && other.artist === this.artist;
  }

  /**
   * Uses the same two fields as equals(), so equal metadata hashes alike.
   */
  hashCode(): number {
    return hashFields([this.title, this.artist]);
  }
}

export class AudioTrack {
  constructor(
    readonly sourceType: AudioSourceType,
    /** The network URL, or the asset path for asset tracks. */
    readonly url: string,
    readonly metadata: TrackMetadata,
  ) {}
}

/** Base of the configured content sources. */
export abstract class ContentSourceConfig {}

export class TrackPlaylist extends ContentSourceConfig {
  constructor(readonly tracks: readonly AudioTrack[]) {
    super();
  }
}

/** The text after the last "/" of a path, or the whole path without one. */
export function lastPathSegment(path: string): string {
  // For 'downloaded_assets/p/file_1.pdf' the last slash is at index 19, so the result starts at
  // 20: 'file_1.pdf'. A path ending in a slash gives an empty string.
  const slash = path.lastIndexOf('/');
  return slash < 0 ? path : path.slice(slash + 1);
}

export class PdfDocumentEntry {
  readonly displayName: string;

  constructor(
    configuredDisplayName: string,
    readonly assetPath: string,
  ) {
    // Only an exactly empty name falls back to the file name; a single space would be kept.
    this.displayName = configuredDisplayName === '' ? lastPathSegment(assetPath) : configuredDisplayName;
  }
}

export class PdfDocumentList extends ContentSourceConfig {
  constructor(readonly entries: readonly PdfDocumentEntry[]) {
    super();
  }
}

export const YoutubeActivityType = { channel: 'channel', search: 'search', playlist: 'playlist' } as const;
export type YoutubeActivityType = (typeof YoutubeActivityType)[keyof typeof YoutubeActivityType];

export function youtubeActivityTypeText(value: YoutubeActivityType): string {
  return `YoutubeActivityType.${value}`;
}
