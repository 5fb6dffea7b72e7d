/*
 * Runs the client against a fake HTTP client whose handler supplies one canned reply. One test
 * reads the recorded request back to pin its URL and parameters; the table pairs a reply's status
 * and body with the exact result object a caller gets.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpClient, type FakeReply } from '../platform/http/fakeHttpClient';
import { dataApiError, videosReply } from './testing/dataApiFixtures';
import { VideoDetailsClient } from './videoDetailsClient';

describe('VideoDetailsClient', () => {
  it('asks the videos resource for the snippet of one id', async () => {
    const http = new FakeHttpClient(() => ({ body: JSON.stringify(videosReply('Notes')) }));
    await new VideoDetailsClient(http, 'KEY').fetchDescription('vid1');
    const url = http.requests[0].url;
    expect(`${url.origin}${url.pathname}`).toBe('https://www.googleapis.com/youtube/v3/videos');
    // Spreading the search params compares names, values and order together, so an extra or
    // reordered parameter fails here too.
    expect([...url.searchParams]).toEqual([
      ['part', 'snippet'],
      ['id', 'vid1'],
      ['key', 'KEY'],
    ]);
  });

  // An empty description and an empty `items` list are separate rows because the first is a
  // successful read and the second means no such video. The line break and tags in the first row
  // must come through unaltered.
  it.each<[string, FakeReply, unknown]>([
    ['the first item\'s description', { body: JSON.stringify(videosReply('Line one\n<b>two</b>')) }, { kind: 'description', description: 'Line one\n<b>two</b>' }],
    ['an empty description', { body: JSON.stringify(videosReply('')) }, { kind: 'description', description: '' }],
    ['no item for the id', { body: JSON.stringify(videosReply(undefined)) }, { kind: 'notFound' }],
    ['a reply without items', { body: '{}' }, { kind: 'malformed', problem: 'the reply has no "items" list' }],
    ['an item without description', { body: '{"items": [{"snippet": {}}]}' }, { kind: 'malformed', problem: 'the video has no description text' }],
    ['an error reply', { status: 403, body: JSON.stringify(dataApiError(403, 'forbidden', 'no')) }, { kind: 'httpError', status: 403, reason: 'forbidden' }],
  ])('gives %s', async (_, reply, result) => {
    expect(await new VideoDetailsClient(new FakeHttpClient(() => reply), 'KEY').fetchDescription('vid1')).toEqual(result);
  });
});
