/*
 * Follows a simulated scroll view through `watchScrollActivity` and compares the log of starts and
 * stops. The tests take both ways a scroll can end: the scrollend event, and a quiet spell
 * measured on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SCROLL_QUIET_MS, watchScrollActivity } from './scrollActivity';

/** A scroll view the test moves, with a log of what the watcher said. */
function setUp(scrollEnd: boolean) {
  // The watcher needs only events and an offset, so a bare event target will do without a DOM
  // element.
  const view = Object.assign(new EventTarget(), { scrollTop: 500 });
  const log: string[] = [];
  const unwatch = watchScrollActivity(view, { started: () => log.push('started'), stopped: (d) => log.push(`stopped ${d}`) }, scrollEnd);
  const scrollTo = (...offsets: number[]) => {
    for (const offset of offsets) {
      view.scrollTop = offset;
      view.dispatchEvent(new Event('scroll'));
    }
  };
  // `count` is the number of fingers still down after the event, so a touchend that lifts the last
  // one passes 0.
  const fingers = (type: string, count: number) => view.dispatchEvent(Object.assign(new Event(type), { touches: Array(count).fill({}) }));
  return { view, log, unwatch, scrollTo, fingers, end: () => view.dispatchEvent(new Event('scrollend')) };
}

describe('watchScrollActivity', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('tells when a scroll starts and when it ends, with the way it last moved', () => {
    const s = setUp(true);
    s.scrollTo(520, 560, 540);
    s.end();
    s.scrollTo(600);
    s.end();
    // A second end without a scroll in between adds no entry to the log.
    s.end();
    expect(s.log).toEqual(['started', 'stopped reverse', 'started', 'stopped forward']);
  });

  it('says nothing once it stops watching', () => {
    const s = setUp(true);
    s.unwatch();
    s.scrollTo(600);
    s.end();
    expect(s.log).toEqual([]);
  });

  it('without a scroll-end event, ends a scroll after a quiet spell, never while a finger is down', () => {
    vi.useFakeTimers();
    const s = setUp(false);
    s.fingers('touchstart', 1);
    s.scrollTo(480, 450);
    // No quiet timer runs while a finger is down, so even three quiet spells end nothing.
    vi.advanceTimersByTime(SCROLL_QUIET_MS * 3);
    expect(s.log).toEqual(['started']);
    s.fingers('touchend', 0);
    vi.advanceTimersByTime(SCROLL_QUIET_MS - 1);
    // This scroll comes 149 ms into the quiet spell and restarts it, so the stop falls 150 ms
    // after this point.
    s.scrollTo(440);
    vi.advanceTimersByTime(SCROLL_QUIET_MS - 1);
    expect(s.log).toEqual(['started']);
    vi.advanceTimersByTime(1);
    expect(s.log).toEqual(['started', 'stopped reverse']);
    s.unwatch();
  });
});
