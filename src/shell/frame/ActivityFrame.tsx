import { IonPage } from '@ionic/react';
import { lazy, Suspense, useEffect, useId, useRef, type ReactNode } from 'react';
import type { ActivityConfig, TextStyle } from '../../config/model';
import { useCubit, useCubitState } from '../../common/state/hooks';
import { SearchResultsCubitContext } from '../search/searchContexts';
import { SearchResultsCubit } from '../search/searchResultsCubit';
import { ActivityResults } from '../search/SearchResultsView';
import { platform } from '../../platform/registry';
import { BannerSlot } from '../../services/ads/BannerSlot';
import { askRatePromptAfterFrame } from '../../services/ratePrompt/ratePrompt';
import { AboutAction, showsLeadingButton, type AppBarAction } from '../../config/model';
import { useAppSettings } from '../appContext';
import { alphaOf } from '../theme/colors';
import { applyTheme } from '../theme/themeCss';
import type { ThemeData } from '../theme/themeData';
import { ActivityAppBar } from './ActivityAppBar';
import { BottomTabBar } from './BottomTabBar';
import { buildImageDecoration } from './buildImageDecoration';
import type { AppDrawerProps } from '../drawer/AppDrawer';
import './frame.css';

// Only configurations with a drawer activity load the drawer and its menu component.
const AppDrawer = lazy(() => import('../drawer/AppDrawer').then((m) => ({ default: m.AppDrawer })));

export interface ActivityFrameProps {
  activity: ActivityConfig;
  /** What the screen shows below the app bar; it stays mounted while search results cover it. */
  children: ReactNode;
}

/**
 * Every build asks the rate prompt, once after the next frame, whether its dialog is due; a later
 * build adds its own check. Checks still pending when the page goes are dropped.
 */
export function useRateCheckAfterEveryBuild(): void {
  const pending = useRef(new Set<number>());
  useEffect(() => {
    const frames = pending.current;
    const frame = requestAnimationFrame(() => {
      frames.delete(frame);
      askRatePromptAfterFrame();
    });
    frames.add(frame);
  });
  useEffect(() => {
    const frames = pending.current;
    return () => frames.forEach((frame) => cancelAnimationFrame(frame));
  }, []);
}

/** The activity's own theme, or the app theme when it has none. */
export function frameTheme(activity: ActivityConfig, appTheme: ThemeData): ThemeData {
  return activity.activityTheme ?? appTheme;
}

/** The configured actions, then About, except on the about page (any route containing "/about"). */
export function frameActions(activity: ActivityConfig): readonly AppBarAction[] {
  return activity.route.includes('/about') ? activity.appBarActions : [...activity.appBarActions, new AboutAction()];
}

/** The default shadow (undefined) under an opaque app-bar colour, none under a translucent one. */
export function appBarElevation(theme: ThemeData): number | undefined {
  const color = theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
  return alphaOf(color) === 0xff ? undefined : 0;
}

/** The app-bar part's title style over the theme's title role, when the app-bar part sets one. */
export function appBarTitleStyles(theme: ThemeData): TextStyle | undefined {
  const own = theme.appBarTheme?.titleTextStyle;
  return own ? { ...theme.primaryTextTheme.headline6, ...own } : undefined;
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

/** The app's drawer when the activity asks for one, and the id of the content it slides over. */
export function useFrameDrawer(activity: ActivityConfig): { drawer: AppDrawerProps['drawer'] | undefined; contentId: string } {
  const settings = useAppSettings();
  const contentId = `frame-content-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return { drawer: activity.appBarButtonKind === 'drawer' ? settings.drawer : undefined, contentId };
}

/** The drawer of a frame; its code loads with the first frame that shows one. */
export function FrameDrawer(props: AppDrawerProps) {
  return (
    <Suspense fallback={null}>
      <AppDrawer {...props} />
    </Suspense>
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
