import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';
import { valuesEqual } from './equality';

function sameFields<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => valuesEqual(a[key], b[key]));
}

/**
 * The fields of a cubit's state that a view shows, picked by `select` on each new state. The
 * view renders again only when one of those fields changes, so each view follows its own slice of the state.
 */
export function useCubitSelector<S, T extends object>(cubit: Cubit<S>, select: (state: S) => T): T {
  const latest = useRef<{ state: S; picked: T } | undefined>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = cubit.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [cubit],
  );
  const snapshot = () => {
    const state = cubit.state;
    const kept = latest.current;
    if (kept?.state === state) return kept.picked;
    const picked = select(state);
    latest.current = { state, picked: kept && sameFields(kept.picked, picked) ? kept.picked : picked };
    return latest.current.picked;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
