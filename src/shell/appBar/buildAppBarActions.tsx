import { lazy, Suspense, type ReactElement } from 'react';
import { materialIcon, type AppBarAction, type AppBarActionContext } from '../../config/model';
import { Glyph } from '../Glyph';
import { cssColor } from '../theme/colors';
import type { ThemeData } from '../theme/themeData';
import { applyTheme } from '../theme/themeCss';
import { PopupMenuList, usePopupMenu } from './popupMenu';
import './appBar.css';

// The menu's toolkit code comes only with a page that has more actions than fit its bar.
const MenuPopover = lazy(() => import('./MenuPopover'));

/** What the laid-out actions need: the page's navigator and search bar, and the page's theme for the menu. */
export interface AppBarActionsContext extends AppBarActionContext {
  readonly theme: ThemeData;
}

const MORE_ICON = materialIcon(0xe5d4);

/** More than three actions: the first two as buttons, the rest in an overflow menu; otherwise all as buttons. */
export function layoutAppBarActions(actions: readonly AppBarAction[]): { buttons: readonly AppBarAction[]; overflow: readonly AppBarAction[] } {
  return actions.length > 3 ? { buttons: actions.slice(0, 2), overflow: actions.slice(2) } : { buttons: actions, overflow: [] };
}

export function buildAppBarActions(context: AppBarActionsContext, actions: readonly AppBarAction[]): ReactElement[] {
  const { buttons, overflow } = layoutAppBarActions(actions);
  const views = buttons.map((action, i) => <AppBarActionButton key={`${action.id}-${i}`} action={action} context={context} />);
  if (overflow.length > 0) views.push(<OverflowMenuButton key="overflow" actions={overflow} context={context} />);
  return views;
}

export function AppBarActionButton({ action, context }: { action: AppBarAction; context: AppBarActionContext }) {
  return (
    <button
      type="button"
      className="app-bar-action"
      data-action={action.id}
      aria-label={action.tooltip ?? action.label}
      title={action.tooltip}
      onClick={() => action.perform(context)}
    >
      <Glyph glyph={action.icon} size={24} />
    </button>
  );
}

/** The entries of the overflow menu: 48 high rows with the labels. */
export function OverflowMenuList({ actions, onChoose }: { actions: readonly AppBarAction[]; onChoose(action: AppBarAction): void }) {
  return <PopupMenuList entries={actions.map((action) => ({ label: action.label, value: action }))} onChoose={onChoose} />;
}

/** The overflow menu button; a chosen entry runs once the menu has closed. */
export function OverflowMenuButton({ actions, context }: { actions: readonly AppBarAction[]; context: AppBarActionsContext }) {
  const menu = usePopupMenu();
  return (
    <>
      <button
        type="button"
        className="app-bar-action app-bar-overflow"
        aria-label="More"
        aria-haspopup="menu"
        style={{ color: cssColor(context.theme.colorScheme.onBackground) }}
        onClick={(event) => menu.open(event.nativeEvent)}
      >
        <Glyph glyph={MORE_ICON} size={24} color={context.theme.colorScheme.onBackground} />
      </button>
      <Suspense fallback={null}>
        <MenuPopover {...menu.popoverProps} side="bottom" alignment="end" className="app-bar-popover" style={applyTheme(context.theme)}>
          <OverflowMenuList actions={actions} onChoose={(action) => menu.choose(() => action.perform(context))} />
        </MenuPopover>
      </Suspense>
    </>
  );
}
