import { useCallback, useEffect, useRef } from 'react';
import { reachesEndWhileScrollingOn, type ScrollReading } from './paginationTrigger';

/** A scrolled list: a plain element, or an Ionic content whose scroll element is inside it. */
type Scrollable = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

function readingOf(element: HTMLElement): ScrollReading {
  return { offset: element.scrollTop, maxExtent: element.scrollHeight - element.clientHeight };
}

/**
 * Calls `onTriggered` each time the list's position reaches its end while the user scrolls toward
 * it. Give the returned ref to the scrolled element (or its `IonContent`); it follows the element
 * as it mounts and unmounts.
 */
export function usePaginationTrigger(onTriggered: () => void): (list: Scrollable | null) => void {
  const latest = useRef(onTriggered);
  useEffect(() => {
    latest.current = onTriggered;
  });
  const detach = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => detach.current?.(), []);
  return useCallback((list: Scrollable | null) => {
    detach.current?.();
    detach.current = undefined;
    if (!list) return;
    let element: HTMLElement | undefined;
    let previous: ScrollReading | undefined;
    let attached = true;
    const onScroll = () => {
      const current = readingOf(element!);
      if (reachesEndWhileScrollingOn(previous, current)) latest.current();
      previous = current;
    };
    const attach = (scrollElement: HTMLElement) => {
      if (!attached) return;
      element = scrollElement;
      previous = readingOf(element);
      element.addEventListener('scroll', onScroll, { passive: true });
    };
    if (list.getScrollElement) void list.getScrollElement().then(attach);
    else attach(list);
    detach.current = () => {
      attached = false;
      element?.removeEventListener('scroll', onScroll);
    };
  }, []);
}
