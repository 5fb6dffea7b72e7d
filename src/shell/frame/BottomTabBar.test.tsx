// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { activityOfKind } from '../../common/testing/activityFixtures';
import { buildAppSettings } from '../../config/buildAppSettings';
import type { BottomTab } from '../../config/model';
import { AppSettingsContext, NavigatorContext } from '../appContext';
import { AppNavigator } from '../navigator';
import { BottomTabBar } from './BottomTabBar';

afterEach(cleanup);

const icon = { codePoint: 0xf001, fontFamily: 'FontAwesome5_Solid', fontPackage: '', matchTextDirection: false };
const tab = (route: string, label: string): BottomTab => ({ route, label, icon });

/**
 * Renders the bar with a navigator whose pushes land in the returned array. The array keeps
 * filling after the return, so a test clicks first and compares afterwards.
 */
function renderBar(route: string, tabs: BottomTab[]) {
  const pushed: string[] = [];
  const navigator = new AppNavigator(new Set(), '/home');
  navigator.attach({ push: (path) => pushed.push(path), back: () => {}, replace: () => {} });
  render(
    <AppSettingsContext.Provider value={buildAppSettings()}>
      <NavigatorContext.Provider value={navigator}>
        <BottomTabBar activity={activityOfKind('audio', route, { bottomTabs: tabs })} />
      </NavigatorContext.Provider>
    </AppSettingsContext.Provider>,
  );
  return pushed;
}

describe('BottomTabBar', () => {
  it('selects the first tab with the activity route and opens the others', () => {
    // Two tabs share the route "/b". Only index 1, the first match, becomes current, and "B again"
    // at index 2 stays unmarked.
    const pushed = renderBar('/b', [tab('/a', 'A'), tab('/b', 'B'), tab('/b', 'B again')]);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-current'))).toEqual([null, 'page', null]);
    // A string name must match in full, so this finds "B" and not "B again". Clicking the current
    // tab pushes nothing, which leaves "/a" as the single entry.
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    expect(pushed).toEqual(['/a']);
  });

  it('selects no tab when none has the route, and shows no tab without any', () => {
    renderBar('/c', [tab('/a', 'A')]);
    expect(screen.getByRole('button', { name: 'A' }).getAttribute('aria-current')).toBeNull();
    // The first bar must be unmounted here, or the navigation query below would find two and
    // throw.
    cleanup();
    renderBar('/c', []);
    expect(screen.getByRole('navigation', { name: 'Tabs' }).children).toHaveLength(0);
  });
});
