/*
 * Checks both directions between a child's index and its place in the published queue, with
 * shuffle on, with it off and with no sequence at all.
 */
import { describe, expect, it } from 'vitest';
import { sequenceStateOf } from '../platform/audio/audioSource';
import { childIndexAtQueuePosition, queuePositionOfChild } from './queueMapping';

/**
 * The source list can stay empty, since the mapping reads only the shuffle order and its flag.
 */
const sequence = (shuffleIndices: number[], shuffleModeEnabled: boolean) => sequenceStateOf([], 0, shuffleIndices, shuffleModeEnabled, 'off');

describe('queue positions of playlist children', () => {
  // Queue [child 2, child 0, child 1] for the order [2, 0, 1].
  it.each([
    { order: [2, 0, 1], shuffle: true, child: 0, position: 1 },
    { order: [2, 0, 1], shuffle: true, child: 1, position: 2 },
    { order: [2, 0, 1], shuffle: true, child: 2, position: 0 },
    { order: [2, 0, 1], shuffle: false, child: 0, position: 0 },
    { order: [1, 0], shuffle: true, child: 5, position: undefined },
  ])('child $child sits at queue position $position (order $order, shuffle $shuffle)', ({ order, shuffle, child, position }) => {
    expect(queuePositionOfChild(child, sequence(order, shuffle))).toBe(position);
  });

  it('maps queue positions back to the same children, in both directions', () => {
    // This order is not its own inverse: child 0 sits at position 2, while reading the order at
    // index 0 gives 3, so mixing up the directions fails here.
    const shuffled = sequence([3, 1, 0, 2], true);
    for (const child of [0, 1, 2, 3]) expect(childIndexAtQueuePosition(queuePositionOfChild(child, shuffled)!, shuffled)).toBe(child);
    expect(childIndexAtQueuePosition(0, shuffled)).toBe(3);
    expect(childIndexAtQueuePosition(2, undefined)).toBe(2);
  });
});
