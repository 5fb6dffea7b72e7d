import type { Subscription } from 'rxjs';
import { once } from '../common/once';
import { Cubit } from '../common/state/cubit';
import type { Milliseconds } from '../platform/audio/playlistPlayer';
import type { CurrentRouteCubit } from '../shell/routeState/currentRouteCubit';
import { audioHandlerHolder } from './audioHandlerHolder';

const TICK_MS = 1000;

/** "1 hours : 5 min : 3 sec" from one hour on, else "1 min : 30 sec"; every part whole and truncated. */
export function formatSleepTimerLabel(duration: Milliseconds): string {
  const seconds = Math.trunc(duration / 1000);
  const minutes = Math.trunc(seconds / 60);
  const hours = Math.trunc(minutes / 60);
  const tail = `${minutes - 60 * hours} min : ${seconds - 60 * minutes} sec`;
  return hours >= 1 ? `${hours} hours : ${tail}` : tail;
}

export class SleepTimerState {
  constructor(
    /** Time left, in whole seconds; kept when a countdown is cancelled. */
    readonly remaining: Milliseconds,
    /** The route of the audio activity whose playback the running countdown pauses; none while idle. */
    readonly owner: string | undefined,
  ) {}

  get running(): boolean {
    return this.owner !== undefined;
  }

  equals(other: unknown): boolean {
    return other instanceof SleepTimerState && other.remaining === this.remaining && other.owner === this.owner;
  }
}

export interface TimerClock {
  now(): number;
  setInterval(tick: () => void, ms: number): ReturnType<typeof setInterval>;
  clearInterval(handle: ReturnType<typeof setInterval>): void;
}

const browserClock: TimerClock = {
  now: () => performance.now(),
  setInterval: (tick, ms) => setInterval(tick, ms),
  clearInterval: (handle) => clearInterval(handle),
};

/**
 * The sleep timer of the background playback: it outlives the audio screen that started it, counts down
 * against a deadline (a late tick cannot stretch it), pauses one tick after it shows zero, and ends without
 * pausing when another screen takes the playback over or the playback stops.
 */
export class SleepTimer extends Cubit<SleepTimerState> {
  private interval: ReturnType<typeof setInterval> | undefined;
  private ownerWatch: Subscription | undefined;
  /** When the label reaches zero. */
  private deadline = 0;

  constructor(
    private readonly pause: () => void,
    private readonly clock: TimerClock = browserClock,
  ) {
    super(new SleepTimerState(0, undefined));
  }

  /** The picker's time, kept for the next start. */
  setRemaining(remaining: Milliseconds): void {
    if (!this.state.running) this.emit(new SleepTimerState(Math.max(0, remaining), undefined));
  }

  /** Counts down from the time kept last, while `owner` owns the playback. */
  start(owner: string, routeCubit: CurrentRouteCubit): void {
    if (this.state.running || routeCubit.state.statusText !== owner) return;
    this.deadline = this.clock.now() + this.state.remaining;
    this.ownerWatch = routeCubit.stream.subscribe((route) => {
      if (route.statusText !== owner) this.cancel();
    });
    this.interval = this.clock.setInterval(() => this.tick(), TICK_MS);
    this.emit(new SleepTimerState(this.state.remaining, owner));
  }

  /** Stops the countdown without pausing; the time left stays for the next start. */
  cancel(): void {
    if (!this.state.running) return;
    const left = Math.max(0, this.secondsLeft()) * 1000;
    this.stop();
    this.emit(new SleepTimerState(left, undefined));
  }

  private secondsLeft(): number {
    return Math.round((this.deadline - this.clock.now()) / 1000);
  }

  private tick(): void {
    const seconds = this.secondsLeft();
    if (seconds >= 0) {
      this.emit(new SleepTimerState(seconds * 1000, this.state.owner));
      return;
    }
    this.stop();
    this.pause();
    this.emit(new SleepTimerState(0, undefined));
  }

  private stop(): void {
    if (this.interval !== undefined) this.clock.clearInterval(this.interval);
    this.interval = undefined;
    this.ownerWatch?.unsubscribe();
    this.ownerWatch = undefined;
  }
}

/** The app's one sleep timer; it pauses whichever handler plays when it runs out. */
export const sleepTimer = once(() => new SleepTimer(() => void audioHandlerHolder().handler?.pausePlayer()));
