import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { materialIcon, type AppBarAction, type TextStyle } from '../../config/model';
import { useCubit } from '../../common/state/hooks';
import { OpenSearchBar, createSearchBarCubit } from '../search/searchBarCubit';
import { SearchBarCubitContext } from '../search/searchContexts';
import { SearchOverlay } from '../search/SearchOverlay';
import { useNavigator } from '../appContext';
import { buildAppBarActions, type AppBarActionsContext } from '../appBar/buildAppBarActions';
import { Glyph } from '../Glyph';
import { textStyleProperties } from '../theme/themeCss';
import type { ThemeData } from '../theme/themeData';
import { useCanPop } from './useCanPop';
import './frame.css';

/** The toolbar row's height; the bar is this plus the status-bar inset. */
export const TOOLBAR_HEIGHT = 56;
export const APP_BAR_HEIGHT = `calc(${TOOLBAR_HEIGHT}px + var(--ion-safe-area-top, 0px))`;

const BACK_ICON = { ...materialIcon(0xe092), matchTextDirection: true };
const MENU_ICON = materialIcon(0xe5d2);

export interface ActivityAppBarProps {
  /** The bar may show its automatic leading button: back when the page can be left, menu when a drawer is attached. */
  showLeading: boolean;
  /** Absent: the default shadow; 0 for a translucent bar colour. */
  elevation?: number;
  /** The title's style from the theme's app-bar part, when it sets one. */
  titleStyles?: TextStyle;
  title?: ReactNode;
  actions: readonly AppBarAction[];
  /** The decoration of the band behind the bar. */
  background: CSSProperties;
  onSearchChanged(text: string): void;
  /** The page's theme, for the overflow menu that opens outside the page. */
  theme: ThemeData;
  /** Id of the page content a drawer is attached to. */
  drawerMenuId?: string;
}

/** The automatic leading button: the drawer's menu button when one is attached, else back when the page can be left. */
export function LeadingButton({ drawerMenuId }: { drawerMenuId?: string }) {
  const navigator = useNavigator();
  const canPop = useCanPop(navigator);
  if (drawerMenuId !== undefined) {
    return (
      <button
        type="button"
        className="app-bar-leading"
        aria-label="Open navigation menu"
        onClick={() => void document.querySelector<HTMLIonMenuElement>(`ion-menu[content-id="${drawerMenuId}"]`)?.open()}
      >
        <Glyph glyph={MENU_ICON} />
      </button>
    );
  }
  if (!canPop) return null;
  return (
    <button type="button" className="app-bar-leading app-back-button" aria-label="Back" onClick={() => void navigator.maybePop()}>
      <Glyph glyph={BACK_ICON} />
    </button>
  );
}

/** The transparent app bar of an activity's page, with its own search bar laid over the toolbar row. */
export function ActivityAppBar({ showLeading, elevation, titleStyles, title, actions, background, onSearchChanged, theme, drawerMenuId }: ActivityAppBarProps) {
  const navigator = useNavigator();
  const searchBar = useCubit(createSearchBarCubit);
  const actionContext = useMemo<AppBarActionsContext>(
    () => ({
      pushNamed: (route) => navigator.pushNamed(route),
      openSearchBar: () => searchBar.add(new OpenSearchBar()),
      theme,
    }),
    [navigator, searchBar, theme],
  );
  const shadow = elevation === 0 ? 'none' : undefined;
  return (
    <SearchBarCubitContext.Provider cubit={searchBar}>
      <header className="activity-app-bar" style={{ height: APP_BAR_HEIGHT }}>
        <div className="activity-app-bar-background" style={background} />
        <div className={shadow ? 'activity-app-bar-toolbar' : 'activity-app-bar-toolbar activity-app-bar-raised'}>
          {showLeading && <LeadingButton drawerMenuId={drawerMenuId} />}
          <div className="activity-app-bar-title" style={textStyleProperties(titleStyles)}>
            {title}
          </div>
          <div className="app-bar-actions">{buildAppBarActions(actionContext, actions)}</div>
        </div>
        <div className="activity-app-bar-search">
          <SearchOverlay onSearchChanged={onSearchChanged} height={APP_BAR_HEIGHT} />
        </div>
      </header>
    </SearchBarCubitContext.Provider>
  );
}
