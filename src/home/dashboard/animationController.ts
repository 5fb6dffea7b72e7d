/**
 * Moves a position between 0 and 1 frame by frame, with time and frames supplied by a clock that
 * tests can replace. Both directions set a target and request a frame unless one is pending; each
 * step then moves by the elapsed share of the duration, reports the position and requests another
 * frame until the target is reached. Disposal is final: later runs do nothing.
 */
export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

/**
 * The wrappers keep the browser functions from being called with this object as `this`, which they
 * reject.
 */
export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

/**
 * A position from 0 to 1 that runs linearly to either end over `durationMs`; each run starts from
 * the current position, so a change of direction mid-way turns it around smoothly.
 */
export class AnimationController {
  private current = 0;
  private target = 0;
  private frame: number | undefined;
  private lastTime = 0;
  private disposed = false;

  constructor(
    private readonly durationMs: number,
    private readonly onTick: (position: number) => void,
    private readonly clock: FrameClock = browserFrameClock,
  ) {}

  get position(): number {
    return this.current;
  }

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  dispose(): void {
    this.disposed = true;
    if (this.frame !== undefined) this.clock.cancelFrame(this.frame);
    this.frame = undefined;
  }

  private runTo(target: number): void {
    if (this.disposed) return;
    this.target = target;
    // A pending frame picks up the new target by itself; a second one would run two chains of
    // steps.
    if (this.frame !== undefined || this.current === target) return;
    // Restarted for each run, or the idle time before it would count as travel.
    this.lastTime = this.clock.now();
    this.frame = this.clock.requestFrame(this.step);
  }

  private readonly step = (): void => {
    this.frame = undefined;
    if (this.disposed) return;
    const now = this.clock.now();
    const travel = (now - this.lastTime) / this.durationMs;
    this.lastTime = now;
    const remaining = this.target - this.current;
    // The last step lands exactly on the target: from 0.9 with a travel of 0.25 it gives 1, not
    // 1.15.
    this.current = Math.abs(remaining) <= travel ? this.target : this.current + Math.sign(remaining) * travel;
    this.onTick(this.current);
    if (this.current !== this.target) this.frame = this.clock.requestFrame(this.step);
  };
}
