/*
 * Follows the deferred matcher through its states: not asked for, loaded, and failed. The loaders
 * passed in count their calls, which shows when a load really starts.
 */
import { describe, expect, it } from 'vitest';
import { DeferredFuzzyMatcher } from './deferredFuzzyMatcher';
import { FakeFuzzyMatcher } from './fakeFuzzyMatcher';

const OPTIONS = {
  caseSensitive: false,
  location: 0,
  distance: 100,
  threshold: 0.4,
  minMatchCharLength: 1,
  splitIntoWords: false,
  findAllMatches: false,
  sortByScore: true,
};

describe('DeferredFuzzyMatcher', () => {
  it('loads its matcher once, on first demand, and is ready after', async () => {
    let loads = 0;
    const deferred = new DeferredFuzzyMatcher(async () => {
      loads++;
      return new FakeFuzzyMatcher();
    });
    // Making the deferred matcher must not start the load by itself.
    expect(loads).toBe(0);
    expect(deferred.ready).toBe(false);
    expect(() => deferred.create(['a'], OPTIONS)).toThrow('before it has loaded');
    // The second call comes while the first load is still under way, so both must share one
    // promise.
    await Promise.all([deferred.load(), deferred.load()]);
    expect(loads).toBe(1);
    expect(deferred.ready).toBe(true);
    expect(deferred.create(['pdf Guide', 'audio'], OPTIONS).search('guide').map((m) => m.text)).toEqual(['pdf Guide']);
  });

  it('tries again after a failed load', async () => {
    let attempt = 0;
    const deferred = new DeferredFuzzyMatcher(async () => {
      // Fails on the first attempt only. The second `load` can succeed only if the rejected
      // promise was not kept.
      if (++attempt === 1) throw new Error('chunk failed');
      return new FakeFuzzyMatcher();
    });
    await expect(deferred.load()).rejects.toThrow('chunk failed');
    expect(deferred.ready).toBe(false);
    await deferred.load();
    expect(deferred.ready).toBe(true);
  });
});
