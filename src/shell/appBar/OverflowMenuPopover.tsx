import { IonPopover } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { AppBarAction } from '../../config/model';
import { useNavigator } from '../appContext';
import type { OverlayHandle } from '../navigator';
import { applyTheme } from '../theme/themeCss';
import { OverflowMenuList, type AppBarActionsContext } from './buildAppBarActions';

export interface OverflowMenuPopoverProps {
  readonly actions: readonly AppBarAction[];
  readonly context: AppBarActionsContext;
  readonly open: boolean;
  /** The tap that opened the menu, which it is placed by. */
  readonly event: Event | undefined;
  onClose(): void;
}

/**
 * The overflow menu. While it is open it counts as a nameless page of the navigator and the back key
 * closes it; a chosen entry runs once the menu has closed.
 */
export default function OverflowMenuPopover({ actions, context, open, event, onClose }: OverflowMenuPopoverProps) {
  const navigator = useNavigator();
  const chosen = useRef<AppBarAction | null>(null);
  const overlay = useRef<OverlayHandle | null>(null);

  useEffect(() => {
    if (!open) return;
    return navigator.addBackHandler(navigator.topPath, () => {
      onClose();
      return true;
    });
  }, [open, navigator, onClose]);

  useEffect(() => () => overlay.current?.close(), []);

  return (
    <IonPopover
      isOpen={open}
      event={event}
      side="bottom"
      alignment="end"
      className="app-bar-popover"
      style={applyTheme(context.theme)}
      onWillPresent={() => {
        overlay.current = navigator.openOverlay();
      }}
      onDidDismiss={() => {
        onClose();
        overlay.current?.close();
        overlay.current = null;
        const action = chosen.current;
        chosen.current = null;
        action?.perform(context);
      }}
    >
      <OverflowMenuList
        actions={actions}
        onChoose={(action) => {
          chosen.current = action;
          onClose();
        }}
      />
    </IonPopover>
  );
}
