import type { TileSpan } from '../../config/model';

/** Where one item sits: column offsets in cells, pixel offsets along the scroll direction. */
export interface PlacedItem {
  readonly column: number;
  readonly columns: number;
  readonly top: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly items: readonly PlacedItem[];
  readonly extent: number;
}

/** An item's height for its width, when its span says neither rows nor a fixed extent. */
export type OwnHeight = (index: number, width: number) => number;

const EPSILON = 1e-6;

/** The column count an item takes: at least one, at most the grid's. */
export function clampedColumns(span: TileSpan, columnCount: number): number {
  return Math.min(Math.max(1, Math.floor(span.columns)), columnCount);
}

/** An item's height: rows of square cells, a fixed extent, or its own height. */
export function spanHeight(span: TileSpan, cellExtent: number, ownHeight: () => number): number {
  if (span.rows !== undefined) return span.rows * cellExtent;
  if (span.extent !== undefined) return span.extent;
  return ownHeight();
}

/**
 * Staggered grid without spacing: each item goes, in order, to the run of columns it spans whose
 * lowest free offset is smallest (the leftmost such run on a tie); space left under a shorter
 * neighbour stays empty.
 */
export function layOutStaggered(
  spans: readonly TileSpan[],
  columnCount: number,
  cellExtent: number,
  ownHeight: OwnHeight,
): StaggeredLayout {
  const offsets = new Array<number>(columnCount).fill(0);
  const items = spans.map((span, index): PlacedItem => {
    const columns = clampedColumns(span, columnCount);
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let start = 0; start + columns <= columnCount; start++) {
      const top = Math.max(...offsets.slice(start, start + columns));
      if (top < bestTop - EPSILON) {
        bestTop = top;
        bestColumn = start;
      }
    }
    const height = spanHeight(span, cellExtent, () => ownHeight(index, columns * cellExtent));
    for (let c = bestColumn; c < bestColumn + columns; c++) offsets[c] = bestTop + height;
    return { column: bestColumn, columns, top: bestTop, height };
  });
  return { items, extent: Math.max(0, ...offsets) };
}
