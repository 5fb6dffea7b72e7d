import { describe, expect, it } from 'vitest';
import { FakeHttpClient, type FakeReply } from '../platform/http/fakeHttpClient';
import { describeDataApiFailure } from './dataApi';
import { PlaylistItemsClient, parsePlaylistItems } from './playlistItemsClient';
import {
  FIXTURE_CHANNEL,
  dataApiError,
  fixtureThumbnail,
  fixtureVideoId,
  playlistItem,
  playlistItems,
  playlistPage,
  privatePlaylistItem,
} from './testing/dataApiFixtures';

const KEY = 'AIzaTestKey-000000000000000000000000000';

const video = (n: number) => ({ videoId: fixtureVideoId(n), title: `Session ${n}`, thumbnailUrl: fixtureThumbnail(n), channelTitle: FIXTURE_CHANNEL });

function withSnippet(n: number, change: (snippet: Record<string, unknown>) => void) {
  const item = playlistItem(n);
  change(item.snippet as Record<string, unknown>);
  return item;
}

function client(reply: FakeReply | Error) {
  const http = new FakeHttpClient(() => reply);
  return { http, client: new PlaylistItemsClient(http, KEY, 'PLstudio', 10) };
}

describe('parsePlaylistItems', () => {
  it.each<[string, unknown, unknown]>([
    ['a good page with its token', playlistPage(playlistItems(1, 2), 'NEXT'), { videos: [video(1), video(2)], nextPageToken: 'NEXT' }],
    ['an empty playlist', playlistPage([]), { videos: [], nextPageToken: undefined }],
    ['a private video among others, skipped', playlistPage([playlistItem(1), privatePlaylistItem(2), playlistItem(3)], 'NEXT'), { videos: [video(1), video(3)], nextPageToken: 'NEXT' }],
    ['missing texts as absent values', playlistPage([withSnippet(1, (s) => Object.assign(s, { title: null, channelTitle: undefined }))]), { videos: [{ ...video(1), title: undefined, channelTitle: undefined }], nextPageToken: undefined }],
    [
      'the id of the content details before the item id',
      playlistPage([{ ...playlistItem(1), id: { videoId: 'other' } }]),
      { videos: [video(1)], nextPageToken: undefined },
    ],
    [
      'the item id without content details',
      playlistPage([{ ...playlistItem(1), contentDetails: undefined, id: { kind: 'youtube#video', videoId: 'fromId' } }]),
      { videos: [{ ...video(1), videoId: 'fromId' }], nextPageToken: undefined },
    ],
  ])('%s', (_, reply, page) => {
    expect(parsePlaylistItems(reply)).toEqual({ kind: 'page', page });
  });

  it('keeps an item whose snippet has ten entries and skips one with nine', () => {
    const ten = withSnippet(1, (s) => delete s.videoOwnerChannelId);
    const nine = withSnippet(2, (s) => {
      delete s.videoOwnerChannelId;
      delete s.description;
    });
    const result = parsePlaylistItems(playlistPage([ten, nine]));
    expect(result.kind === 'page' && result.page.videos.map((v) => v.videoId)).toEqual([fixtureVideoId(1)]);
  });

  it.each<[string, unknown, string]>([
    ['a reply that is not an object', [], 'the reply is not an object'],
    ['an error reply without items', dataApiError(403, 'quotaExceeded', 'quota'), 'the reply has no "items"'],
    ['items that are not a list', { items: {} }, '"items" is not a list'],
    ['a token that is not a text', playlistPage([], 7 as unknown as string), 'the reply: "nextPageToken" is not a text'],
    ['an item without snippet', playlistPage([{ id: 'x', contentDetails: { videoId: 'x' } }]), 'item 0 "snippet" is missing'],
    ['a full item without thumbnails', playlistPage([playlistItem(1), withSnippet(2, (s) => delete s.thumbnails)]), 'item 1 "thumbnails" is missing'],
    ['a full item without a medium thumbnail', playlistPage([withSnippet(1, (s) => (s.thumbnails = {}))]), 'item 0 "medium" thumbnail is missing'],
    ['a title that is not a text', playlistPage([withSnippet(1, (s) => (s.title = 12))]), 'item 0: "title" is not a text'],
    ['an item with neither details nor id', playlistPage([{ ...playlistItem(1), contentDetails: undefined, id: undefined }]), 'item 0 has neither "contentDetails" nor "id"'],
  ])('fails the whole page for %s', (_, reply, problem) => {
    expect(parsePlaylistItems(reply)).toEqual({ kind: 'malformed', problem });
  });
});

describe('PlaylistItemsClient', () => {
  it('asks for the first page with four pairs and a later page with the token first', async () => {
    const { http, client: c } = client({ body: JSON.stringify(playlistPage([])) });
    await c.fetchPlaylistItems();
    await c.fetchPlaylistItems('CAoQAA');
    const [first, next] = http.requests.map((r) => r.url);
    expect(`${first.origin}${first.pathname}`).toBe('https://www.googleapis.com/youtube/v3/playlistItems');
    expect([...first.searchParams]).toEqual([
      ['part', 'snippet, contentDetails'],
      ['key', KEY],
      ['maxResults', '10'],
      ['playlistId', 'PLstudio'],
    ]);
    expect(first.search).toContain('part=snippet%2C+contentDetails');
    expect([...next.searchParams][0]).toEqual(['pageToken', 'CAoQAA']);
    expect([...next.searchParams]).toHaveLength(5);
  });

  it.each<[string, FakeReply | Error, unknown, string]>([
    ['a quota error', { status: 403, body: JSON.stringify(dataApiError(403, 'quotaExceeded', 'The request cannot be completed')) }, { kind: 'httpError', status: 403, reason: 'quotaExceeded' }, 'The video service answered 403 (quotaExceeded)'],
    ['a missing playlist', { status: 404, body: JSON.stringify(dataApiError(404, 'playlistNotFound', 'not found')) }, { kind: 'httpError', status: 404, reason: 'playlistNotFound' }, 'The video service answered 404 (playlistNotFound)'],
    ['an error page that is not JSON', { status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' }, { kind: 'httpError', status: 502, reason: undefined }, 'The video service answered 502'],
    ['a body that is not JSON', { body: '{"items": [' }, { kind: 'malformed', problem: 'the reply is not JSON' }, "The video service's reply could not be read: the reply is not JSON"],
    ['no connection', new TypeError(`Failed to fetch https://www.googleapis.com/?key=${KEY}`), { kind: 'networkFailure' }, 'The video service could not be reached'],
  ])('gives %s as a typed failure whose text names no key', async (_, reply, result, text) => {
    const failure = await client(reply).client.fetchPlaylistItems();
    expect(failure).toEqual(result);
    const description = describeDataApiFailure(failure as Exclude<typeof failure, { kind: 'page' }>);
    expect(description).toBe(text);
    expect(JSON.stringify(failure) + description).not.toContain(KEY);
  });

  it('reads the reply as UTF-8 when its content type names no charset', async () => {
    const page = playlistPage([playlistItem(1, { title: 'Café — Straße ✓' })]);
    const result = await client({ contentType: 'application/json', body: new TextEncoder().encode(JSON.stringify(page)) }).client.fetchPlaylistItems();
    expect(result.kind === 'page' && result.page.videos[0].title).toBe('Café — Straße ✓');
  });
});
