/*
 * Runs the paging rule on pairs of scroll readings, covering direction, closeness to the end and
 * over-scroll.
 */
import { describe, expect, it } from 'vitest';
import { reachesEndWhileScrollingOn } from './paginationTrigger';

describe('reachesEndWhileScrollingOn', () => {
  it.each([
    ['arriving at the end while scrolling on', 380, 400, 400, true],
    ['within a part of a pixel of the end', 380, 399.5, 400, true],
    ['still short of the end', 300, 350, 400, false],
    ['scrolling back at the end', 400, 400, 400, false],
    ['moving back from the end', 400, 390, 400, false],
    ['over-scrolled past the end', 400, 430, 400, false],
    ['over-scrolled past the start', 0, -20, 400, false],
  ])('%s: %s to %s of %s gives %s', (_, from, to, max, triggers) => {
    // With a tolerance of 1 and an end at 400, offsets from 399 to 401 count as the end: 399.5
    // triggers, 350 and 430 do not.
    expect(reachesEndWhileScrollingOn({ offset: from, maxExtent: max }, { offset: to, maxExtent: max })).toBe(triggers);
  });

  it('needs an earlier reading to know the direction', () => {
    expect(reachesEndWhileScrollingOn(undefined, { offset: 400, maxExtent: 400 })).toBe(false);
  });
});
