/*
 * Checks the current-route state at three levels: the value class with its copy and equality
 * rules, the cubit that changes it, and the RouteTracker that feeds the cubit from a navigator's
 * pushes and pops. The last group runs on trackedNavigator, where a move in the navigator reaches
 * the tracker, then the cubit, and then the recorded list of emitted states. Two rules run through
 * the cases: an absent value never overwrites a present one, and an equal state is not emitted
 * again.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../navigator';
import { MemoryRouter } from '../testing/memoryRouter';
import { CurrentRouteCubit, CurrentRouteState } from './currentRouteCubit';
import { RouteTracker } from './routeTracker';

const DASHBOARD = '/dashboard_1613493872_c51bb1308a';
const AUDIO = '/audioplayeronline_1638607029_491e1f3cb0';
const PDF = '/pdfreader_1617714730_9654bf1bd9';

/** A navigator over a router stand-in whose history follows pushes and backs. */
function trackedNavigator() {
  const navigator = new AppNavigator(new Set([DASHBOARD, AUDIO, PDF]), DASHBOARD);
  const router = new MemoryRouter(navigator);
  const cubit = new CurrentRouteCubit();
  // Added before the router starts, so the tracker also hears of the first route.
  navigator.addObserver(new RouteTracker(cubit));
  const states: [string | undefined, string | undefined][] = [];
  // Records emissions only: the initial '/' state never appears in the list, which begins with the
  // first change.
  cubit.stream.subscribe((s) => states.push([s.routeName, s.statusText]));
  // Left to the test to call, so that the state before the first route can be checked as well.
  const start = () => router.start(DASHBOARD);
  const now = () => [cubit.state.routeName, cubit.state.statusText];
  return { navigator, router, cubit, states, start, now };
}

describe('CurrentRouteState', () => {
  // An empty string is a value and replaces 's', while an explicit undefined counts as not given,
  // because copyWith falls back with ?? and not with ||.
  it.each([
    [{}, ['/a', 's']],
    [{ routeName: '/b' }, ['/b', 's']],
    [{ statusText: '' }, ['/a', '']],
    [{ routeName: undefined, statusText: undefined }, ['/a', 's']],
  ])('copyWith %j keeps what it is not given', (changes, [routeName, statusText]) => {
    expect(new CurrentRouteState('/a', 's').copyWith(changes)).toEqual(new CurrentRouteState(routeName, statusText));
  });

  // No status text and an empty one are different states, so going from one to the other is
  // emitted.
  it.each([
    [new CurrentRouteState('/a', undefined), new CurrentRouteState('/a', undefined), true],
    [new CurrentRouteState('/a', 's'), new CurrentRouteState('/a', 's'), true],
    [new CurrentRouteState('/a', undefined), new CurrentRouteState('/a', ''), false],
    [new CurrentRouteState('/a', 's'), new CurrentRouteState('/b', 's'), false],
  ])('equality over both fields: %j and %j → %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});

describe('CurrentRouteCubit', () => {
  it('starts at "/" with no status text', () => {
    expect(new CurrentRouteCubit().state).toEqual(new CurrentRouteState('/', undefined));
  });

  // Each row gives the action, the expected route and status text, and the number of emissions. An
  // undefined argument falls back to the old value, so the copy equals the current state and
  // nothing is emitted.
  it.each([
    ['the same status text again', (c: CurrentRouteCubit) => c.setStatusText(AUDIO), [AUDIO, AUDIO], 0],
    ['an absent status text', (c: CurrentRouteCubit) => c.setStatusText(undefined), [AUDIO, AUDIO], 0],
    ['a route change to the same route', (c: CurrentRouteCubit) => c.onRouteChanged(AUDIO), [AUDIO, AUDIO], 0],
    ['a nameless route change', (c: CurrentRouteCubit) => c.onRouteChanged(undefined), [AUDIO, AUDIO], 0],
    ['"stopped"', (c: CurrentRouteCubit) => c.setStatusText('stopped'), [AUDIO, 'stopped'], 1],
    ['a route change', (c: CurrentRouteCubit) => c.onRouteChanged(DASHBOARD), [DASHBOARD, AUDIO], 1],
  ])('from (audio route, audio route), %s', (_case, act, expected, emissions) => {
    const cubit = new CurrentRouteCubit();
    cubit.onRouteChanged(AUDIO);
    cubit.setStatusText(AUDIO);
    let count = 0;
    // Subscribed after the two setup calls, so the count covers the tested action alone.
    cubit.stream.subscribe(() => count++);
    act(cubit);
    expect([cubit.state.routeName, cubit.state.statusText]).toEqual(expected);
    expect(count).toBe(emissions);
  });

  // The text becomes '' and not undefined, since copyWith would take undefined as "keep the old
  // value" and leave 'stopped' in place.
  it.each([
    ['a named push', (c: CurrentRouteCubit) => c.onRouteChanged(PDF), [PDF, '']],
    ['a nameless push or pop', (c: CurrentRouteCubit) => c.onRouteChanged(undefined), [AUDIO, '']],
  ])('"stopped" turns into "" on %s', (_case, act, expected) => {
    const cubit = new CurrentRouteCubit();
    cubit.onRouteChanged(AUDIO);
    cubit.setStatusText('stopped');
    act(cubit);
    expect([cubit.state.routeName, cubit.state.statusText]).toEqual(expected);
    // A second route change finds '' and leaves it so; only the exact text 'stopped' is rewritten.
    cubit.onRouteChanged(DASHBOARD);
    expect(cubit.state.statusText).toBe('');
  });

  it('ignores everything after close', () => {
    const cubit = new CurrentRouteCubit();
    cubit.close();
    cubit.onRouteChanged(AUDIO);
    cubit.setStatusText(AUDIO);
    expect(cubit.state).toEqual(new CurrentRouteState('/', undefined));
  });
});

describe('RouteTracker fed by the navigator', () => {
  it('goes from ("/", none) to the dashboard as the app starts', () => {
    const t = trackedNavigator();
    expect(t.now()).toEqual(['/', undefined]);
    t.start();
    expect(t.now()).toEqual([DASHBOARD, undefined]);
    expect(t.states).toEqual([[DASHBOARD, undefined]]);
  });

  it('keeps the route under a dialog and gets it back when the dialog closes', () => {
    const t = trackedNavigator();
    t.start();
    t.navigator.pushNamed(AUDIO);
    t.cubit.setStatusText(AUDIO);
    // The overlay reaches the tracker as a route without a name, so the route name stays AUDIO; on
    // closing, the tracker passes on the name of the route below, which is AUDIO again.
    const dialog = t.navigator.openOverlay();
    expect(t.now()).toEqual([AUDIO, AUDIO]);
    dialog.close();
    expect(t.now()).toEqual([AUDIO, AUDIO]);
    t.navigator.pop();
    // The status text outlives the page that set it: leaving the audio route changes the name
    // only.
    expect(t.now()).toEqual([DASHBOARD, AUDIO]);
  });

  it('a named pop names the route that is current again', () => {
    const t = trackedNavigator();
    t.start();
    t.navigator.pushNamed(AUDIO);
    t.navigator.pushNamed(PDF);
    t.navigator.pop();
    expect(t.now()).toEqual([AUDIO, undefined]);
    // The last AUDIO comes from the pop, where the tracker reports the previous route's name and
    // not that of the popped PDF.
    expect(t.states.map((s) => s[0])).toEqual([DASHBOARD, AUDIO, PDF, AUDIO]);
  });

  // Nameless pushes clear the text too, although they leave the route name at PDF.
  it.each([
    ['a nameless page push', (n: AppNavigator) => n.pushPage(null), PDF],
    ['a dialog', (n: AppNavigator) => void n.openOverlay(), PDF],
    ['a named push', (n: AppNavigator) => n.pushNamed(AUDIO), AUDIO],
    ['a pop', (n: AppNavigator) => n.pop(), DASHBOARD],
  ])('after a stop, %s turns "stopped" into ""', (_case, act, route) => {
    const t = trackedNavigator();
    t.start();
    t.navigator.pushNamed(PDF);
    t.cubit.setStatusText('stopped');
    expect(t.now()).toEqual([PDF, 'stopped']);
    act(t.navigator);
    expect(t.now()).toEqual([route, '']);
  });

  it('a nameless page leaves the route, and popping it reports the route below', () => {
    const t = trackedNavigator();
    t.start();
    t.navigator.pushNamed(PDF);
    t.navigator.pushPage(null);
    expect(t.now()).toEqual([PDF, undefined]);
    t.navigator.pop();
    expect(t.now()).toEqual([PDF, undefined]);
    // Pushing and popping the nameless page both yield a state equal to the current one, so
    // nothing follows the PDF entry.
    expect(t.states).toEqual([
      [DASHBOARD, undefined],
      [PDF, undefined],
    ]);
  });
});
