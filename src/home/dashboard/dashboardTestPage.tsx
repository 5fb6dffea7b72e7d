import { DashboardActivityConfig, type AppSettings } from '../../config/model';
import type { AppNavigator } from '../../shell/navigator';
import DashboardScreen from './DashboardScreen';
import { FloatingDashboardHeader } from './floatingHeader';

export interface DashboardTestConfiguration {
  /** The leading control of the header: "none" (this build's), "backButton" or "drawer". */
  readonly appBarButtonKind: string;
  /** The header floats: a scroll back shows it anywhere, and it snaps when scrolling stops. */
  readonly floating: boolean;
}

/**
 * A test configuration for the dashboard header's branches that this build's dashboard does not
 * use: this build's dashboard with another leading control, or a floating header, on a page of its own.
 */
export function pushDashboardTestPage(navigator: AppNavigator, settings: AppSettings, configuration: DashboardTestConfiguration): void {
  const dashboard = settings.placementFor(settings.initialRoute)?.activity;
  if (!(dashboard instanceof DashboardActivityConfig)) throw new Error('The configuration has no dashboard');
  const activity = new DashboardActivityConfig(
    { ...dashboard, appBarButtonKind: configuration.appBarButtonKind },
    dashboard.headerHeight,
    dashboard.memberships,
    dashboard.columnCount,
  );
  const floatingHeader = configuration.floating ? (redraw: () => void) => new FloatingDashboardHeader(redraw) : undefined;
  navigator.pushPage(<DashboardScreen activity={activity} floatingHeader={floatingHeader} />);
}
