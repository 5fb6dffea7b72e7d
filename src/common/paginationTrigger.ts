/** One reading of a list's scroll position. */
export interface ScrollReading {
  readonly offset: number;
  /** The largest offset the content allows: its height less the viewport's. */
  readonly maxExtent: number;
}

// Browsers report fractional offsets at the very end; a part of a pixel short still counts as there.
const END_TOLERANCE = 1;

/**
 * A list pages on when its position reaches the end while the user scrolls toward it, and is not
 * over-scrolled past either end (a bouncing position starts nothing).
 */
export function reachesEndWhileScrollingOn(previous: ScrollReading | undefined, current: ScrollReading): boolean {
  const towardEnd = previous !== undefined && current.offset > previous.offset;
  const inRange = current.offset >= 0 && current.offset <= current.maxExtent + END_TOLERANCE;
  return towardEnd && inRange && current.offset >= current.maxExtent - END_TOLERANCE;
}
