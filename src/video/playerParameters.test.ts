import { describe, expect, it } from 'vitest';
import { playerOptions } from './playerParameters';
import { parsePlaylistItems } from './playlistItemsClient';
import { fixtureVideoId, playlistItems, playlistPage } from './testing/dataApiFixtures';

const parsed = parsePlaylistItems(playlistPage(playlistItems(1, 20)));
const twenty = parsed.kind === 'page' ? parsed.page.videos : [];

describe('playerOptions', () => {
  it('starts on the tapped video with all the videos, in order, as the playlist', () => {
    const options = playerOptions(twenty, 2);
    expect(options.videoId).toBe(fixtureVideoId(3));
    expect(options.parameters.playlist.split(',')).toEqual(Array.from({ length: 20 }, (_, i) => fixtureVideoId(i + 1)));
    expect(options.parameters).toMatchObject({ autoplay: '1', mute: '0', controls: '1', loop: '1', disablekb: '1', cc_load_policy: '0', hl: 'en' });
    expect(options.parameters).not.toHaveProperty('origin');
  });

  it('leaves the playlist out for an empty list', () => {
    expect(playerOptions([], 0).parameters).not.toHaveProperty('playlist');
  });
});
