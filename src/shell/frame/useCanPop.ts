import { useCallback, useSyncExternalStore } from 'react';
import type { AppNavigator } from '../navigator';

/** Whether the navigator has a page to go back to, kept up to date with its pushes and pops. */
export function useCanPop(navigator: AppNavigator): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => navigator.addObserver({ didPush: onChange, didPop: onChange }),
    [navigator],
  );
  return useSyncExternalStore(subscribe, () => navigator.canPop(), () => navigator.canPop());
}
