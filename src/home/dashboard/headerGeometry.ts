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
  /** Height drawn now, without the inset; its foot stays at the foot of that room. */
  readonly currentExtent: number;
  /** The toolbar row fades out over the last 56 of the header's travel. */
  readonly toolbarOpacity: number;
  /** The body is scrolled away from its start. */
  readonly bodyScrolled: boolean;
}

/**
 * A header that is neither pinned nor floating: scrolling first shrinks it to the toolbar height,
 * then moves it away with the content. Pulling past the start never enlarges it.
 */
export function headerGeometry(expandedHeight: number, scrollOffset: number): HeaderGeometry {
  const maxExtent = Math.max(expandedHeight, TOOLBAR_HEIGHT);
  const shrink = Math.min(Math.max(scrollOffset, 0), maxExtent);
  return {
    maxExtent,
    currentExtent: Math.max(TOOLBAR_HEIGHT, maxExtent - shrink),
    toolbarOpacity: Math.min(1, Math.max(0, (maxExtent - shrink) / TOOLBAR_HEIGHT)),
    bodyScrolled: scrollOffset > maxExtent,
  };
}
