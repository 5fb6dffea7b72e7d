import type { PdfViewLayout, ViewBox } from '../platform/pdf/pdfRenderer';

function overlap(start: number, length: number, viewStart: number, viewLength: number): number {
  return Math.max(0, Math.min(start + length, viewStart + viewLength) - Math.max(start, viewStart));
}

function visibleArea(page: ViewBox, viewport: ViewBox): number {
  return overlap(page.left, page.width, viewport.left, viewport.width) * overlap(page.top, page.height, viewport.top, viewport.height);
}

/**
 * The page the user is looking at: the one whose part inside the viewport has the largest area;
 * of equal areas the lowest page number; page 1 when no page shows.
 */
export function mostVisiblePage({ viewport, pages }: PdfViewLayout): number {
  let best = 1;
  let bestArea = 0;
  for (const page of pages) {
    const area = visibleArea(page, viewport);
    if (area > bestArea || (area === bestArea && area > 0 && page.pageNumber < best)) {
      best = page.pageNumber;
      bestArea = area;
    }
  }
  return best;
}
