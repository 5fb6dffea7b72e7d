/*
 * Draws an activity's bottom tabs as buttons, marks the one that leads to the activity's own route
 * as the current page, and pushes a tab's route on the navigator when another one is clicked.
 */
import type { ActivityConfig } from '../../config/model';
import { useAppSettings, useNavigator } from '../appContext';
import { Glyph } from '../Glyph';
import { cssColor, withOpacity } from '../theme/colors';
import './frame.css';

/** The bottom tab bar: one tab per entry of the activity's `bottomTabs`, in the app theme's colours. */
export function BottomTabBar({ activity }: { activity: ActivityConfig }) {
  const settings = useAppSettings();
  const navigator = useNavigator();
  const scheme = settings.appTheme.colorScheme;
  // The index is -1 when no tab has the activity's route, and then none is highlighted. With
  // duplicate routes, such as /a, /b, /b on /b, only index 1 is selected.
  const selected = activity.bottomTabs.findIndex((tab) => tab.route === activity.route);
  return (
    <nav className="bottom-tab-bar" aria-label="Tabs">
      {activity.bottomTabs.map((tab, i) => {
        const isSelected = i === selected;
        const color = cssColor(isSelected ? scheme.primary : scheme.onBackground);
        return (
          <button
            key={`${tab.route}-${i}`}
            type="button"
            className={isSelected ? 'bottom-tab bottom-tab-selected' : 'bottom-tab'}
            aria-current={isSelected ? 'page' : undefined}
            style={{ color, backgroundColor: isSelected ? cssColor(withOpacity(scheme.primary, 0.1)) : 'transparent' }}
            onClick={() => {
              // The current tab ignores clicks, so they do not push the page that is already
              // showing.
              if (!isSelected) navigator.pushNamed(tab.route);
            }}
          >
            <Glyph glyph={tab.icon} size={24} />
            <span className="bottom-tab-label">{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
