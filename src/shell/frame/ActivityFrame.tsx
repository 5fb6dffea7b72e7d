import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../config/model';
import { useCubit, useCubitState } from '../../common/state/hooks';
import { SearchResultsCubitContext } from '../search/searchContexts';
import { SearchResultsCubit } from '../search/searchResultsCubit';
import { ActivityResults } from '../search/SearchResultsView';
import { platform } from '../../platform/registry';
import { BannerSlot } from '../../services/ads/BannerSlot';
import { showsLeadingButton } from '../../config/model';
import { useAppSettings } from '../appContext';
import { applyTheme } from '../theme/themeCss';
import type { ThemeData } from '../theme/themeData';
import { ActivityAppBar } from './ActivityAppBar';
import { BottomTabBar } from './BottomTabBar';
import { buildImageDecoration } from './buildImageDecoration';
import { FrameDrawer, useFrameDrawer } from './frameDrawer';
import { appBarElevation, appBarTitleStyles, frameActions, frameTheme, useRateCheckAfterEveryBuild } from './frameStyle';
import './frame.css';

// The dashboard builds its own frame from these without loading this one.
export { appBarElevation, appBarTitleStyles, frameActions, frameTheme, useRateCheckAfterEveryBuild } from './frameStyle';

export interface ActivityFrameProps {
  activity: ActivityConfig;
  /** What the screen shows below the app bar; it stays mounted while search results cover it. */
  children: ReactNode;
}

function ActivityBody({ activity, theme, content, drawerMenuId }: { activity: ActivityConfig; theme: ThemeData; content: ReactNode; drawerMenuId?: string }) {
  const results = SearchResultsCubitContext.use();
  const state = useCubitState(results);
  return (
    <div className="activity-frame-body">
      <ActivityAppBar
        showLeading={showsLeadingButton(activity)}
        elevation={appBarElevation(theme)}
        titleStyles={appBarTitleStyles(theme)}
        title={activity.showTitleInAppBar ? activity.title : undefined}
        actions={frameActions(activity)}
        background={buildImageDecoration(activity.backgroundImage)}
        onSearchChanged={(text) => results.onSearchQueryChanged(text)}
        theme={theme}
        drawerMenuId={drawerMenuId}
      />
      <ActivityResults state={state} content={content} />
    </div>
  );
}

/**
 * The page every activity screen but the dashboard builds around its content: the activity's
 * theme and background, the app bar with its actions and search bar, the search results that fade
 * in over the content, the drawer when the activity asks for one, and the bottom area with the
 * banner slot and the tab bar.
 */
export function ActivityFrame({ activity, children }: ActivityFrameProps) {
  const settings = useAppSettings();
  useRateCheckAfterEveryBuild();
  const theme = frameTheme(activity, settings.appTheme);
  const { drawer, contentId } = useFrameDrawer(activity);
  const results = useCubit(() => new SearchResultsCubit(() => settings.placements, platform().fuzzyMatcher));
  return (
    <IonPage data-route={activity.route} className="activity-frame" style={applyTheme(theme)}>
      <div className="activity-frame-background" style={buildImageDecoration(undefined, theme.scaffoldBackgroundColor)}>
        {drawer && <FrameDrawer drawer={drawer} contentId={contentId} theme={theme} />}
        <div className="activity-frame-structure" id={contentId}>
          <SearchResultsCubitContext.Provider cubit={results}>
            <ActivityBody activity={activity} theme={theme} content={children} drawerMenuId={drawer ? contentId : undefined} />
          </SearchResultsCubitContext.Provider>
          <div className="activity-frame-bottom">
            <BannerSlot activity={activity} />
            <BottomTabBar activity={activity} />
          </div>
        </div>
      </div>
    </IonPage>
  );
}
