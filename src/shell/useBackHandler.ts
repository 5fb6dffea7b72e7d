import { useEffect, useRef } from 'react';
import { useNavigator } from './appContext';
import type { BackHandler } from './navigator';

/** Asks `handler` first when the user goes back while the page at `path` is on top. */
export function useBackHandler(path: string, handler: BackHandler): void {
  const navigator = useNavigator();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.addBackHandler(path, () => latest.current()), [navigator, path]);
}
