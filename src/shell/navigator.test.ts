/*
 * Checks how `AppNavigator` turns router moves into its stack, its observer events and its map of
 * nameless pages. The tests that use `setUp` drive the navigator through a `MemoryRouter` and read
 * the events back as strings such as `push A over B`, with `-` for a route without a name or no
 * route at all. Two tests attach a silent port instead and call `locationChanged` by hand, which
 * lets them look at the navigator between asking for a push and the router showing it.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { MemoryRouter } from './testing/memoryRouter';

const HOME = '/dashboard_1';
const PDF = '/pdfreader_2';

const ARTICLE = '/custompage_3';

/** A router that reports each move straight back, like the app's router binding. */
function setUp() {
  // Only paths in this set get a name on the stack; a sub-path such as `/pdfreader_2/page-1` is
  // not in it and shows as `-` in the events.
  const navigator = new AppNavigator(new Set([HOME, PDF, ARTICLE, '/about']), HOME);
  const router = new MemoryRouter(navigator);
  const events: string[] = [];
  navigator.addObserver({
    didPush: (route, previous) => events.push(`push ${route.name ?? '-'} over ${previous?.name ?? '-'}`),
    didPop: (route, previous) => events.push(`pop ${route.name ?? '-'} to ${previous?.name ?? '-'}`),
  });
  return { navigator, events, router };
}

describe('AppNavigator', () => {
  it('reports the first route as a push and follows named pushes and pops', () => {
    const { navigator, events, router } = setUp();
    router.start(HOME);
    navigator.pushNamed(PDF);
    expect(navigator.canPop()).toBe(true);
    navigator.pop();
    expect(events).toEqual([`push ${HOME} over -`, `push ${PDF} over ${HOME}`, `pop ${PDF} to ${HOME}`]);
    expect(navigator.canPop()).toBe(false);
  });

  it('pushes nameless pages as sub-paths of the route below and forgets them once popped', () => {
    const { navigator, events, router } = setUp();
    router.start(HOME);
    navigator.pushNamed(PDF);
    navigator.pushPage('reader');
    const pagePath = router.current!;
    expect(pagePath.startsWith(`${PDF}/`)).toBe(true);
    expect(navigator.namelessPages.get(pagePath)).toBe('reader');
    expect(navigator.currentNamedRoute).toBe(PDF);
    navigator.pop();
    expect(navigator.namelessPages.get(pagePath)).toBeUndefined();
    // The first two events are the pushes of HOME and PDF.
    expect(events.slice(2)).toEqual([`push - over ${PDF}`, `pop - to ${PDF}`]);
  });

  it('tells of a nameless page before the router moves to it, and of its removal as it is popped, each time in a new map', () => {
    const { navigator, router } = setUp();
    router.start(HOME);
    navigator.pushNamed(PDF);
    const snapshots = [navigator.namelessPages];
    const locations: (string | undefined)[] = [];
    navigator.subscribeToPages(() => {
      snapshots.push(navigator.namelessPages);
      locations.push(router.current);
    });
    navigator.pushPage('reader');
    navigator.pop();
    expect(snapshots.map((pages) => [...pages.keys()])).toEqual([[], [`${PDF}/page-1`], []]);
    // A set compares maps by identity, so the two empty snapshots count separately. A map changed
    // in place would give size 1.
    expect(new Set(snapshots).size).toBe(3);
    // On the push the listener runs before the router leaves PDF; on the pop it runs once the
    // router is back there, so both readings are PDF.
    expect(locations).toEqual([PDF, PDF]);
  });

  it('reports overlays as nameless pushes and pops without moving the router', () => {
    const { navigator, events, router } = setUp();
    router.start(HOME);
    const overlay = navigator.openOverlay();
    // `canPop` counts pages and skips overlays, so one page with a dialog open is still the first
    // page.
    expect(navigator.canPop()).toBe(false);
    overlay.close();
    // The second close must do nothing: just one pop is expected below.
    overlay.close();
    expect(router.visited).toEqual([HOME]);
    expect(events).toEqual([`push ${HOME} over -`, `push - over ${HOME}`, `pop - to ${HOME}`]);
  });

  it.each<[string, (router: MemoryRouter) => void, string[], string[]]>([
    [
      'a push of the route directly below is a push, and the back after it a pop',
      (r) => {
        // With HOME at index 0 these pushes get 1, 2 and 3. The second PDF has a new index, so the
        // equal path below ARTICLE is not taken for a move back; going to index 2 then pops only
        // the entry at 3.
        r.push(PDF);
        r.push(ARTICLE);
        r.push(PDF);
        r.go(-1);
      },
      [`push ${PDF} over ${HOME}`, `push ${ARTICLE} over ${PDF}`, `push ${PDF} over ${ARTICLE}`, `pop ${PDF} to ${ARTICLE}`],
      [HOME, PDF, ARTICLE],
    ],
    [
      'the browser forward button pushes the entry again',
      (r) => {
        r.push('/about');
        r.go(-1);
        // The index moved to lies above the top entry's, so nothing is popped and the location is
        // added as a push.
        r.go(1);
      },
      [`push /about over ${HOME}`, `pop /about to ${HOME}`, `push /about over ${HOME}`],
      [HOME, '/about'],
    ],
    [
      'a move back by several entries pops every page above the one moved to',
      (r) => {
        r.push(PDF);
        r.push(ARTICLE);
        // One move to index 0 pops the entries at 2 and 1 in turn, topmost first, with an event
        // for each.
        r.go(-2);
      },
      [`push ${PDF} over ${HOME}`, `push ${ARTICLE} over ${PDF}`, `pop ${ARTICLE} to ${PDF}`, `pop ${PDF} to ${HOME}`],
      [HOME],
    ],
    [
      'a replacement pops the page it replaces and pushes the new one',
      (r) => {
        r.push(PDF);
        // The replacement keeps index 1 but has another path, so PDF is popped first and ARTICLE
        // is reported over HOME, not over PDF.
        r.replace(ARTICLE);
      },
      [`push ${PDF} over ${HOME}`, `pop ${PDF} to ${HOME}`, `push ${ARTICLE} over ${HOME}`],
      [HOME, ARTICLE],
    ],
  ])('takes the direction from the router: %s', (_case, moves, expected, stack) => {
    const { navigator, events, router } = setUp();
    router.start(HOME);
    moves(router);
    expect(events.slice(1)).toEqual(expected);
    expect(navigator.stack.map((e) => e.path)).toEqual(stack);
  });

  it('names the route on its way to the top until the router shows it', () => {
    const navigator = new AppNavigator(new Set([HOME, PDF]), HOME);
    const pushed: string[] = [];
    // This port records paths and reports nothing back, so a push stays pending until the test
    // calls `locationChanged`.
    navigator.attach({ push: (path) => pushed.push(path), back: () => {}, replace: () => {} });
    navigator.locationChanged(HOME, 'REPLACE', 0);
    expect(navigator.routeOnTop).toBe(HOME);
    navigator.pushNamed(PDF);
    expect(navigator.routeOnTop).toBe(PDF);
    navigator.locationChanged(PDF, 'PUSH', 1);
    navigator.pushPage('reader');
    // The pending page has no name, and that hides PDF although PDF is still the top of the stack.
    expect(navigator.routeOnTop).toBeUndefined();
    navigator.locationChanged(pushed[1], 'PUSH', 2);
    expect(navigator.routeOnTop).toBeUndefined();
    navigator.openOverlay();
    // The overlay shares index 2 with the nameless page, so the move to index 1 removes both.
    navigator.locationChanged(PDF, 'POP', 1);
    expect(navigator.routeOnTop).toBe(PDF);
  });

  it('tells whether a page rendered now opens over another: not the first page, even rendered late, but a pushed one before and after the router shows it', () => {
    const navigator = new AppNavigator(new Set([HOME, PDF]), HOME);
    navigator.attach({ push: () => {}, back: () => {}, replace: () => {} });
    const steps: [string, () => void][] = [
      ['first page', () => {}],
      ['first page, its code loaded after the router showed it', () => navigator.locationChanged(HOME, 'REPLACE', 0)],
      ['push under way', () => navigator.pushNamed(PDF)],
      ['push shown', () => navigator.locationChanged(PDF, 'PUSH', 1)],
      ['back at the first page, an overlay open', () => (navigator.locationChanged(HOME, 'POP', 0), navigator.openOverlay())],
    ];
    // The steps share one navigator and run in order; the comma runs a step before its result is
    // read.
    expect(steps.map(([name, step]) => (step(), `${name}: ${navigator.opensOverAnother()}`))).toEqual([
      'first page: false',
      'first page, its code loaded after the router showed it: false',
      'push under way: true',
      'push shown: true',
      'back at the first page, an overlay open: false',
    ]);
  });

  it('does not pop the first route', () => {
    const { navigator, router } = setUp();
    router.start(HOME);
    navigator.pop();
    expect(router.visited).toEqual([HOME]);
  });

  it('keeps an overlay of the page below when the page above it is popped', () => {
    const { navigator, events, router } = setUp();
    router.start(HOME);
    navigator.openOverlay();
    navigator.pushNamed(PDF);
    navigator.pop();
    // The overlay belongs to HOME at index 0, so popping PDF at index 1 leaves it open. The event
    // still names HOME as uncovered, not the overlay lying above it.
    expect(navigator.stack.map((e) => (e.overlay ? 'overlay' : e.path))).toEqual([HOME, 'overlay']);
    expect(events.at(-1)).toBe(`pop ${PDF} to ${HOME}`);
  });
});

describe('AppNavigator replacePage', () => {
  it('puts a nameless page in the place of the page on top, so that back returns below both', () => {
    const { navigator, events, router } = setUp();
    router.start(HOME);
    navigator.pushNamed(PDF);
    navigator.replacePage('reader');
    const pagePath = router.current!;
    expect(router.visited).toEqual([HOME, pagePath]);
    expect(pagePath.startsWith(`${PDF}/`)).toBe(true);
    expect(navigator.namelessPages.get(pagePath)).toBe('reader');
    expect(navigator.stack.map((e) => e.path)).toEqual([HOME, pagePath]);
    // PDF goes before the nameless page arrives, so both events name HOME as the page below.
    expect(events.slice(2)).toEqual([`pop ${PDF} to ${HOME}`, `push - over ${HOME}`]);
    navigator.pop();
    expect(navigator.stack.map((e) => e.path)).toEqual([HOME]);
    expect(navigator.namelessPages.get(pagePath)).toBeUndefined();
  });
});
