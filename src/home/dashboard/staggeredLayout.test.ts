/*
 * Checks where the staggered grid puts items and how high it makes them, mostly on three columns
 * of 120. Items are placed in order, so every expected position follows from the column heights
 * the earlier items left. The last two tests take their heights from carousel groups, once stacked
 * in the grid and once as a sideways strip.
 */
import { describe, expect, it } from 'vitest';
import { CarouselGroup, type TileSpan } from '../../config/model';
import { layOutStaggered } from './staggeredLayout';

const CELL = 120;
const TITLE = 60;
const ownHeight = () => TITLE;
/**
 * Each placed item becomes [column, columns, top, height], with column and columns counted in
 * cells and the other two in pixels.
 */
const place = (spans: TileSpan[]) => layOutStaggered(spans, 3, CELL, ownHeight).items.map((p) => [p.column, p.columns, p.top, p.height]);

describe('layOutStaggered', () => {
  // In the last case the columns stand at 240, 120 and 0 when the wide item arrives. Columns 0 and
  // 1 would put it at 240, columns 1 and 2 at 120, so it starts in column 1.
  it.each<[string, TileSpan[], number[][]]>([
    ['1 x 1 is a square a third of the width', [{ columns: 1, rows: 1 }], [[0, 1, 0, 120]]],
    ['3 x 1 is a full-width band a third as high as the width', [{ columns: 3, rows: 1 }], [[0, 3, 0, 120]]],
    ['3 x 2 is full width and two cells high', [{ columns: 3, rows: 2 }], [[0, 3, 0, 240]]],
    ['a title of span 5 is clamped to the full width', [{ columns: 5 }], [[0, 3, 0, TITLE]]],
    ['a fixed extent gives that height', [{ columns: 2, extent: 75 }], [[0, 2, 0, 75]]],
    [
      'three squares fill a row, the fourth starts the next',
      [{ columns: 1, rows: 1 }, { columns: 1, rows: 1 }, { columns: 1, rows: 1 }, { columns: 1, rows: 1 }],
      [[0, 1, 0, 120], [1, 1, 0, 120], [2, 1, 0, 120], [0, 1, 120, 120]],
    ],
    [
      'a 2-column title leaves a hole that a full-width item does not fill',
      [{ columns: 2 }, { columns: 3, rows: 1 }],
      [[0, 2, 0, TITLE], [0, 3, TITLE, 120]],
    ],
    [
      'a square after a 2-column title goes into the hole beside it',
      [{ columns: 2 }, { columns: 1, rows: 1 }, { columns: 1, rows: 1 }],
      [[0, 2, 0, TITLE], [2, 1, 0, 120], [0, 1, TITLE, 120]],
    ],
    [
      'a wide item waits for the lowest run of columns it spans',
      [{ columns: 1, rows: 2 }, { columns: 1, rows: 1 }, { columns: 2, rows: 1 }],
      [[0, 1, 0, 240], [1, 1, 0, 120], [1, 2, 120, 120]],
    ],
  ])('%s', (_name, spans, expected) => {
    expect(place(spans)).toEqual(expected);
  });

  it('reports the extent of the tallest column', () => {
    expect(layOutStaggered([{ columns: 1, rows: 2 }, { columns: 1, rows: 1 }], 3, CELL, ownHeight).extent).toBe(240);
    // Without items the columns stay at 0, so the extent is 0.
    expect(layOutStaggered([], 3, CELL, ownHeight).extent).toBe(0);
  });

  it('asks an item of its own height for the width it spans', () => {
    const widths: number[] = [];
    layOutStaggered([{ columns: 2 }, { columns: 7 }], 3, CELL, (i, width) => {
      widths[i] = width;
      return 10;
    });
    // The width passed on uses the clamped span: 7 columns become 3, hence 3 * 120 = 360.
    expect(widths).toEqual([240, 360]);
  });

  it('gives a carousel of two height units twice the height of one of one unit', () => {
    const one = new CarouselGroup([], 1);
    const two = new CarouselGroup([], 2);
    const layout = layOutStaggered([one.span, two.span], 3, CELL, (i, width) => [one, two][i].heightFor(width));
    expect(layout.items.map((p) => p.height)).toEqual([112.8, 225.6]);
    expect(layout.items[1].top).toBeCloseTo(112.8);
  });

  it('lays a carousel strip out sideways: one row, each tile as wide as its rows in carousel heights', () => {
    const height = new CarouselGroup([], 1).heightFor(360);
    // With one column the items simply follow each other, so `top` serves as the distance along
    // the strip. Two rows of 112.8 make each tile 225.6 long, and no tile asks for its own height.
    const strip = layOutStaggered([{ columns: 1, rows: 2 }, { columns: 1, rows: 2 }, { columns: 1, rows: 2 }], 1, height, ownHeight);
    expect(strip.items.map((p) => [p.top, p.height])).toEqual([
      [0, 225.6],
      [225.6, 225.6],
      [451.2, 225.6],
    ]);
    expect(strip.extent).toBeCloseTo(676.8);
  });
});
