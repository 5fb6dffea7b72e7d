import { memo, useCallback, useMemo, useState } from 'react';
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
  // The page fills the window; the observer corrects the guess before the first paint when it does not.
  const [width, setWidth] = useState(() => window.innerWidth);
  const [ownHeights, setOwnHeights] = useState<ReadonlyMap<string, number>>(() => new Map());

  // Sizes come from the observer after each layout, so measuring never forces a layout of its own.
  const [observer] = useState(
    () =>
      new ResizeObserver((entries) => {
        let heights: Map<string, number> | undefined;
        for (const entry of entries) {
          const size = entry.borderBoxSize[0];
          const el = entry.target as HTMLElement;
          const key = el.dataset.item;
          if (key === undefined) {
            if (size.inlineSize > 0) setWidth((w) => (Math.abs(w - size.inlineSize) < 0.5 ? w : size.inlineSize));
          } else if (size.blockSize > 0) {
            (heights ??= new Map()).set(key, size.blockSize);
          }
        }
        if (heights) {
          const measured = heights;
          setOwnHeights((previous) => {
            const changed = [...measured].some(([key, h]) => Math.abs((previous.get(key) ?? -1) - h) >= 0.5);
            return changed ? new Map([...previous, ...measured]) : previous;
          });
        }
      }),
  );
  const observe = useCallback(
    (el: HTMLElement | null) => {
      if (!el) return;
      observer.observe(el);
      return () => observer.unobserve(el);
    },
    [observer],
  );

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
    <div ref={observe} className="dashboard-grid" style={{ height: layout.extent }}>
      {items.map((item, index) => {
        const place = layout.items[index];
        const measured = isMeasured(item);
        return (
          <div
            key={item.key}
            ref={measured ? observe : undefined}
            className="dashboard-cell"
            data-item={measured ? item.key : undefined}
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
