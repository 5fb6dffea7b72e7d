import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { DashboardItem } from '../../config/model';
import { DashboardItemView } from './DashboardItemView';
import { layOutStaggered } from './staggeredLayout';
import { lineHeightOf } from './textStyleCss';

export interface DashboardGridProps {
  readonly columnCount: number;
  readonly items: readonly DashboardItem[];
  /** Items that start above this offset are on the first screen. */
  readonly firstScreenExtent: number;
}

/** Before a title is laid out: its insets and one line of its style. */
function estimatedOwnHeight(item: DashboardItem, width: number): number {
  switch (item.kind) {
    case 'carouselGroup':
      return item.heightFor(width);
    case 'titleGroup':
      return item.insets.top + item.insets.bottom + lineHeightOf(item.titleStyle, 24);
    default:
      return 0;
  }
}

/** Items whose height is their content's are measured; the others take their size from their span. */
function isMeasured(item: DashboardItem): boolean {
  return item.kind === 'titleGroup' && item.span.rows === undefined && item.span.extent === undefined;
}

/**
 * The dashboard's staggered grid: every cell is placed and sized from the spans and the width alone,
 * so pictures arriving later never move anything. Only section titles take their own height, which
 * is measured before the first paint.
 */
export const DashboardGrid = memo(function DashboardGrid({ columnCount, items, firstScreenExtent }: DashboardGridProps) {
  const gridRef = useRef<HTMLDivElement>(null);
  const measuredCells = useRef(new Map<string, HTMLElement>());
  const [width, setWidth] = useState(0);
  const [ownHeights, setOwnHeights] = useState<ReadonlyMap<string, number>>(() => new Map());

  const measure = useCallback(() => {
    const grid = gridRef.current;
    if (!grid) return;
    const gridWidth = grid.clientWidth;
    if (gridWidth > 0) setWidth((w) => (Math.abs(w - gridWidth) < 0.5 ? w : gridWidth));
    setOwnHeights((previous) => {
      let next: Map<string, number> | undefined;
      for (const [key, cell] of measuredCells.current) {
        const height = cell.getBoundingClientRect().height;
        if (height === 0 || Math.abs((previous.get(key) ?? -1) - height) < 0.5) continue;
        next ??= new Map(previous);
        next.set(key, height);
      }
      return next ?? previous;
    });
  }, []);

  useLayoutEffect(measure);

  // Fonts arriving or a new width can re-wrap a title.
  const observer = useRef<ResizeObserver | undefined>(undefined);
  useLayoutEffect(() => {
    const watcher = new ResizeObserver(measure);
    observer.current = watcher;
    if (gridRef.current) watcher.observe(gridRef.current);
    for (const cell of measuredCells.current.values()) watcher.observe(cell);
    return () => {
      watcher.disconnect();
      observer.current = undefined;
    };
  }, [measure]);

  const cell = width / columnCount;
  const layout = useMemo(
    () =>
      layOutStaggered(
        items.map((item) => item.span),
        columnCount,
        cell,
        (index, itemWidth) => ownHeights.get(items[index].key) ?? estimatedOwnHeight(items[index], itemWidth),
      ),
    [items, columnCount, cell, ownHeights],
  );

  return (
    <div ref={gridRef} className="dashboard-grid" style={{ height: layout.extent }}>
      {width > 0 &&
        items.map((item, index) => {
          const place = layout.items[index];
          const measured = isMeasured(item);
          return (
            <div
              key={item.key}
              ref={
                measured
                  ? (el) => {
                      if (!el) return;
                      measuredCells.current.set(item.key, el);
                      observer.current?.observe(el);
                      return () => {
                        measuredCells.current.delete(item.key);
                        observer.current?.unobserve(el);
                      };
                    }
                  : undefined
              }
              className="dashboard-cell"
              data-item={item.key}
              style={{
                left: place.column * cell,
                top: place.top,
                width: place.columns * cell,
                height: measured ? undefined : place.height,
              }}
            >
              <DashboardItemView item={item} width={place.columns * cell} height={place.height} eager={place.top < firstScreenExtent} />
            </div>
          );
        })}
    </div>
  );
});
