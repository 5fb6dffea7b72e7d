/** The way the content last moved: forward brings what follows into view, reverse what comes before. */
export type ScrollDirection = 'forward' | 'reverse';

/** What a scroll view offers to follow its scrolling: its scroll events and its offset. */
export type Scrollable = EventTarget & { readonly scrollTop: number };

export interface ScrollActivityListener {
  /** A scroll has started. */
  started(): void;
  /** The scroll has stopped: the finger is lifted and the content has come to rest. */
  stopped(lastDirection: ScrollDirection | undefined): void;
}

/** Where scroll views have no "scrollend" event, this long without a scroll and without a finger down ends a scroll. */
export const SCROLL_QUIET_MS = 150;

const supportsScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;

/**
 * Tells `listener` when a scroll of `view` starts and when it stops, with the direction in which it
 * last moved. Returns the function that stops following the view.
 */
export function watchScrollActivity(view: Scrollable, listener: ScrollActivityListener, scrollEnd = supportsScrollEnd): () => void {
  let scrolling = false;
  let lastOffset = view.scrollTop;
  let direction: ScrollDirection | undefined;
  let fingers = 0;
  let quiet: ReturnType<typeof setTimeout> | undefined;

  const stop = () => {
    clearTimeout(quiet);
    if (!scrolling) return;
    scrolling = false;
    listener.stopped(direction);
  };
  const waitForQuiet = () => {
    clearTimeout(quiet);
    if (fingers === 0) quiet = setTimeout(stop, SCROLL_QUIET_MS);
  };
  const onScroll = () => {
    const offset = view.scrollTop;
    if (offset !== lastOffset) direction = offset > lastOffset ? 'forward' : 'reverse';
    lastOffset = offset;
    if (!scrolling) {
      scrolling = true;
      listener.started();
    }
    if (!scrollEnd) waitForQuiet();
  };
  const onTouch = (event: Event) => {
    fingers = (event as TouchEvent).touches?.length ?? 0;
    if (scrolling) waitForQuiet();
  };

  view.addEventListener('scroll', onScroll, { passive: true });
  if (scrollEnd) {
    view.addEventListener('scrollend', stop);
  } else {
    for (const type of ['touchstart', 'touchend', 'touchcancel']) view.addEventListener(type, onTouch, { passive: true });
  }
  return () => {
    clearTimeout(quiet);
    view.removeEventListener('scroll', onScroll);
    view.removeEventListener('scrollend', stop);
    for (const type of ['touchstart', 'touchend', 'touchcancel']) view.removeEventListener(type, onTouch);
  };
}
