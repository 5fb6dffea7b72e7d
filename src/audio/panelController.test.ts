/*
 * Drives a PanelController on a hand-moved clock and compares the order of the statuses its
 * listener hears. Time stands still until advance moves it, so a run can be turned around at an
 * exact millisecond.
 */
import { describe, expect, it } from 'vitest';
import { PanelController, type PanelStatus } from './panelController';

function panel() {
  let now = 0;
  const timers: { at: number; done: () => void }[] = [];
  const controller = new PanelController(200, {
    now: () => now,
    setTimeout: (done, ms) => {
      const timer = { at: now + ms, done };
      timers.push(timer);
      return timer as unknown as ReturnType<typeof setTimeout>;
    },
    // The handle is the timer record itself, so it is found by identity.
    clearTimeout: (handle) => void timers.splice(timers.indexOf(handle as unknown as (typeof timers)[number]), 1),
  });
  const seen: PanelStatus[] = [];
  controller.addStatusListener((status) => seen.push(status));
  const advance = (ms: number) => {
    now += ms;
    // filter gives a copy, so removing timers from the list while they fire skips none.
    for (const timer of timers.filter((t) => t.at <= now)) {
      timers.splice(timers.indexOf(timer), 1);
      timer.done();
    }
  };
  return { controller, seen, advance };
}

describe('PanelController', () => {
  it('opens over 200 ms and closes again', () => {
    const { controller, seen, advance } = panel();
    controller.toggle();
    advance(199);
    expect(controller.status).toBe('forward');
    advance(1);
    controller.toggle();
    advance(200);
    expect(seen).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
  });

  it('opens again when tapped while closing, taking as long as it had closed', () => {
    const { controller, seen, advance } = panel();
    controller.toggle();
    advance(200);
    controller.toggle();
    // After 50 of 200 ms the panel stands at 0.75, so the way back is 0.25 × 200 = 50 ms.
    advance(50);
    controller.toggle();
    advance(49);
    expect(controller.status).toBe('forward');
    advance(1);
    expect(seen).toEqual(['forward', 'completed', 'reverse', 'forward', 'completed']);
  });

  // The second tap falls in 'forward', which toggle ignores, so the first timer still fires at 200
  // ms.
  it('keeps opening when tapped while opening', () => {
    const { controller, seen, advance } = panel();
    controller.toggle();
    advance(100);
    controller.toggle();
    advance(100);
    expect(seen).toEqual(['forward', 'completed']);
  });
});
