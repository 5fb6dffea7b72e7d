import { createContext, useContext, useEffect, type ReactNode, type RefObject } from 'react';
import { watchScrollActivity, type Scrollable, type ScrollDirection } from './scrollActivity';

/** The nearest enclosing scroll view. */
export const ScrollViewContext = createContext<RefObject<Scrollable | null> | null>(null);

/** A header of a scroll view that floats: any scroll back shows it again, wherever the content is. */
export interface FloatingHeader {
  /** Stops a running snap; the header stays where it is. */
  stopSnap(): void;
  /** Settles a header that is partly shown: fully shown after a reverse scroll, fully hidden after a forward one. */
  snap(lastDirection: ScrollDirection | undefined): void;
}

/** The nearest enclosing floating header of the scroll view. */
export const FloatingHeaderContext = createContext<FloatingHeader | null>(null);

/**
 * Lets a floating header snap when scrolling stops: a new scroll stops a running snap, and once the
 * scroll view comes to rest the header snaps in the direction of the last scroll. Shows its child
 * unchanged.
 */
export function FloatingHeaderWrapper({ children }: { children?: ReactNode }) {
  const scrollView = useContext(ScrollViewContext);
  const header = useContext(FloatingHeaderContext);
  useEffect(() => {
    const view = scrollView?.current;
    if (!view || !header) return;
    return watchScrollActivity(view, {
      started: () => header.stopSnap(),
      stopped: (direction) => header.snap(direction),
    });
  }, [scrollView, header]);
  return children;
}
