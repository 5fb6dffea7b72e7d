/*
 * Checks the header's measurements as pure functions of expanded height, scroll offset and an
 * optional hidden extent. Cases without a hidden extent shrink by the scroll offset itself; the
 * floating ones give the two separately, so the header can be open far down the content.
 */
import { describe, expect, it } from 'vitest';
import { decelerate, expandedHeightAt, headerGeometry } from './headerGeometry';

describe('header geometry', () => {
  // The row starts to fade once 285 - 56 = 229 is scrolled away: at 257 there are 28 left, and 28
  // / 56 gives opacity 0.5. The body counts as scrolled only when the offset exceeds the shrink,
  // so 400 against 285 is scrolled, while 100 against 100 is not.
  it.each([
    ['at rest', 285, 0, undefined, { maxExtent: 285, shrinkOffset: 0, currentExtent: 285, toolbarOpacity: 1, bodyScrolled: false }],
    ['pulled past the start it does not grow', 285, -40, undefined, { maxExtent: 285, shrinkOffset: 0, currentExtent: 285, toolbarOpacity: 1, bodyScrolled: false }],
    ['scrolled 100 it shrinks by 100', 285, 100, undefined, { maxExtent: 285, shrinkOffset: 100, currentExtent: 185, toolbarOpacity: 1, bodyScrolled: false }],
    ['scrolled 229 it is the toolbar', 285, 229, undefined, { maxExtent: 285, shrinkOffset: 229, currentExtent: 56, toolbarOpacity: 1, bodyScrolled: false }],
    ['the toolbar row fades over the last 56', 285, 257, undefined, { maxExtent: 285, shrinkOffset: 257, currentExtent: 56, toolbarOpacity: 0.5, bodyScrolled: false }],
    ['scrolled past it, it is gone and the body is scrolled', 285, 400, undefined, { maxExtent: 285, shrinkOffset: 285, currentExtent: 56, toolbarOpacity: 0, bodyScrolled: true }],
    ['collapsed for the search bar', 56, 0, undefined, { maxExtent: 56, shrinkOffset: 0, currentExtent: 56, toolbarOpacity: 1, bodyScrolled: false }],
    ['floating, shown in full far down the content', 285, 900, 0, { maxExtent: 285, shrinkOffset: 0, currentExtent: 285, toolbarOpacity: 1, bodyScrolled: true }],
    ['floating, half shown over the content', 285, 900, 257, { maxExtent: 285, shrinkOffset: 257, currentExtent: 56, toolbarOpacity: 0.5, bodyScrolled: true }],
    ['floating, hidden', 285, 900, 285, { maxExtent: 285, shrinkOffset: 285, currentExtent: 56, toolbarOpacity: 0, bodyScrolled: true }],
    ['floating, at the start of the content', 285, 100, 100, { maxExtent: 285, shrinkOffset: 100, currentExtent: 185, toolbarOpacity: 1, bodyScrolled: false }],
  ])('%s', (_name, expanded, offset, hidden, expected) => {
    expect(headerGeometry(expanded, offset, hidden)).toEqual(expected);
  });

  it('collapses from 285 to 56 along the decelerating curve', () => {
    expect(expandedHeightAt(285, 0)).toBe(285);
    expect(expandedHeightAt(285, 1)).toBe(56);
    // Halfway in time the curve has covered 1 - 0.5² = 0.75 of the 229 to go, leaving a height of
    // 113.25.
    expect(expandedHeightAt(285, 0.5)).toBeCloseTo(285 - 229 * 0.75);
    expect(decelerate(0.25)).toBeCloseTo(0.4375);
  });
});
