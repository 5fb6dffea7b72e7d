/*
 * Fetches one video's description from the Data API and gives the outcome as a tagged result. A
 * failure from `getDataApi` is handed on unchanged, while a JSON body is narrowed step by step
 * because its shape is unknown until checked.
 */
import type { HttpClient } from '../platform/http/httpClient';
import { getDataApi, type DataApiFailure } from './dataApi';

export type VideoDescriptionResult =
  | { readonly kind: 'description'; readonly description: string }
  | { readonly kind: 'notFound' }
  | DataApiFailure;

/** Reads a video's public details by its id; only the description is used. */
export class VideoDetailsClient {
  constructor(
    private readonly http: HttpClient,
    private readonly apiKey: string,
  ) {}

  async fetchDescription(videoId: string): Promise<VideoDescriptionResult> {
    const reply = await getDataApi(this.http, 'videos', [
      ['part', 'snippet'],
      ['id', videoId],
      ['key', this.apiKey],
    ]);
    if (reply.kind !== 'json') return reply;
    const items = (reply.body as { items?: unknown } | null)?.items;
    if (!Array.isArray(items)) return { kind: 'malformed', problem: 'the reply has no "items" list' };
    // An empty list is a well-formed answer that holds no video, so it is kept apart from a
    // malformed reply.
    if (items.length === 0) return { kind: 'notFound' };
    // A null item or absent snippet ends as undefined here and is reported as malformed below; an
    // empty string still counts as a description.
    const description = (items[0] as { snippet?: { description?: unknown } } | null)?.snippet?.description;
    return typeof description === 'string' ? { kind: 'description', description } : { kind: 'malformed', problem: 'the video has no description text' };
  }
}
