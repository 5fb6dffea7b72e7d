import { useEffect, useState } from 'react';
import type { LazyFacility } from './registry';

const loaded = new WeakMap<LazyFacility<unknown>, unknown>();

/**
 * A lazily loaded facility for a view: undefined until its code has arrived, then the facility; a
 * view shown once it has loaded has it at its first render. A failure to load reaches the view's
 * error boundary, as a screen's chunk that does not arrive does.
 */
export function useLazyFacility<T>(facility: LazyFacility<T>): T | undefined {
  const [value, setValue] = useState(() => loaded.get(facility) as T | undefined);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (value !== undefined) return;
    let current = true;
    facility().then(
      (made) => {
        loaded.set(facility, made);
        if (current) setValue(made);
      },
      (error: unknown) => current && setFailure({ error }),
    );
    return () => {
      current = false;
    };
  }, [facility, value]);
  if (failure) throw failure.error;
  return value;
}
