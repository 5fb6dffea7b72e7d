/*
 * Checks the audio screen's state as an immutable value: its starting record, copying, equality,
 * and the text and index forms of its enumerations. Two fixtures are shared by the tests,
 * `initial` and a `playing` state copied from it; `copyWith` builds a new object each time, so no
 * test changes them for another and order does not matter. The tables pair inputs with expected
 * results, and their states are built while the tests are being collected, before any test body
 * runs.
 */
import { describe, expect, it } from 'vitest';
import { ActivePlayerStatus, AudioPlayerState, AudioPlayerType, AudioSourceTypes, TracksStatus, type AudioPlayerStateFields } from './audioPlayerState';
import { ErrorRecord } from './errorRecord';
import { MediaItem } from './mediaItem';

/**
 * The title repeats the id, so items with the same id can differ only in `artUri`, which the
 * equality table relies on.
 */
const item = (id: string, artUri?: string) => new MediaItem({ id, title: id, album: '', artist: 'A', artUri });
const initial = AudioPlayerState.initial;
/**
 * Sets fields that are absent or false in `initial`, so a copy that fell back to the initial
 * record would be noticed.
 */
const playing = initial.copyWith({ tracks: [item('a'), item('b')], nowPlaying: item('a'), coverBytes: new Uint8Array([1, 2, 3]), ownsPlayer: true });

describe('AudioPlayerState', () => {
  it('starts with the initial record: nothing loaded, nothing playing, speed 1.0', () => {
    // `toMatchObject` compares only the listed fields; `ownsPlayer` or `playerQueue`, for example,
    // could change without failing here.
    expect(initial).toMatchObject({ repeatSetting: 'off', tracks: [], nowPlaying: undefined, nowPlayingIndex: 0, playerStatus: 'initial', loadStage: 'idle', trackLength: 0, tracksStatus: 'initial', playbackRate: 1 });
    expect(initial.lastError).toMatchObject({ title: '', message: '' });
  });

  it.each<{ name: string; a: AudioPlayerState; b: AudioPlayerState; equal: boolean }>([
    { name: 'a copy with no changes', a: playing.copyWith({}), b: playing, equal: true },
    { name: 'a copy given absent items and picture', a: playing.copyWith({ nowPlaying: undefined, selectedTrack: undefined, coverBytes: undefined }), b: playing, equal: true },
    { name: 'a copy of the initial record at speed 1.0', a: initial.copyWith({ playbackRate: 1.0 }), b: initial, equal: true },
    { name: 'lists of items equal by id, one with new art', a: playing.copyWith({ tracks: [item('a', 'file:///tmp/a.jpg'), item('b')] }), b: playing, equal: true },
    { name: 'a picture with the same bytes in a new list', a: playing.copyWith({ coverBytes: new Uint8Array([1, 2, 3]) }), b: playing, equal: true },
    { name: 'speeds 1.0 and 1.25', a: playing.copyWith({ playbackRate: 1.25 }), b: playing, equal: false },
    { name: 'a picture with other bytes', a: playing.copyWith({ coverBytes: new Uint8Array([1, 2, 4]) }), b: playing, equal: false },
    { name: 'tracks in another order', a: playing.copyWith({ tracks: [item('b'), item('a')] }), b: playing, equal: false },
    { name: 'another current item', a: playing.copyWith({ nowPlaying: item('b') }), b: playing, equal: false },
    { name: 'a new error record with the same texts', a: playing.copyWith({ lastError: new ErrorRecord('', '') }), b: playing, equal: false },
    { name: 'another position', a: playing.copyWith({ elapsed: 1 }), b: playing, equal: false },
  ])('$name: equal $equal', ({ a, b, equal }) => {
    // Asked in both directions, since `equals` runs on the receiver and must give the same answer
    // when the two states are swapped.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  it('keeps a picture and a current item once set: only the initial record has them absent', () => {
    const next = playing.copyWith({ nowPlaying: undefined, coverBytes: undefined });
    // `toBe` demands the very same object, so a copy that cloned the item would fail even though
    // it is equal.
    expect(next.nowPlaying).toBe(playing.nowPlaying);
    expect(next.coverBytes).toBe(playing.coverBytes);
  });

  it('copies every given field and keeps every other', () => {
    const changes: Partial<AudioPlayerStateFields> = { nowPlayingIndex: -1, selectedIndex: 2, isPlaying: true, loadStage: 'buffering', repeatSetting: 'one', trackLength: 185_400 };
    const next = playing.copyWith(changes);
    expect(next).toMatchObject(changes);
    expect(next.tracks).toBe(playing.tracks);
    // `ownsPlayer` is false in the initial record, so true here proves that the copy started from
    // `playing`.
    expect(next.ownsPlayer).toBe(true);
  });

  // The prefix is the name passed to `enumeration`, not the constant's: `AudioSourceTypes` writes
  // `AudioSourceType.`.
  it.each([
    [ActivePlayerStatus.text('imageChanged'), 'ActivePlayerStatus.imageChanged'],
    [AudioPlayerType.text('regular'), 'AudioPlayerType.regular'],
    [TracksStatus.text('tracksEmpty'), 'TracksStatus.tracksEmpty'],
    [AudioSourceTypes.text('network'), 'AudioSourceType.network'],
  ])('writes %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  // Indexes count from 0 in declaration order: `tracksError` follows four other values, giving 4.
  // Inserting or reordering values shifts these numbers.
  it.each([
    [TracksStatus.index('tracksError'), 4],
    [ActivePlayerStatus.index('imageChanged'), 4],
    [AudioPlayerType.index('regular'), 2],
    [AudioSourceTypes.index('network'), 1],
  ])('numbers the values in order: %d', (index, expected) => {
    expect(index).toBe(expected);
  });
});
