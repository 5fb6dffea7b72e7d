export type PanelStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

export interface PanelClock {
  now(): number;
  setTimeout(done: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimeout(handle: ReturnType<typeof setTimeout>): void;
}

const browserClock: PanelClock = {
  now: () => performance.now(),
  setTimeout: (done, ms) => setTimeout(done, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};

/**
 * The run of the playlist panel between closed and open. The view draws the run as a transition of the
 * same length; a run turned around midway takes as long back as it had gone, as the transition does.
 */
export class PanelController {
  private current: PanelStatus = 'dismissed';
  private readonly listeners = new Set<(status: PanelStatus) => void>();
  private settle: ReturnType<typeof setTimeout> | undefined;
  /** The run: from where to where (0 closed, 1 open), started when. */
  private from = 0;
  private to = 0;
  private runStarted = 0;

  constructor(
    readonly durationMs = 200,
    private readonly clock: PanelClock = browserClock,
  ) {}

  get status(): PanelStatus {
    return this.current;
  }

  /** Open and opening. */
  get opens(): boolean {
    return this.current === 'forward' || this.current === 'completed';
  }

  addStatusListener(listener: (status: PanelStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Closes a fully open panel; opens it otherwise, also while it closes. */
  toggle(): void {
    if (this.current === 'completed') this.run(0);
    else if (this.current !== 'forward') this.run(1);
  }

  dispose(): void {
    if (this.settle !== undefined) this.clock.clearTimeout(this.settle);
    this.listeners.clear();
  }

  private position(now: number): number {
    const length = Math.abs(this.to - this.from) * this.durationMs;
    const done = length === 0 ? 1 : Math.min(1, (now - this.runStarted) / length);
    return this.from + (this.to - this.from) * done;
  }

  private run(to: 0 | 1): void {
    const now = this.clock.now();
    this.from = this.position(now);
    this.to = to;
    this.runStarted = now;
    if (this.settle !== undefined) this.clock.clearTimeout(this.settle);
    this.set(to === 1 ? 'forward' : 'reverse');
    this.settle = this.clock.setTimeout(
      () => {
        this.settle = undefined;
        this.set(to === 1 ? 'completed' : 'dismissed');
      },
      Math.abs(to - this.from) * this.durationMs,
    );
  }

  private set(status: PanelStatus): void {
    this.current = status;
    for (const listener of this.listeners) listener(status);
  }
}
