/*
 * Table test of canSkip over a three-row queue whose first and last rows hold the same file, so
 * that a row can be told apart only by its index.
 */
import { describe, expect, it } from 'vitest';
import { AudioPlayerState } from './audioPlayerState';
import { MediaItem } from './mediaItem';
import { canSkip } from './PlayerControlsRow';

const item = (id: string) => new MediaItem({ id, title: id, album: '', artist: '' });
// The first and the last row play the same file.
const queue = [item('intro.mp3'), item('chapter.mp3'), item('intro.mp3')];
/**
 * The changes are spread last and override the defaults, as when a case shortens the queue or
 * gives the playback to another screen.
 */
const at = (index: number, changes: Partial<Parameters<AudioPlayerState['copyWith']>[0]> = {}) =>
  AudioPlayerState.initial.copyWith({ ownsPlayer: true, playerQueue: queue, nowPlaying: queue[index], nowPlayingIndex: index, ...changes });

// For the last row, index 2 of 3: the end for next is 3 - 1 = 2, equal to the index, so next is
// false; the end for previous is 0, so previous is true.
describe('canSkip', () => {
  it.each([
    ['the first row', at(0), false, true],
    ['the middle row', at(1), true, true],
    ['the last row, whose file the first row plays too', at(2), true, false],
    ['a single row', at(0, { playerQueue: [queue[0]] }), false, false],
    ['another screen owns the playback', at(1, { ownsPlayer: false }), false, false],
    ['nothing is playing yet', AudioPlayerState.initial.copyWith({ ownsPlayer: true, playerQueue: queue }), false, false],
  ])('on %s: previous %s, next %s', (_, state, previous, next) => {
    expect([canSkip(state, -1), canSkip(state, 1)]).toEqual([previous, next]);
  });
});
