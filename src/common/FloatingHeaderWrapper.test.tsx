// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FloatingHeaderContext, FloatingHeaderWrapper, ScrollViewContext, type FloatingHeader } from './FloatingHeaderWrapper';
import { SCROLL_QUIET_MS } from './scrollActivity';

// Real timers return even when a test fails midway, so fake time does not leak into the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A bare event target with a scrollTop stands in for the element. It starts at 300, the offset the
 * first scroll is compared with to tell its direction.
 */
function scrollView() {
  const view = Object.assign(new EventTarget(), { scrollTop: 300 });
  return {
    ref: { current: view },
    /** One scroll to `offset` that then comes to rest, with or without a scroll-end event. */
    scroll(offset: number) {
      view.scrollTop = offset;
      view.dispatchEvent(new Event('scroll'));
    },
    // Gives both signs of rest, the event and the quiet time; the logs expect a single snap for
    // the two together.
    rest() {
      view.dispatchEvent(new Event('scrollend'));
      vi.advanceTimersByTime(SCROLL_QUIET_MS);
    },
  };
}

/**
 * Headers write to a shared log under their own name, so the order of calls and the header that
 * got them can both be checked.
 */
function header(log: string[], name = 'header'): FloatingHeader {
  return { stopSnap: () => log.push(`${name} stops`), snap: (direction) => log.push(`${name} snaps ${direction}`) };
}

function wrapped(view: ReturnType<typeof scrollView> | null, floating: FloatingHeader | null) {
  return (
    <ScrollViewContext.Provider value={view?.ref ?? null}>
      <FloatingHeaderContext.Provider value={floating}>
        <FloatingHeaderWrapper>
          <span>Title</span>
        </FloatingHeaderWrapper>
      </FloatingHeaderContext.Provider>
    </ScrollViewContext.Provider>
  );
}

describe('FloatingHeaderWrapper', () => {
  it('shows its child unchanged; a scroll stops the snap, coming to rest snaps in its direction', () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const view = scrollView();
    render(wrapped(view, header(log)));
    // The child's parent is the render container itself, so the wrapper adds no element around it.
    expect(screen.getByText('Title').parentElement).toBe(document.body.firstElementChild);

    // Going from 300 to 250 is a reverse scroll; 250 to 280 then counts as forward, though it is
    // still below the starting offset.
    view.scroll(250);
    view.rest();
    view.scroll(280);
    view.rest();
    expect(log).toEqual(['header stops', 'header snaps reverse', 'header stops', 'header snaps forward']);
  });

  it('follows the scroll view and the header it is given now, and nothing once it is removed', () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const first = scrollView();
    const second = scrollView();
    const { rerender, unmount } = render(wrapped(first, header(log, 'old')));
    // Both the view and the header are new objects, so the effect drops its watch on the first
    // view and starts one on the second.
    rerender(wrapped(second, header(log, 'new')));
    first.scroll(100);
    first.rest();
    second.scroll(400);
    second.rest();
    unmount();
    second.scroll(350);
    second.rest();
    expect(log).toEqual(['new stops', 'new snaps forward']);
  });
});
