/*
 * Checks when a lazily loaded facility runs its loader and how often, both behind the proxy and
 * with loading tied to the first paint. The loaders are mocks that count calls, and the first
 * paint is a promise the tests resolve themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadedAfterFirstPaint, loadedOnFirstUse } from './loadedOnFirstUse';

/**
 * `vi.mock` is moved above the imports, so the object its factory reads must be hoisted too. The
 * factory looks up `promise` at each call, which lets a case swap in its own.
 */
const firstPaint = vi.hoisted(() => ({ promise: Promise.resolve(), paint: () => {} }));
vi.mock('../common/afterFirstPaint', () => ({ afterFirstPaint: () => firstPaint.promise }));

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class LoadedGreeter implements Greeter {
  /**
   * Counted on the instance, so a total of 2 shows that both greetings reached the same object
   * with `this` intact.
   */
  private calls = 0;
  async greet(name: string): Promise<string> {
    this.calls += 1;
    return `Hello, ${name}`;
  }
  async count(): Promise<number> {
    return this.calls;
  }
}

describe('loadedOnFirstUse', () => {
  it('loads nothing until the first call, then loads once and passes every call to the one facility', async () => {
    const load = vi.fn(async () => new LoadedGreeter());
    const greeter = loadedOnFirstUse<Greeter>(load);
    expect(load).not.toHaveBeenCalled();

    // Both calls are made before the load settles, so the second must join the pending promise
    // instead of starting another load.
    expect(await Promise.all([greeter.greet('Ada'), greeter.greet('Grace')])).toEqual(['Hello, Ada', 'Hello, Grace']);
    expect(await greeter.count()).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the caller and tries again at the next call', async () => {
    const load = vi.fn<() => Promise<Greeter>>().mockRejectedValueOnce(new Error('chunk did not arrive')).mockResolvedValue(new LoadedGreeter());
    const greeter = loadedOnFirstUse(load);

    await expect(greeter.greet('Ada')).rejects.toThrow('chunk did not arrive');
    expect(await greeter.greet('Ada')).toBe('Hello, Ada');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is no thenable, so that an asynchronous function can answer it', async () => {
    const greeter = loadedOnFirstUse<Greeter>(async () => new LoadedGreeter());
    // Returning from an async function looks up `then` on the value; were it a function, the
    // promise would call it and not resolve to the proxy itself.
    expect(await (async () => greeter)()).toBe(greeter);
  });
});

describe('loadedAfterFirstPaint', () => {
  it.each([
    ['loads once the first screen has painted', false],
    ['loads at a first use before the first paint, and not again after it', true],
  ])('%s', async (_, usedBeforePaint) => {
    // Must come before `loadedAfterFirstPaint`, which asks for the paint promise at once.
    firstPaint.promise = new Promise((resolve) => (firstPaint.paint = resolve));
    const greeter = new LoadedGreeter();
    const load = vi.fn(async () => greeter);
    const loaded = loadedAfterFirstPaint(load);
    if (usedBeforePaint) expect(await loaded()).toBe(greeter);
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(usedBeforePaint ? 1 : 0);

    firstPaint.paint();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(await loaded()).toBe(greeter);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
