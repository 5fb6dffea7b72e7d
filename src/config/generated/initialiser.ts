import { once } from '../../common/once';

/**
 * The initialiser of one record: `make(...args)` on the first request, the same record afterwards.
 * Records of a kind share one `make`, so starting the app compiles little code.
 */
export function initialiser<A extends unknown[], T>(make: (...args: A) => T, ...args: A): () => T {
  return once(() => make(...args));
}

/** The initialiser of a record made from another record, which is requested first. */
export function derivedInitialiser<S, T>(make: (source: S) => T, source: () => S): () => T {
  return once(() => make(source()));
}
