/** Replies of the video Data API for tests, made here; `n` numbers the videos of a playlist. */

export const fixtureVideoId = (n: number) => `vid${String(n).padStart(8, '0')}`;
export const fixtureTitle = (n: number) => `Session ${n}`;
export const fixtureThumbnail = (n: number) => `https://i.ytimg.com/vi/${fixtureVideoId(n)}/mqdefault.jpg`;
export const FIXTURE_CHANNEL = 'Lanternhouse Studio';

/** A playlist item as the service sends it: a snippet of eleven entries and the content details. */
export function playlistItem(n: number, snippet: Record<string, unknown> = {}): Record<string, unknown> {
  const thumbnail = (width: number, height: number, name: string) => ({ url: `https://i.ytimg.com/vi/${fixtureVideoId(n)}/${name}.jpg`, width, height });
  return {
    kind: 'youtube#playlistItem',
    etag: `etag-${n}`,
    id: `item-${n}`,
    snippet: {
      publishedAt: '2021-12-04T08:00:00Z',
      channelId: 'UCstudio0000000000000000',
      title: fixtureTitle(n),
      description: `Notes on session ${n}.`,
      thumbnails: { default: thumbnail(120, 90, 'default'), medium: thumbnail(320, 180, 'mqdefault'), high: thumbnail(480, 360, 'hqdefault') },
      channelTitle: FIXTURE_CHANNEL,
      playlistId: 'PLfixture',
      position: n - 1,
      resourceId: { kind: 'youtube#video', videoId: fixtureVideoId(n) },
      videoOwnerChannelTitle: FIXTURE_CHANNEL,
      videoOwnerChannelId: 'UCstudio0000000000000000',
      ...snippet,
    },
    contentDetails: { videoId: fixtureVideoId(n), videoPublishedAt: '2021-12-01T08:00:00Z' },
  };
}

/** A private or deleted video: the service leaves out its owner and its thumbnails. */
export function privatePlaylistItem(n: number): Record<string, unknown> {
  const item = playlistItem(n, { title: 'Private video', description: 'This video is private.', thumbnails: {} });
  const snippet = item.snippet as Record<string, unknown>;
  delete snippet.videoOwnerChannelTitle;
  delete snippet.videoOwnerChannelId;
  return item;
}

export function playlistPage(items: readonly Record<string, unknown>[], nextPageToken?: string): Record<string, unknown> {
  return {
    kind: 'youtube#playlistItemListResponse',
    etag: 'page-etag',
    ...(nextPageToken !== undefined ? { nextPageToken } : {}),
    items,
    pageInfo: { totalResults: 42, resultsPerPage: items.length },
  };
}

/** Items `from` to `to`, both included. */
export function playlistItems(from: number, to: number): Record<string, unknown>[] {
  return Array.from({ length: to - from + 1 }, (_, i) => playlistItem(from + i));
}

export function dataApiError(code: number, reason: string, message: string): Record<string, unknown> {
  return { error: { code, message, errors: [{ message, domain: 'youtube.quota', reason }] } };
}

export function videosReply(description: string | undefined): Record<string, unknown> {
  return { kind: 'youtube#videoListResponse', items: description === undefined ? [] : [{ id: 'x', snippet: { title: 'x', description } }] };
}
