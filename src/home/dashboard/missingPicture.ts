import type { SyntheticEvent } from 'react';

/** A picture missing from the assets leaves its box empty rather than drawing the broken-image sign. */
export function hideMissingPicture(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.visibility = 'hidden';
}
