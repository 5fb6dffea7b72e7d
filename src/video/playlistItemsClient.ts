import type { HttpClient } from '../platform/http/httpClient';
import { getDataApi, type DataApiFailure } from './dataApi';

/** One video of a gallery. A text the reply lacks is absent. */
export interface GalleryVideo {
  readonly videoId: string | undefined;
  readonly title: string | undefined;
  readonly thumbnailUrl: string | undefined;
  readonly channelTitle: string | undefined;
}

export interface PlaylistItemsPage {
  /** The items that were not skipped, in reply order. */
  readonly videos: readonly GalleryVideo[];
  /** Absent on the last page. */
  readonly nextPageToken: string | undefined;
}

export type PlaylistItemsResult = { readonly kind: 'page'; readonly page: PlaylistItemsPage } | DataApiFailure;

/** A full item's snippet has ten entries or more; a private or deleted video's has fewer. */
const FULL_SNIPPET_ENTRIES = 10;

class MalformedReply extends Error {}

type JsonObject = Record<string, unknown>;

function objectOf(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new MalformedReply(value === undefined || value === null ? `${what} is missing` : `${what} is not an object`);
  }
  return value as JsonObject;
}

function optionalText(owner: JsonObject, key: string, what: string): string | undefined {
  const value = owner[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new MalformedReply(`${what}: "${key}" is not a text`);
  return value;
}

function parseItem(value: unknown, index: number): GalleryVideo | undefined {
  const what = `item ${index}`;
  const item = objectOf(value, what);
  const snippet = objectOf(item.snippet, `${what} "snippet"`);
  if (Object.keys(snippet).length < FULL_SNIPPET_ENTRIES) return undefined;
  const contentDetails = item.contentDetails === undefined || item.contentDetails === null ? undefined : objectOf(item.contentDetails, `${what} "contentDetails"`);
  const thumbnails = objectOf(snippet.thumbnails, `${what} "thumbnails"`);
  const medium = objectOf(thumbnails.medium, `${what} "medium" thumbnail`);
  const thumbnailUrl = optionalText(medium, 'url', what);
  const title = optionalText(snippet, 'title', what);
  const channelTitle = optionalText(snippet, 'channelTitle', what);
  if (contentDetails === undefined && (item.id === undefined || item.id === null)) throw new MalformedReply(`${what} has neither "contentDetails" nor "id"`);
  const ids = contentDetails ?? objectOf(item.id, `${what} "id"`);
  return Object.freeze({ videoId: optionalText(ids, 'videoId', what), title, thumbnailUrl, channelTitle });
}

/** Reads a decoded reply into a page: any item that does not fit fails the whole page. */
export function parsePlaylistItems(reply: unknown): { readonly kind: 'page'; readonly page: PlaylistItemsPage } | { readonly kind: 'malformed'; readonly problem: string } {
  try {
    const body = objectOf(reply, 'the reply');
    const nextPageToken = optionalText(body, 'nextPageToken', 'the reply');
    if (!Array.isArray(body.items)) throw new MalformedReply(body.items === undefined ? 'the reply has no "items"' : '"items" is not a list');
    const videos = body.items.map(parseItem).filter((video): video is GalleryVideo => video !== undefined);
    return { kind: 'page', page: Object.freeze({ videos: Object.freeze(videos), nextPageToken }) };
  } catch (error) {
    if (error instanceof MalformedReply) return { kind: 'malformed', problem: error.message };
    throw error;
  }
}

/** Asks the Data API for one page of a playlist's items at a time. */
export class PlaylistItemsClient {
  constructor(
    private readonly http: HttpClient,
    private readonly apiKey: string,
    private readonly playlistId: string,
    private readonly pageSize: number,
  ) {}

  /** The query's pairs, in the order the service is asked. */
  query(pageToken: string | undefined): [string, string][] {
    return [
      ...(pageToken !== undefined ? [['pageToken', pageToken] as [string, string]] : []),
      ['part', 'snippet, contentDetails'],
      ['key', this.apiKey],
      ['maxResults', String(this.pageSize)],
      ['playlistId', this.playlistId],
    ];
  }

  /** The page after `pageToken`, or the first page without one. */
  async fetchPlaylistItems(pageToken?: string): Promise<PlaylistItemsResult> {
    const reply = await getDataApi(this.http, 'playlistItems', this.query(pageToken));
    return reply.kind === 'json' ? parsePlaylistItems(reply.body) : reply;
  }
}
