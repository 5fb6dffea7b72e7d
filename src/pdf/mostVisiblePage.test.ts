/*
 * Checks which page mostVisiblePage picks for a given viewport. Each case gives a viewport, the
 * boxes of the laid-out pages and the expected page number, most of them on a column of equal
 * pages 510 apart.
 */
import { describe, expect, it } from 'vitest';
import type { PageBox } from '../platform/pdf/pdfRenderer';
import { mostVisiblePage } from './mostVisiblePage';

/** Pages 400 wide and 500 high, one below the other with a gap of 10 from the top of the scroll area. */
const column = (count: number, height = 500): PageBox[] =>
  Array.from({ length: count }, (_, i) => ({ pageNumber: i + 1, left: 0, top: 10 + i * (height + 10), width: 400, height }));

/**
 * The defaults match the column's width, so only the vertical overlap decides unless a case sets
 * left.
 */
const viewport = (top: number, height = 600, left = 0, width = 400) => ({ left, top, width, height });

describe('mostVisiblePage', () => {
  // Page 3 starts at 10 + 2 * 510 = 1030. In the equal case the viewport runs from 1280 to 1790
  // and shows 250 of page 3 and 250 of page 4, so the lower number wins. In the zoomed case page 1
  // shows 100 * 400 = 40,000 and page 2 shows 400 * 190 = 76,000.
  it.each([
    ['the first page at the top', viewport(0), column(12), 1],
    // The lower half of page 3 (250 high) and the upper third of page 4 (about 167) show.
    ['the lower half of page 3 over the upper third of page 4', viewport(1030 + 250, 427), column(12), 3],
    ['page 4 once it has the larger part', viewport(1030 + 400, 427), column(12), 4],
    ['two pages with exactly equal parts: the lower number', viewport(1030 + 250, 510), column(12), 3],
    ['the last page at the end of the scroll area', viewport(10 + 11 * 510 - 100, 600), column(12), 12],
    ['a short page fully shown under the end of a tall one: by area, not by the share of each page', viewport(1800, 600), [
      { pageNumber: 1, left: 0, top: 0, width: 400, height: 2000 },
      { pageNumber: 2, left: 0, top: 2010, width: 400, height: 100 },
    ], 1],
    ["a page zoomed past the viewport's side, cut across too", viewport(0, 600, 300, 400), [
      { pageNumber: 1, left: 0, top: 0, width: 400, height: 400 },
      { pageNumber: 2, left: 0, top: 410, width: 800, height: 400 },
    ], 2],
    ['no page laid out', viewport(0), [], 1],
    ['the viewport past every page', viewport(10_000), column(3), 1],
  ])('%s', (_, view, pages, expected) => {
    expect(mostVisiblePage({ viewport: view, pages })).toBe(expected);
  });
});
