import type { SequenceState } from '../platform/audio/playlistPlayer';

/*
 * The published queue lists the playlist's children in the order they play. With shuffle on, queue position
 * q holds child shuffleIndices[q]; so a child sits at the position where the shuffle order names it, which is
 * the inverse of the order, not the order applied to the child's index.
 */

/** The queue position of the child at `childIndex`; absent when the shuffle order does not hold it. */
export function queuePositionOfChild(childIndex: number, sequence: SequenceState | undefined): number | undefined {
  if (!sequence?.shuffleModeEnabled) return childIndex;
  const position = sequence.shuffleIndices.indexOf(childIndex);
  return position < 0 ? undefined : position;
}

/** The child at queue position `position`. */
export function childIndexAtQueuePosition(position: number, sequence: SequenceState | undefined): number | undefined {
  if (!sequence?.shuffleModeEnabled) return position;
  return sequence.shuffleIndices[position];
}
