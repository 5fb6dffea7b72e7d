import { afterFirstPaint } from '../common/afterFirstPaint';

/** A facility whose every operation answers later. */
export type Asynchronous<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * The facility with each call waiting until the first screen has painted. What the services ask at
 * start does not show on that screen, and must not hold it up: a request to another host, or the
 * code of a plugin that a browser loads on first use. Later calls go at once.
 */
export function afterFirstPaintFacility<T extends Asynchronous<T>>(facility: T): T {
  return new Proxy(facility, {
    get(target, key) {
      const member: unknown = Reflect.get(target, key);
      if (typeof member !== 'function') return member;
      return (...args: unknown[]) => afterFirstPaint().then(() => member.apply(target, args));
    },
  });
}
