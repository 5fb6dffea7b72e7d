import { afterFirstPaint } from '../common/afterFirstPaint';
import type { Asynchronous } from './afterFirstPaintFacilities';
import type { LazyFacility } from './registry';

/** The facility loaded by the first call and shared by later ones; a load that failed (a chunk that did not arrive) is tried again by the next call. */
export function loadedOnce<T>(load: LazyFacility<T>): LazyFacility<T> {
  let loading: Promise<T> | undefined;
  return () => {
    const attempt = (loading ??= load());
    attempt.catch(() => {
      if (loading === attempt) loading = undefined;
    });
    return attempt;
  };
}

/**
 * As `loadedOnce`, and loaded once the first screen has painted if nothing asked for it sooner: for a
 * facility whose code must be in by the time a screen loaded later uses it.
 */
export function loadedAfterFirstPaint<T>(load: LazyFacility<T>): LazyFacility<T> {
  const loaded = loadedOnce(load);
  // A load that fails here is tried again at the first use.
  afterFirstPaint()
    .then(() => loaded())
    .catch(() => undefined);
  return loaded;
}

/**
 * The facility with its code loaded by its first call, so that it stays out of the first screen's
 * JavaScript; callers use it as they would the facility.
 */
export function loadedOnFirstUse<T extends Asynchronous<T>>(load: LazyFacility<T>): T {
  const loaded = loadedOnce(load);
  return new Proxy({} as T, {
    get(_, key) {
      // No thenable: the facility may be the result of an asynchronous function.
      if (typeof key !== 'string' || key === 'then') return undefined;
      return (...args: unknown[]) => loaded().then((facility) => (Reflect.get(facility as object, key) as (...a: unknown[]) => Promise<unknown>).apply(facility, args));
    },
  });
}
