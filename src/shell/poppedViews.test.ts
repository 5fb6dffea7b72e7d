/*
 * Runs the popped-view observer on an AppNavigator over a MemoryRouter and checks which views end
 * up marked to unmount. Each row makes its moves after the start at HOME; the observer looks up a
 * popped route's view in a fake outlet and clears its mount flag, and the fake then lists the
 * paths of the cleared views.
 */
import type { ViewItem } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { unmountingPoppedViews } from './poppedViews';
import { MemoryRouter } from './testing/memoryRouter';

const HOME = '/dashboard_1';
const PDF = '/pdfreader_2';
const ABOUT = '/about';

/** The outlet's views: one per path it is asked for, except paths that only the fallback route matches. */
function outletViews(fallbackOnly: readonly string[]) {
  const views = new Map<string, ViewItem>();
  const view = (path: string) => ({ reactElement: { props: { path } }, mount: true }) as unknown as ViewItem;
  const fallback = view('*');
  return {
    findViewItemByPathname: (path: string) => {
      // These paths share the one '*' view, whose path prop differs from the popped route, so the
      // observer has to leave it mounted.
      if (fallbackOnly.includes(path)) return fallback;
      if (!views.has(path)) views.set(path, view(path));
      return views.get(path);
    },
    // The fallback is listed too, so unmounting it by mistake would show up as '*'.
    unmounted: () => [...views, ['*', fallback] as const].filter(([, v]) => !v.mount).map(([path]) => path),
  };
}

describe('unmountingPoppedViews', () => {
  // In the shared-route row the stack goes from HOME, PDF, HOME back to HOME, PDF, so the lower
  // HOME still needs the view.
  it.each<[string, (navigator: AppNavigator) => void, string[], string[]?]>([
    ['a named page popped by back', (n) => (n.pushNamed(PDF), n.pop()), [PDF]],
    ['a nameless page popped by the app bar', (n) => (n.pushNamed(PDF), n.pushPage('reader'), n.pop()), [`${PDF}/page-1`]],
    ['a page replaced by a nameless page', (n) => (n.pushNamed(PDF), n.replacePage('reader')), [PDF]],
    ['a page covered by the next one, which stays', (n) => (n.pushNamed(PDF), n.pushNamed(ABOUT)), []],
    ['a route still lower on the stack, whose view the popped page shares', (n) => (n.pushNamed(PDF), n.pushNamed(HOME), n.pop()), []],
    ['an overlay, which has no view', (n) => n.openOverlay().close(), []],
    ['a page that only the fallback route shows', (n) => (n.pushNamed(ABOUT), n.pop()), [], [ABOUT]],
  ])('%s', (_case, moves, unmounted, fallbackOnly = []) => {
    const navigator = new AppNavigator(new Set([HOME, PDF, ABOUT]), HOME);
    const router = new MemoryRouter(navigator);
    const views = outletViews(fallbackOnly);
    navigator.addObserver(unmountingPoppedViews(navigator, () => views));
    router.start(HOME);
    moves(navigator);
    expect(views.unmounted()).toEqual(unmounted);
  });
});
