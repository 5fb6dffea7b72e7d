import { useEffect, useRef } from 'react';
import { useNavigator } from './appContext';

/**
 * While `open`, a popup menu or sheet counts as a nameless page of the navigator (its observers see a push
 * and, once it closes, a pop), and the back key runs `close` instead of leaving the page.
 */
export function useNavigatorOverlay(open: boolean, close: () => void): void {
  const navigator = useNavigator();
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const overlay = navigator.openOverlay();
    const removeBackHandler = navigator.addBackHandler(navigator.topPath, () => {
      latest.current();
      return true;
    });
    return () => {
      removeBackHandler();
      overlay.close();
    };
  }, [open, navigator]);
}
