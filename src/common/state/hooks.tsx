import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Cubit } from './cubit';

/** Creates one cubit for the component's lifetime and closes it on unmount. */
// Any state type: a Cubit<S> is not assignable to Cubit<unknown>, as its subject is invariant.
export function useCubit<C extends Pick<Cubit<unknown>, 'close' | 'isClosed'>>(factory: () => C): C {
  const [cubit, setCubit] = useState(factory);
  useEffect(() => {
    // Strict mode unmounts and remounts once: a closed cubit is replaced by a fresh one.
    if (cubit.isClosed) setCubit(factory);
    return () => cubit.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return cubit;
}

export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = cubit.stream.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    [cubit],
  );
  return useSyncExternalStore(subscribe, () => cubit.state, () => cubit.state);
}

/** Calls `listener` once for every state the cubit emits from now on, with the latest listener. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const sub = cubit.stream.subscribe((state) => latest.current(state));
    return () => sub.unsubscribe();
  }, [cubit]);
}

/** Makes a cubit visible to a subtree, looked up by its context. */
export function createCubitContext<C>(name: string) {
  const Context = createContext<C | null>(null);
  Context.displayName = name;
  function Provider({ cubit, children }: { cubit: C; children: ReactNode }) {
    return <Context.Provider value={cubit}>{children}</Context.Provider>;
  }
  function use(): C {
    const value = useContext(Context);
    if (value === null) throw new Error(`${name} is not provided above this view`);
    return value;
  }
  return { Provider, use };
}
