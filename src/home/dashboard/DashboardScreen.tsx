import { IonPage } from '@ionic/react';
import type { DashboardActivityConfig } from '../../config/model';
import { useCubit } from '../../common/state/hooks';
import { platform } from '../../platform/registry';
import { BannerSlot } from '../../services/ads/BannerSlot';
import { useAppSettings } from '../../shell/appContext';
import { FrameDrawer, useFrameDrawer } from '../../shell/frame/frameDrawer';
import { frameTheme, useRateCheckAfterEveryBuild } from '../../shell/frame/frameStyle';
import { BottomTabBar } from '../../shell/frame/BottomTabBar';
import { buildImageDecoration } from '../../shell/frame/buildImageDecoration';
import { applyTheme } from '../../shell/theme/themeCss';
import { createSearchBarCubit } from '../../shell/search/searchBarCubit';
import { SearchBarCubitContext, SearchResultsCubitContext } from '../../shell/search/searchContexts';
import { SearchResultsCubit } from '../../shell/search/searchResultsCubit';
import { DashboardView, type FloatingHeaderFactory } from './DashboardView';
import './dashboard.css';

// Titles and tile bands are sized by their text: ask for the font as soon as the screen's code
// arrives, so that it is usually there before the first layout and nothing moves when it lands.
void document.fonts?.load('700 20px Lato').catch(() => undefined);

export interface DashboardScreenProps {
  readonly activity: DashboardActivityConfig;
  /** Given only by configurations whose dashboard header floats, so that only they load its code. */
  readonly floatingHeader?: FloatingHeaderFactory;
}

/**
 * The home screen builds its own copy of the activity frame: the same theme, background, drawer
 * rule and bottom area, with the collapsing header in place of the fixed app bar. The page owns
 * both search holders.
 */
export default function DashboardScreen({ activity, floatingHeader }: DashboardScreenProps) {
  const settings = useAppSettings();
  useRateCheckAfterEveryBuild();
  const theme = frameTheme(activity, settings.appTheme);
  const searchBar = useCubit(createSearchBarCubit);
  const searchResults = useCubit(() => new SearchResultsCubit(() => settings.placements, platform().fuzzyMatcher));
  const { drawer, contentId } = useFrameDrawer(activity);

  return (
    <IonPage data-route={activity.route} className="dashboard-page" style={applyTheme(theme)}>
      {drawer && <FrameDrawer drawer={drawer} contentId={contentId} theme={theme} />}
      <div className="dashboard-background" id={drawer ? contentId : undefined} style={buildImageDecoration(undefined, theme.scaffoldBackgroundColor)}>
        <SearchBarCubitContext.Provider cubit={searchBar}>
          <SearchResultsCubitContext.Provider cubit={searchResults}>
            <DashboardView activity={activity} theme={theme} drawerMenuId={drawer ? contentId : undefined} floatingHeader={floatingHeader} />
          </SearchResultsCubitContext.Provider>
        </SearchBarCubitContext.Provider>
        <div className="dashboard-bottom">
          <BannerSlot activity={activity} />
          <BottomTabBar activity={activity} />
        </div>
      </div>
    </IonPage>
  );
}
