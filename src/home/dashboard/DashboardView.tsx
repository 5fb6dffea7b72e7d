import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { showsLeadingButton, type ActivityConfig, type DashboardActivityConfig } from '../../config/model';
import { useCubitState } from '../../common/state/hooks';
import { buildAppBarActions } from '../../shell/appBar/buildAppBarActions';
import { useAppSettings, useNavigator } from '../../shell/appContext';
import { appBarElevation, appBarTitleStyles, frameActions } from '../../shell/frame/frameStyle';
import { LeadingButton } from '../../shell/frame/ActivityAppBar';
import type { ThemeData } from '../../shell/theme/themeData';
import { OpenSearchBar, SearchBarShown } from '../../shell/search/searchBarCubit';
import { SearchBarCubitContext, SearchResultsCubitContext } from '../../shell/search/searchContexts';
import { SearchOverlay } from '../../shell/search/SearchOverlay';
import { DashboardResultsView } from '../../shell/search/SearchResultsView';
import { SearchResultsFound } from '../../shell/search/searchResultsCubit';
import { AnimationController } from './animationController';
import { DashboardGrid } from './DashboardGrid';
import { DashboardHeader } from './DashboardHeader';
import { dashboardItems } from './dashboardItems';
import type { FloatingDashboardHeader } from './floatingHeader';
import { TOOLBAR_HEIGHT, expandedHeightAt, headerGeometry } from './headerGeometry';

export interface DashboardViewProps {
  readonly activity: DashboardActivityConfig;
  readonly theme: ThemeData;
  /** Id of the page content the drawer is attached to, when the activity has one. */
  readonly drawerMenuId?: string;
  /** Makes the header float; `redraw` draws it again while it snaps. */
  readonly floatingHeader?: FloatingHeaderFactory;
}

export type FloatingHeaderFactory = (redraw: () => void) => FloatingDashboardHeader;

const HEADER_ANIMATION_MS = 400;

/** Once the body is scrolled the header casts its elevation, 4 by default; a translucent bar stays flat. */
function headerShadow(theme: ThemeData): number {
  return appBarElevation(theme) ?? 4;
}

/**
 * One vertical scroll view: the header's room, then the grid. The header shrinks with the first
 * scroll and then moves away with the grid (a floating one comes back with any scroll back); while
 * the search bar is open it stays at the top, collapsed to the toolbar, and the grid keeps its
 * scroll position under the results.
 */
export function DashboardView({ activity, theme, drawerMenuId, floatingHeader }: DashboardViewProps) {
  const settings = useAppSettings();
  const navigator = useNavigator();
  const items = dashboardItems(activity, settings);
  const searchBar = SearchBarCubitContext.use();
  const searchResults = SearchResultsCubitContext.use();
  const searchOpen = useCubitState(searchBar) instanceof SearchBarShown;
  const resultsState = useCubitState(searchResults);
  const showResults = resultsState instanceof SearchResultsFound;
  // While fading out, the results keep the last list they showed.
  const lastFound = useRef<readonly ActivityConfig[]>([]);
  if (showResults) lastFound.current = resultsState.results;

  const actions = useMemo(
    () =>
      buildAppBarActions(
        { pushNamed: (route) => navigator.pushNamed(route), openSearchBar: () => searchBar.add(new OpenSearchBar()), theme },
        frameActions(activity),
      ),
    [activity, navigator, searchBar, theme],
  );
  const frame = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const room = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);
  const expandedHeight = useRef(activity.headerHeight);
  const searching = useRef(searchOpen);
  const savedScroll = useRef(0);
  const shadow = headerShadow(theme);
  const [floating] = useState(() => floatingHeader?.(() => latestApplyHeader.current()));
  useEffect(() => () => floating?.dispose(), [floating]);

  // The offset comes from scroll events, so drawing the header never forces a layout.
  const scrollOffset = useRef(0);
  const applyHeader = useCallback(() => {
    if (!room.current || !bar.current || !toolbar.current) return;
    // While searching the header stays at the top of the view, floating or not.
    const hidden = searching.current ? undefined : floating?.hiddenExtent;
    const g = headerGeometry(expandedHeight.current, scrollOffset.current, hidden);
    // Otherwise its foot stays at the foot of its room, which a floating header keeps in view.
    const foot = searching.current ? g.currentExtent : g.maxExtent - g.shrinkOffset;
    room.current.style.position = hidden === undefined ? '' : 'sticky';
    room.current.style.top = hidden === undefined ? '' : `${-g.shrinkOffset}px`;
    room.current.style.height = `calc(${g.maxExtent}px + var(--dashboard-inset))`;
    bar.current.style.height = `calc(${g.currentExtent}px + var(--dashboard-inset))`;
    bar.current.style.boxShadow = g.bodyScrolled && shadow > 0 ? `0 2px ${shadow}px rgb(0 0 0 / 0.3)` : '';
    toolbar.current.style.opacity = String(g.toolbarOpacity);
    frame.current?.style.setProperty('--dashboard-header-foot', `calc(${foot}px + var(--dashboard-inset))`);
  }, [shadow, floating]);

  const latestApplyHeader = useRef(applyHeader);
  useLayoutEffect(() => {
    latestApplyHeader.current = applyHeader;
  }, [applyHeader]);
  const [controller] = useState(
    () =>
      new AnimationController(HEADER_ANIMATION_MS, (t) => {
        expandedHeight.current = expandedHeightAt(activity.headerHeight, t);
        latestApplyHeader.current();
      }),
  );
  useEffect(() => () => controller.dispose(), [controller]);

  useLayoutEffect(() => {
    searching.current = searchOpen;
    room.current?.classList.toggle('dashboard-header-room-searching', searchOpen);
    if (searchOpen) controller.forward();
    else controller.reverse();
    applyHeader();
  }, [searchOpen, controller, applyHeader]);

  const pendingFrame = useRef<number | undefined>(undefined);
  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    scrollOffset.current = el.scrollTop;
    // A page covered by another is not displayed; what it reports then is not worth keeping.
    if (el.clientHeight > 0) {
      savedScroll.current = el.scrollTop;
      floating?.scrolled(el.scrollTop, expandedHeight.current);
    }
    if (pendingFrame.current !== undefined) return;
    pendingFrame.current = requestAnimationFrame(() => {
      pendingFrame.current = undefined;
      applyHeader();
    });
  }, [applyHeader, floating]);
  useEffect(
    () => () => {
      if (pendingFrame.current !== undefined) cancelAnimationFrame(pendingFrame.current);
    },
    [],
  );

  // A covered page forgets its scroll offset; put it back when the page shows again.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let shown = true;
    const observer = new ResizeObserver(([entry]) => {
      const nowShown = entry.contentRect.height > 0;
      if (nowShown && !shown && el.scrollTop !== savedScroll.current) {
        el.scrollTop = savedScroll.current;
        scrollOffset.current = savedScroll.current;
        applyHeader();
      }
      shown = nowShown;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [applyHeader]);

  const header = (
    <DashboardHeader
      refs={{ room, bar, toolbar }}
      backgroundImage={activity.backgroundImage}
      pictureHeight={activity.headerHeight}
      leading={showsLeadingButton(activity) ? <LeadingButton drawerMenuId={drawerMenuId} /> : undefined}
      title={activity.showTitleInAppBar ? activity.title : undefined}
      titleStyles={appBarTitleStyles(theme)}
      actions={actions}
      searchOverlay={<SearchOverlay onSearchChanged={(text) => searchResults.onSearchQueryChanged(text)} height={TOOLBAR_HEIGHT} />}
    />
  );

  return (
    <div ref={frame} className="dashboard-view">
      <div ref={scroller} className="dashboard-scroller" onScroll={onScroll}>
        {floating ? floating.wrap(header, scroller) : header}
        <div className={`dashboard-body${showResults ? ' dashboard-body-covered' : ''}`} inert={showResults}>
          <DashboardGrid columnCount={activity.columnCount} items={items} firstScreenExtent={window.innerHeight - activity.headerHeight} />
        </div>
      </div>
      <div className={`dashboard-results${showResults ? ' dashboard-results-shown' : ''}`} inert={!showResults}>
        <DashboardResultsView results={lastFound.current} />
      </div>
    </div>
  );
}
