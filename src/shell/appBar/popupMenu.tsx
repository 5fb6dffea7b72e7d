import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../appContext';
import type { OverlayHandle } from '../navigator';
import './appBar.css';

export interface PopupMenuEntry<T> {
  readonly label: string;
  readonly value: T;
}

/** The entries of a popup menu: 48 high rows with their labels. */
export function PopupMenuList<T>({ entries, onChoose }: { entries: readonly PopupMenuEntry<T>[]; onChoose(value: T): void }) {
  return (
    <div className="app-bar-menu" role="menu">
      {entries.map((entry, i) => (
        <button key={`${entry.label}-${i}`} type="button" role="menuitem" className="app-bar-menu-entry" onClick={() => onChoose(entry.value)}>
          {entry.label}
        </button>
      ))}
    </div>
  );
}

/**
 * The state of a popup menu shown in an `IonPopover` (spread `popoverProps` on it). While the menu
 * is open it counts as a nameless page of the navigator and the back key closes it; what `choose`
 * is given runs once the menu has closed.
 */
export function usePopupMenu() {
  const navigator = useNavigator();
  const [menu, setMenu] = useState<{ open: boolean; event?: Event }>({ open: false });
  const chosen = useRef<(() => void) | null>(null);
  const overlay = useRef<OverlayHandle | null>(null);

  useEffect(() => {
    if (!menu.open) return;
    return navigator.addBackHandler(navigator.topPath, () => {
      setMenu({ open: false });
      return true;
    });
  }, [menu.open, navigator]);

  useEffect(() => () => overlay.current?.close(), []);

  return {
    open: (event: Event) => setMenu({ open: true, event }),
    choose: (then: () => void) => {
      chosen.current = then;
      setMenu({ open: false });
    },
    popoverProps: {
      isOpen: menu.open,
      event: menu.event,
      onWillPresent: () => {
        overlay.current = navigator.openOverlay();
      },
      onDidDismiss: () => {
        setMenu({ open: false });
        overlay.current?.close();
        overlay.current = null;
        const then = chosen.current;
        chosen.current = null;
        then?.();
      },
    },
  };
}
