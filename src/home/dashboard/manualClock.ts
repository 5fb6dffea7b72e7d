/*
 * Stands in for browser frames: a requested callback waits in a single slot until the test
 * advances the time, which runs it at most once.
 */
import type { FrameClock } from './animationController';

/** A clock whose frames run when the test advances time. */
export function manualClock() {
  let time = 0;
  let pending: (() => void) | undefined;
  const clock: FrameClock = {
    now: () => time,
    requestFrame: (cb) => {
      pending = cb;
      return 1;
    },
    cancelFrame: () => {
      pending = undefined;
    },
  };
  const advance = (ms: number) => {
    time += ms;
    const cb = pending;
    // The slot is emptied before the call, so a frame the callback requests is kept for the next
    // advance.
    pending = undefined;
    cb?.();
  };
  return { clock, advance, hasFrame: () => pending !== undefined };
}
