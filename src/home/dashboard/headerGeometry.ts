export const TOOLBAR_HEIGHT = 56;

/** The header collapses along 1 − (1 − t)²: fast at the start of a collapse, slow at its end. */
export function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

/** The expanded height at animation position t (0 expanded, 1 collapsed to the toolbar). */
export function expandedHeightAt(headerHeight: number, t: number): number {
  return headerHeight + (TOOLBAR_HEIGHT - headerHeight) * decelerate(t);
}

export interface HeaderGeometry {
  /** Room the header takes at the top of the scroll content, without the status-bar inset. */
  readonly maxExtent: number;
  /** How much of the header is scrolled away; the header's foot lies this far above the foot of its room. */
  readonly shrinkOffset: number;
  /** Height drawn now, without the inset. */
  readonly currentExtent: number;
  /** The toolbar row fades out over the last 56 of the header's travel. */
  readonly toolbarOpacity: number;
  /** The body is scrolled under the header: away from its start, or below a header that floats over it. */
  readonly bodyScrolled: boolean;
}

/**
 * Scrolling first shrinks the header to the toolbar height, then moves it away with the content;
 * pulling past the start never enlarges it. A header that is not pinned moves with the scroll
 * offset; a floating one says how much of it is scrolled away (`hiddenExtent`), which a scroll
 * back brings down wherever the content is.
 */
export function headerGeometry(expandedHeight: number, scrollOffset: number, hiddenExtent?: number): HeaderGeometry {
  const maxExtent = Math.max(expandedHeight, TOOLBAR_HEIGHT);
  const offset = Math.max(scrollOffset, 0);
  const shrink = Math.min(Math.max(hiddenExtent ?? offset, 0), maxExtent);
  return {
    maxExtent,
    shrinkOffset: shrink,
    currentExtent: Math.max(TOOLBAR_HEIGHT, maxExtent - shrink),
    toolbarOpacity: Math.min(1, Math.max(0, (maxExtent - shrink) / TOOLBAR_HEIGHT)),
    bodyScrolled: offset > shrink,
  };
}
