import { describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { attachMemoryRouter } from './testing/memoryRouter';

const HOME = '/dashboard_1';
const PDF = '/pdfreader_2';

/** A router that reports each move straight back, like the app's router binding. */
function setUp() {
  const navigator = new AppNavigator(new Set([HOME, PDF, '/about']), HOME);
  const history = attachMemoryRouter(navigator, [HOME]);
  const events: string[] = [];
  navigator.addObserver({
    didPush: (route, previous) => events.push(`push ${route.name ?? '-'} over ${previous?.name ?? '-'}`),
    didPop: (route, previous) => events.push(`pop ${route.name ?? '-'} to ${previous?.name ?? '-'}`),
  });
  return { navigator, events, history };
}

describe('AppNavigator', () => {
  it('reports the first route as a push and follows named pushes and pops', () => {
    const { navigator, events } = setUp();
    navigator.locationChanged(HOME);
    navigator.pushNamed(PDF);
    expect(navigator.canPop()).toBe(true);
    navigator.pop();
    expect(events).toEqual([`push ${HOME} over -`, `push ${PDF} over ${HOME}`, `pop ${PDF} to ${HOME}`]);
    expect(navigator.canPop()).toBe(false);
  });

  it('pushes nameless pages as sub-paths of the route below and forgets them once popped', () => {
    const { navigator, events, history } = setUp();
    navigator.locationChanged(HOME);
    navigator.pushNamed(PDF);
    navigator.pushPage('reader');
    const pagePath = history[history.length - 1];
    expect(pagePath.startsWith(`${PDF}/`)).toBe(true);
    expect(navigator.pageAt(pagePath)).toBe('reader');
    expect(navigator.currentNamedRoute).toBe(PDF);
    navigator.pop();
    expect(navigator.pageAt(pagePath)).toBeUndefined();
    expect(events.slice(2)).toEqual([`push - over ${PDF}`, `pop - to ${PDF}`]);
  });

  it('reports overlays as nameless pushes and pops without moving the router', () => {
    const { navigator, events, history } = setUp();
    navigator.locationChanged(HOME);
    const overlay = navigator.openOverlay();
    expect(navigator.canPop()).toBe(false);
    overlay.close();
    overlay.close();
    expect(history).toEqual([HOME]);
    expect(events).toEqual([`push ${HOME} over -`, `push - over ${HOME}`, `pop - to ${HOME}`]);
  });

  it('treats a location that is not the one below as a push, as the browser forward button does', () => {
    const { navigator, events } = setUp();
    navigator.locationChanged(HOME);
    navigator.locationChanged('/about');
    navigator.locationChanged(HOME);
    navigator.locationChanged('/about');
    expect(events.at(-1)).toBe(`push /about over ${HOME}`);
    expect(navigator.stack.map((e) => e.path)).toEqual([HOME, '/about']);
  });

  it('does not pop the first route', () => {
    const { navigator, history } = setUp();
    navigator.locationChanged(HOME);
    navigator.pop();
    expect(history).toEqual([HOME]);
  });

  it('keeps an overlay of the page below when the page above it is popped', () => {
    const { navigator, events } = setUp();
    navigator.locationChanged(HOME);
    navigator.openOverlay();
    navigator.pushNamed(PDF);
    navigator.pop();
    expect(navigator.stack.map((e) => (e.overlay ? 'overlay' : e.path))).toEqual([HOME, 'overlay']);
    expect(events.at(-1)).toBe(`pop ${PDF} to ${HOME}`);
  });
});

describe('AppNavigator replacePage', () => {
  it('puts a nameless page in the place of the page on top, so that back returns below both', () => {
    const { navigator, events, history } = setUp();
    navigator.locationChanged(HOME);
    navigator.pushNamed(PDF);
    navigator.replacePage('reader');
    const pagePath = history[history.length - 1];
    expect(history).toEqual([HOME, pagePath]);
    expect(pagePath.startsWith(`${PDF}/`)).toBe(true);
    expect(navigator.pageAt(pagePath)).toBe('reader');
    expect(navigator.stack.map((e) => e.path)).toEqual([HOME, pagePath]);
    expect(events.slice(2)).toEqual([`pop ${PDF} to ${HOME}`, `push - over ${HOME}`]);
    navigator.pop();
    expect(navigator.stack.map((e) => e.path)).toEqual([HOME]);
    expect(navigator.pageAt(pagePath)).toBeUndefined();
  });
});
