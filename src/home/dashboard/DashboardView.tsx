import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { DashboardActivityConfig } from '../../config/model';
import { useAppSettings } from '../../shell/appContext';
import { alphaOf } from '../../shell/theme/colors';
import type { ThemeData } from '../../shell/theme/themeData';
import { AnimationController } from './animationController';
import { DashboardGrid } from './DashboardGrid';
import { DashboardHeader } from './DashboardHeader';
import { dashboardItems } from './dashboardItems';
import { expandedHeightAt, headerGeometry } from './headerGeometry';

export interface DashboardViewProps {
  readonly activity: DashboardActivityConfig;
  readonly theme: ThemeData;
  /** The header collapses to the toolbar while the search bar is open. */
  readonly searchOpen: boolean;
  readonly actions: ReactNode;
  readonly searchOverlay: ReactNode;
  /** Laid over the grid from the header's foot down; it fades in while a search finds something. */
  readonly results: ReactNode;
  readonly showResults: boolean;
}

const HEADER_ANIMATION_MS = 400;

/** A translucent bar colour gives a flat header; an opaque one a shadow of 4 once the body is scrolled. */
function headerShadow(theme: ThemeData): number {
  const barColor = theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
  return alphaOf(barColor) === 0xff ? 4 : 0;
}

/**
 * One vertical scroll view: the header's room, then the grid. The header shrinks with the first
 * scroll and then moves away with the grid; while the search bar is open it stays at the top,
 * collapsed to the toolbar, and the grid keeps its scroll position under the results.
 */
export function DashboardView({ activity, theme, searchOpen, actions, searchOverlay, results, showResults }: DashboardViewProps) {
  const settings = useAppSettings();
  const items = dashboardItems(activity, settings);
  const frame = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const room = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);
  const expandedHeight = useRef(activity.headerHeight);
  const searching = useRef(searchOpen);
  const savedScroll = useRef(0);
  const shadow = headerShadow(theme);

  const applyHeader = useCallback(() => {
    const el = scroller.current;
    if (!el || !room.current || !bar.current || !toolbar.current) return;
    const offset = searching.current ? 0 : el.scrollTop;
    const g = headerGeometry(expandedHeight.current, offset);
    const visibleFoot = Math.max(0, g.maxExtent - Math.max(offset, 0));
    room.current.style.height = `calc(${g.maxExtent}px + var(--dashboard-inset))`;
    bar.current.style.height = `calc(${g.currentExtent}px + var(--dashboard-inset))`;
    bar.current.style.boxShadow = g.bodyScrolled && shadow > 0 ? `0 2px ${shadow}px rgb(0 0 0 / 0.3)` : '';
    toolbar.current.style.opacity = String(g.toolbarOpacity);
    frame.current?.style.setProperty('--dashboard-header-foot', `calc(${visibleFoot}px + var(--dashboard-inset))`);
  }, [shadow]);

  const [controller] = useState(
    () =>
      new AnimationController(HEADER_ANIMATION_MS, (t) => {
        expandedHeight.current = expandedHeightAt(activity.headerHeight, t);
        applyHeader();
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
    // A hidden page (covered by another) reports nothing worth keeping.
    if (el && el.clientHeight > 0) savedScroll.current = el.scrollTop;
    if (pendingFrame.current !== undefined) return;
    pendingFrame.current = requestAnimationFrame(() => {
      pendingFrame.current = undefined;
      applyHeader();
    });
  }, [applyHeader]);
  useEffect(() => () => {
    if (pendingFrame.current !== undefined) cancelAnimationFrame(pendingFrame.current);
  }, []);

  // A covered page is not displayed and forgets its scroll offset; put it back when the page shows again.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let shown = el.clientHeight > 0;
    const observer = new ResizeObserver(() => {
      const nowShown = el.clientHeight > 0;
      if (nowShown && !shown && el.scrollTop !== savedScroll.current) {
        el.scrollTop = savedScroll.current;
        applyHeader();
      }
      shown = nowShown;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [applyHeader]);

  const firstScreenExtent = typeof window === 'undefined' ? 0 : window.innerHeight;

  return (
    <div ref={frame} className="dashboard-view">
      <div ref={scroller} className="dashboard-scroller" onScroll={onScroll}>
        <DashboardHeader
          refs={{ room, bar, toolbar }}
          backgroundImage={activity.backgroundImage}
          title={activity.showTitleInAppBar ? activity.title : undefined}
          actions={actions}
          searchOverlay={searchOverlay}
        />
        <div className={`dashboard-body${showResults ? ' dashboard-body-covered' : ''}`} aria-hidden={showResults || undefined}>
          <DashboardGrid columnCount={activity.columnCount} items={items} firstScreenExtent={firstScreenExtent} />
        </div>
      </div>
      <div className={`dashboard-results${showResults ? ' dashboard-results-shown' : ''}`} aria-hidden={!showResults || undefined}>
        {results}
      </div>
    </div>
  );
}
