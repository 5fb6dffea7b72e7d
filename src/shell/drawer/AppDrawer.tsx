import { IonMenu } from '@ionic/react';
import { useCallback, useMemo, useRef, type CSSProperties } from 'react';
import { materialIcon, type ActivityConfig, type DrawerConfig, type DrawerEntry } from '../../config/model';
import type { OverlayHandle } from '../navigator';
import { useAppSettings, useNavigator } from '../appContext';
import { Glyph } from '../Glyph';
import { navigationServiceInstance, type NavigationContext } from '../navigationService';
import { cssColor } from '../theme/colors';
import { buildDrawerTheme } from '../theme/drawerTheme';
import { applyTheme, textFontCss } from '../theme/themeCss';
import type { ThemeData } from '../theme/themeData';
import './drawer.css';

const ABOUT_ICON = materialIcon(0xe33d);
const ABOUT_ROUTE = '/about';

export interface AppDrawerProps {
  drawer: DrawerConfig;
  /** The id of the page content the drawer slides over. */
  contentId: string;
  /** The theme around the drawer: the page's; the app theme when not given. */
  theme?: ThemeData;
}

/**
 * The navigation drawer of frames whose activity asks for one: a header, the configured entries,
 * a divider and the About entry. While open it counts as a nameless route, and back closes it.
 */
export function AppDrawer({ drawer, contentId, theme }: AppDrawerProps) {
  const settings = useAppSettings();
  const navigator = useNavigator();
  const menu = useRef<HTMLIonMenuElement>(null);
  const open = useRef<{ overlay: OverlayHandle; removeBackHandler: () => void } | null>(null);
  // One theme object while the theme around stays, so its CSS variables are made once.
  const drawerTheme = useMemo(() => buildDrawerTheme(theme ?? settings.appTheme), [theme, settings.appTheme]);
  const iconBox: CSSProperties = { minWidth: (drawerTheme.iconTheme?.size ?? 24) + 5 };

  // The drawer's route leaves the stack as soon as the drawer starts to close, so that whatever an
  // entry opens is pushed over the page, not over the closing drawer.
  const release = useCallback(() => {
    open.current?.removeBackHandler();
    open.current?.overlay.close();
    open.current = null;
  }, []);
  const close = useCallback(() => {
    release();
    void menu.current?.close();
  }, [release]);
  const onWillOpen = () => {
    if (open.current) return;
    open.current = {
      overlay: navigator.openOverlay(),
      removeBackHandler: navigator.addBackHandler(navigator.topPath, () => {
        close();
        return true;
      }),
    };
  };

  const context: NavigationContext = {
    pushNamed: (route) => navigator.pushNamed(route),
    get routeOnTop() {
      return navigator.routeOnTop;
    },
    closeDrawer: close,
  };
  const openEntry = (activity: ActivityConfig) => void navigationServiceInstance().openActivityFromDrawer(context, activity);
  const openAbout = () => {
    close();
    navigator.pushNamed(ABOUT_ROUTE);
  };

  const row = (entry: DrawerEntry, index: number) =>
    entry.kind === 'item' ? (
      <button key={index} type="button" className="app-drawer-row app-drawer-item" onClick={() => openEntry(entry.activity)}>
        <span className="app-drawer-leading" style={iconBox}>
          <Glyph glyph={entry.activity.icon} />
        </span>
        <span className="app-drawer-title" style={textFontCss(drawerTheme.textTheme.subtitle1)}>
          {entry.activity.title}
        </span>
      </button>
    ) : (
      <div key={index} className="app-drawer-row app-drawer-section" style={textFontCss(drawerTheme.textTheme.subtitle2)}>
        {entry.text}
      </div>
    );

  return (
    <IonMenu
      ref={menu}
      contentId={contentId}
      menuId={`${contentId}-drawer`}
      type="overlay"
      className="app-drawer"
      onIonWillOpen={onWillOpen}
      onIonWillClose={release}
      onIonDidClose={release}
    >
      <div className="app-drawer-column" style={applyTheme(drawerTheme)}>
        <div className="app-drawer-header" style={{ backgroundColor: cssColor(drawerTheme.colorScheme.primary) }}>
          <div className="app-drawer-header-title" style={textFontCss(drawerTheme.primaryTextTheme.headline5)}>
            {drawer.title}
          </div>
          <div className="app-drawer-header-subtitle" style={textFontCss(drawerTheme.primaryTextTheme.subtitle1)}>
            {drawer.subtitle}
          </div>
        </div>
        <nav className="app-drawer-entries" aria-label="Activities">
          {drawer.entries.map(row)}
        </nav>
        <div className="app-drawer-divider" style={{ backgroundColor: cssColor(drawerTheme.dividerTheme?.color ?? drawerTheme.dividerColor) }} />
        <button type="button" className="app-drawer-row app-drawer-about" onClick={openAbout}>
          <span className="app-drawer-leading" style={iconBox}>
            <Glyph glyph={ABOUT_ICON} color={drawerTheme.colorScheme.onBackground} />
          </span>
          <span className="app-drawer-title" style={textFontCss(drawerTheme.textTheme.subtitle1)}>
            About
          </span>
        </button>
      </div>
    </IonMenu>
  );
}
