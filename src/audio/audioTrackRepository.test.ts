/*
 * Checks how configured tracks become media items: the id made from source type and url, the order
 * of the list, and the failure of the whole call for an unknown source type. Each test builds its
 * own playlists and reads them through `getTracks`.
 */
import { describe, expect, it } from 'vitest';
import { AudioTrack, TrackMetadata, TrackPlaylist, type AudioSourceType } from '../config/model';
import { AudioTrackRepository } from './audioTrackRepository';

/**
 * The cast lets a test pass a source type outside the declared union, such as "radio", which the
 * type checker would otherwise reject.
 */
const track = (sourceType: string, url: string, title = 'Chapter 1', artist = 'The Salt Road') =>
  new AudioTrack(sourceType as AudioSourceType, url, new TrackMetadata(title, artist));

describe('AudioTrackRepository', () => {
  it.each([
    ['a network track, trimmed', track('network', '  https://audio.example/part-01.mp3 '), 'https://audio.example/part-01.mp3'],
    ['an asset track, trimmed, under "asset:///"', track('assets', ' downloaded_assets/audio/intro.mp3\n'), 'asset:///downloaded_assets/audio/intro.mp3'],
  ])('makes the id of %s', async (_, configured, id) => {
    const { data, meta } = await new AudioTrackRepository(new TrackPlaylist([configured])).getTracks();
    expect(data).toHaveLength(1);
    expect(data[0]).toMatchObject({ id, title: 'Chapter 1', artist: 'The Salt Road', album: '', playable: true });
    expect(data[0].duration).toBeUndefined();
    expect(data[0].artUri).toBeUndefined();
    expect(meta).toBeUndefined();
  });

  it('keeps configuration order, duplicates included, and gives an empty list for no tracks', async () => {
    // Both tracks get the same id, so the titles are what tells them apart.
    const url = 'https://audio.example/same.mp3';
    const { data } = await new AudioTrackRepository(new TrackPlaylist([track('network', url, 'One'), track('network', url, 'Two')])).getTracks();
    expect(data.map((item) => [item.id, item.title])).toEqual([
      [url, 'One'],
      [url, 'Two'],
    ]);
    expect((await new AudioTrackRepository(new TrackPlaylist([])).getTracks()).data).toEqual([]);
  });

  it('fails the whole call with "Wrong audio type" for a track of an unknown source type', async () => {
    // The valid track comes first, so the rejection also shows that items already made are not
    // handed out as a partial list.
    const playlist = new TrackPlaylist([track('network', 'https://audio.example/a.mp3'), track('radio', 'https://audio.example/b.mp3')]);
    await expect(new AudioTrackRepository(playlist).getTracks()).rejects.toMatchObject({ name: 'FormatError', message: 'Wrong audio type' });
  });
});
