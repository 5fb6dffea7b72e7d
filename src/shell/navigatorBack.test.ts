/*
 * Drives an AppNavigator through a hand-written router port and checks who gets to answer a back
 * request. Each test starts from setUp, with HOME at index 0 and PAGE above it at index 1, and
 * most read the history array to see whether the page was left. A handler answers true to keep its
 * page and false to let it go.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, type RouterPort } from './navigator';

const HOME = '/dashboard_1';
const PAGE = '/custompage_2';

function setUp() {
  const navigator = new AppNavigator(new Set([HOME, PAGE]), HOME);
  const history: string[] = [HOME];
  const port: RouterPort = {
    push: (path) => {
      history.push(path);
      navigator.locationChanged(path, 'PUSH', history.length - 1);
    },
    back: () => {
      // Only the array shrinks; the navigator is not told of the move, so a test that goes on from
      // HOME reports the POP itself.
      history.pop();
    },
    replace: () => {},
  };
  navigator.attach(port);
  navigator.locationChanged(HOME, 'REPLACE', 0);
  navigator.pushNamed(PAGE);
  return { navigator, history };
}

describe('AppNavigator back handlers', () => {
  it('asks the top page’s handlers, last added first, and pops only when none keeps the page', async () => {
    const { navigator, history } = setUp();
    const asked: string[] = [];
    navigator.addBackHandler(PAGE, () => (asked.push('page'), false));
    // A promise is itself truthy, so this false counts only if maybePop awaits the answer.
    navigator.addBackHandler(PAGE, async () => (asked.push('overlay'), false));
    // Would keep the page if it were asked, so a covered page's handler cannot slip in unnoticed.
    navigator.addBackHandler(HOME, () => (asked.push('home'), true));
    await navigator.maybePop();
    expect(asked).toEqual(['overlay', 'page']);
    expect(history).toEqual([HOME]);
  });

  it('stays when a handler keeps the page, and forgets a removed handler', async () => {
    const { navigator, history } = setUp();
    const remove = navigator.addBackHandler(PAGE, () => true);
    await navigator.maybePop();
    expect(history).toEqual([HOME, PAGE]);
    remove();
    await navigator.maybePop();
    expect(history).toEqual([HOME]);
  });

  it('holds a browser back from a page with handlers, but lets its own pops pass', () => {
    const { navigator } = setUp();
    expect(navigator.holdsBrowserBack(0)).toBe(false);
    navigator.addBackHandler(PAGE, () => false);
    expect(navigator.holdsBrowserBack(0)).toBe(true);
    // A move forward, or within the page's own entry, is no back from it.
    expect(navigator.holdsBrowserBack(1)).toBe(false);
    expect(navigator.holdsBrowserBack(2)).toBe(false);
    navigator.pop();
    // One pop lets one back through: the first question uses up the pass, and the second is held
    // again.
    expect(navigator.holdsBrowserBack(0)).toBe(false);
    expect(navigator.holdsBrowserBack(0)).toBe(true);
  });

  it('leaves the app at the first route only when nothing else takes the back key', async () => {
    const { navigator, history } = setUp();
    const leave = vi.fn();
    await navigator.handleSystemBack(leave);
    expect(history).toEqual([HOME]);
    expect(leave).not.toHaveBeenCalled();
    navigator.locationChanged(HOME, 'POP', 0);
    const remove = navigator.addBackHandler(HOME, () => true);
    await navigator.handleSystemBack(leave);
    expect(leave).not.toHaveBeenCalled();
    remove();
    await navigator.handleSystemBack(leave);
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
