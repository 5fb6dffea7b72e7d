/*
 * Checks the controller's motion against a clock moved by hand, so each position follows from the
 * milliseconds advanced out of 400. `hasFrame` shows whether the controller is still waiting for a
 * frame.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController } from './animationController';
import { manualClock } from './manualClock';

describe('AnimationController', () => {
  it('runs forward in its duration and stops at the end', () => {
    const m = manualClock();
    const ticks: number[] = [];
    const c = new AnimationController(400, (p) => ticks.push(p), m.clock);
    c.forward();
    m.advance(100);
    m.advance(100);
    expect(c.position).toBeCloseTo(0.5);
    // 300 ms is worth 0.75, but only 0.5 is left, so the position must be cut off at exactly 1.
    m.advance(300);
    expect(c.position).toBe(1);
    expect(m.hasFrame()).toBe(false);
    expect(ticks.at(-1)).toBe(1);
  });

  it('turns around from the position reached', () => {
    const m = manualClock();
    const c = new AnimationController(400, () => undefined, m.clock);
    c.forward();
    m.advance(300);
    expect(c.position).toBeCloseTo(0.75);
    // The frame requested before the turn is still pending and serves the new direction: 0.75 -
    // 100/400 = 0.5.
    c.reverse();
    m.advance(100);
    expect(c.position).toBeCloseTo(0.5);
    m.advance(200);
    expect(c.position).toBe(0);
  });

  it('does nothing when already at the target or after dispose', () => {
    const m = manualClock();
    const c = new AnimationController(400, () => undefined, m.clock);
    // A new controller rests at 0, so there is nowhere to run back to.
    c.reverse();
    expect(m.hasFrame()).toBe(false);
    c.forward();
    c.dispose();
    expect(m.hasFrame()).toBe(false);
    c.forward();
    expect(m.hasFrame()).toBe(false);
  });
});
