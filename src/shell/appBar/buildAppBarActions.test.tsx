// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AboutAction, SearchAction, type AppBarAction } from '../../config/model';
import { appTheme } from '../../config/generated/appConfig';
import { NavigatorContext } from '../appContext';
import { AppNavigator } from '../navigator';
import { MemoryRouter } from '../testing/memoryRouter';
import { buildAppBarActions, layoutAppBarActions, type AppBarActionsContext } from './buildAppBarActions';

beforeAll(() => {
  setupIonicReact({ mode: 'md' });
  window.matchMedia ??= ((query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {} })) as never;
});
afterEach(cleanup);

function fakeContext() {
  const calls: string[] = [];
  const context: AppBarActionsContext = {
    pushNamed: (route) => calls.push(`push ${route}`),
    openSearchBar: () => calls.push('open search'),
    theme: appTheme(),
  };
  return { calls, context };
}

/**
 * Search stands at even places and About at odd ones, so three actions are Search, About, Search.
 */
const actions = (n: number): AppBarAction[] => Array.from({ length: n }, (_, i) => (i % 2 === 0 ? new SearchAction() : new AboutAction()));

describe('layoutAppBarActions', () => {
  // The menu starts at four actions and takes all but the first two, so it never holds a single
  // entry.
  it.each([
    [1, 1, 0],
    [2, 2, 0],
    [3, 3, 0],
    [4, 2, 2],
    [5, 2, 3],
  ])('lays %i actions out as %i buttons and %i menu entries', (count, buttons, entries) => {
    const list = actions(count);
    const layout = layoutAppBarActions(list);
    expect(layout.buttons).toEqual(list.slice(0, buttons));
    expect(layout.overflow).toEqual(list.slice(buttons));
    expect(layout.overflow).toHaveLength(entries);
  });
});

describe('app-bar actions', () => {
  it('shows Search and About as two icon buttons without a menu, each running its operation', () => {
    const { calls, context } = fakeContext();
    // Rendered without a navigator on purpose: two actions make no overflow button, whose
    // usePopupMenu would throw without one.
    render(<div>{buildAppBarActions(context, [new SearchAction(), new AboutAction()])}</div>);
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    const search = screen.getByRole('button', { name: 'Search' });
    expect(search.getAttribute('title')).toBe('Search');
    fireEvent.click(search);
    const about = screen.getByRole('button', { name: 'About' });
    // About has no tooltip, so the title is left out and the button's name falls back to the
    // label.
    expect(about.hasAttribute('title')).toBe(false);
    fireEvent.click(about);
    expect(calls).toEqual(['open search', 'push /about']);
  });

});

describe('overflow menu', () => {
  /** A page with four actions, so the last two are in the menu; each call notes whether the menu was still up. */
  function openPage() {
    const navigator = new AppNavigator(new Set(['/page', '/about']), '/page');
    new MemoryRouter(navigator).start('/page');
    // Read at the moment an action runs: with the menu's overlay still on the stack the note
    // becomes "push /about over the menu" and the expected call no longer matches.
    const menuUp = () => (navigator.stack.some((e) => e.overlay) ? ' over the menu' : '');
    const calls: string[] = [];
    const context: AppBarActionsContext = {
      pushNamed: (route) => calls.push(`push ${route}${menuUp()}`),
      openSearchBar: () => calls.push(`open search${menuUp()}`),
      theme: appTheme(),
    };
    render(
      <NavigatorContext.Provider value={navigator}>
        <div>{buildAppBarActions(context, [new SearchAction(), new SearchAction(), new AboutAction(), new SearchAction()])}</div>
      </NavigatorContext.Provider>,
    );
    return { navigator, calls };
  }

  async function openMenu(navigator: AppNavigator) {
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    // The overlay is opened only when the popover is about to present, and the popover's code is
    // loaded lazily, so the click alone does not show the menu yet.
    await waitFor(() => expect(navigator.stack.map((e) => e.overlay)).toEqual([false, true]));
    return screen.getAllByRole('menuitem').map((item) => item.textContent);
  }

  it.each([
    ['About', 'push /about'],
    ['Search', 'open search'],
  ])('choosing "%s" closes the menu first and then runs the action once', async (label, call) => {
    const { navigator, calls } = openPage();
    // The first two of the four actions are buttons, which leaves the third and fourth, About and
    // Search, as entries.
    expect(await openMenu(navigator)).toEqual(['About', 'Search']);
    fireEvent.click(screen.getByRole('menuitem', { name: label }));
    // Choosing only stores the action and closes the menu; it is performed in the popover's
    // dismiss handler, hence the wait.
    await waitFor(() => expect(calls).toEqual([call]));
    expect(navigator.stack.map((e) => e.overlay)).toEqual([false]);
    // Leaves time for a late second dismissal to show itself; the stored action is cleared before
    // it runs, so the list must stay at one call.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(calls).toEqual([call]);
  });

  it('the back key closes the menu and runs nothing', async () => {
    const { navigator, calls } = openPage();
    await openMenu(navigator);
    // The pop reaches the back handler that the open menu registered for the top path. It closes
    // the menu and keeps the page, and with nothing chosen the dismissal has nothing to run.
    await act(() => navigator.maybePop());
    await waitFor(() => expect(navigator.stack.map((e) => e.overlay)).toEqual([false]));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(calls).toEqual([]);
  });
});
