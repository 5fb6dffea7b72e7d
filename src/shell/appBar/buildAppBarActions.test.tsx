// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AboutAction, SearchAction, type AppBarAction } from '../../config/model';
import { appTheme } from '../../config/generated/appConfig';
import { OverflowMenuList, buildAppBarActions, layoutAppBarActions, type AppBarActionsContext } from './buildAppBarActions';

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

const actions = (n: number): AppBarAction[] => Array.from({ length: n }, (_, i) => (i % 2 === 0 ? new SearchAction() : new AboutAction()));

describe('layoutAppBarActions', () => {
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
    render(<div>{buildAppBarActions(context, [new SearchAction(), new AboutAction()])}</div>);
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    const search = screen.getByRole('button', { name: 'Search' });
    expect(search.getAttribute('title')).toBe('Search');
    fireEvent.click(search);
    const about = screen.getByRole('button', { name: 'About' });
    expect(about.hasAttribute('title')).toBe(false);
    fireEvent.click(about);
    expect(calls).toEqual(['open search', 'push /about']);
  });

  it('runs the same operation from a menu entry as from the button', () => {
    const { calls, context } = fakeContext();
    const chosen: AppBarAction[] = [];
    render(<OverflowMenuList actions={[new AboutAction(), new SearchAction()]} onChoose={(a) => chosen.push(a)} />);
    fireEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Search' }));
    chosen.forEach((action) => action.perform(context));
    expect(calls).toEqual(['push /about', 'open search']);
  });
});
