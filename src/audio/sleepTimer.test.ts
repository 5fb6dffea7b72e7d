/*
 * Tests the label of the sleep timer and its countdown on fake time, with a real CurrentRouteCubit
 * deciding who owns the playback. Each countdown test sets a time, starts for an owner and moves
 * the clock, then reads the state and the number of pauses. Ending by running out must pause once;
 * ending by cancelling or by a change of owner must not pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentRouteCubit } from '../shell/routeState/currentRouteCubit';
import { formatSleepTimerLabel, SleepTimer } from './sleepTimer';

const OWNER = '/audioplayeronline_1638608110_f1735ea1a0';
const OTHER = '/audioplayeronline_1638608106_d88244dac5';

describe('formatSleepTimerLabel', () => {
  it.each([
    [0, '0 min : 0 sec'],
    [90_000, '1 min : 30 sec'],
    [59 * 60_000 + 59_999, '59 min : 59 sec'],
    [3_600_000 + 5 * 60_000 + 3_000, '1 hours : 5 min : 3 sec'],
    [3_600_000 + 5_000, '1 hours : 0 min : 5 sec'],
    [25 * 3_600_000, '25 hours : 0 min : 0 sec'],
  ])('%d ms reads "%s"', (ms, label) => {
    expect(formatSleepTimerLabel(ms)).toBe(label);
  });
});

describe('SleepTimer', () => {
  let routeCubit: CurrentRouteCubit;
  let pauses: number;
  let timer: SleepTimer;

  // Fake timers come first, so the interval and Date.now both run on fake time. The status text
  // must be OWNER before a test calls start, which returns without effect for any other owner.
  beforeEach(() => {
    vi.useFakeTimers();
    routeCubit = new CurrentRouteCubit();
    routeCubit.setStatusText(OWNER);
    pauses = 0;
    timer = new SleepTimer(() => pauses++, { now: () => Date.now(), setInterval: (tick, ms) => setInterval(tick, ms), clearInterval: (h) => clearInterval(h) });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const label = () => formatSleepTimerLabel(timer.state.remaining);

  it('counts a pick down by the second and pauses one tick after it shows zero', async () => {
    timer.setRemaining(3_600_000 + 5_000);
    timer.start(OWNER, routeCubit);
    expect([timer.state.running, label()]).toEqual([true, '1 hours : 0 min : 5 sec']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(label()).toBe('1 hours : 0 min : 4 sec');
    await vi.advanceTimersByTimeAsync(5000);
    expect(label()).toBe('59 min : 59 sec');
  });

  // The tick that finds zero seconds left only shows zero; the next one finds -1 and pauses. So 10
  // s pauses at 11 s, and a pick of 0 at the first tick, after 1 s.
  it.each([
    [0, 1000],
    [10_000, 11_000],
  ])('a pick of %d ms pauses %d ms after the start, once', async (pick, pausedAfter) => {
    timer.setRemaining(pick);
    timer.start(OWNER, routeCubit);
    await vi.advanceTimersByTimeAsync(pausedAfter - 1000);
    expect([pauses, label()]).toEqual([0, '0 min : 0 sec']);
    await vi.advanceTimersByTimeAsync(1000);
    expect([pauses, timer.state.running, timer.state.remaining]).toEqual([1, false, 0]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(pauses).toBe(1);
  });

  // Cancelling writes the 7 s left back into the state, and the next start builds a new deadline
  // from them.
  it('cancelled, keeps the time left for the next start and does not pause', async () => {
    timer.setRemaining(10_000);
    timer.start(OWNER, routeCubit);
    await vi.advanceTimersByTimeAsync(3000);
    timer.cancel();
    expect([timer.state.running, label()]).toEqual([false, '0 min : 7 sec']);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(pauses).toBe(0);
    timer.start(OWNER, routeCubit);
    expect(label()).toBe('0 min : 7 sec');
  });

  it('keeps to its deadline when ticks come late, as a throttled background timer does', async () => {
    timer.setRemaining(10_000);
    timer.start(OWNER, routeCubit);
    // The page's timers are held back: the clock moves 10 s with no tick, then the first late tick comes.
    vi.setSystemTime(Date.now() + 10_000);
    // The first tick comes 11 s after the start, finds -1 s left and pauses at once; a timer that
    // counted ticks would still show 9 s.
    await vi.advanceTimersByTimeAsync(1000);
    expect([pauses, timer.state.running]).toEqual([1, false]);
  });

  it.each([
    ['another screen takes the playback over', OTHER],
    ['the playback stops', 'stopped'],
  ])('ends without pausing when %s', async (_, statusText) => {
    timer.setRemaining(5_000);
    timer.start(OWNER, routeCubit);
    await vi.advanceTimersByTimeAsync(2000);
    // The subscription made in start sees the new status text and cancels during this call, so
    // running is false before time moves on.
    routeCubit.setStatusText(statusText);
    expect(timer.state.running).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(pauses).toBe(0);
  });

  it('runs on while no screen shows it, and starts only for the owner of the playback', async () => {
    timer.setRemaining(2_000);
    // The refused start leaves the 2 s picked untouched, so the owner's start below uses them and
    // pauses after 3 s.
    timer.start(OTHER, routeCubit);
    expect(timer.state.running).toBe(false);
    timer.start(OWNER, routeCubit);
    // Leaving the audio screen changes the route, not the owner.
    routeCubit.onRouteChanged('/dashboard_1613493872_c51bb1308a');
    await vi.advanceTimersByTimeAsync(3000);
    expect(pauses).toBe(1);
  });
});
