import Fuse from 'fuse.js/basic';
import type { FuzzyIndex, FuzzyMatch, FuzzyMatcher, FuzzyMatchOptions } from './fuzzyMatcher';

/**
 * Fuse's Bitap matcher, run on each entry by itself: a list search would answer every entry for a
 * text of spaces, and would weigh scores by entry length. Fuse matches a text longer than 32
 * characters (its word size) in pieces of 32.
 */
export class FuseFuzzyMatcher implements FuzzyMatcher {
  readonly ready = true;

  load(): Promise<void> {
    return Promise.resolve();
  }

  create(entries: readonly string[], options: FuzzyMatchOptions): FuzzyIndex {
    if (options.splitIntoWords) throw new Error('Word-by-word matching is not offered');
    const matchOptions = {
      isCaseSensitive: options.caseSensitive,
      location: options.location,
      distance: options.distance,
      threshold: options.threshold,
      minMatchCharLength: options.minMatchCharLength,
      findAllMatches: options.findAllMatches,
    };
    return {
      search(text: string): FuzzyMatch[] {
        const found: FuzzyMatch[] = [];
        entries.forEach((entry, index) => {
          const result = Fuse.match(text, entry, matchOptions);
          if (result.isMatch) found.push({ text: entry, index, score: result.score ?? 0 });
        });
        // The sort is stable: equal scores keep list order.
        return options.sortByScore ? found.sort((a, b) => a.score - b.score) : found;
      },
    };
  }
}
