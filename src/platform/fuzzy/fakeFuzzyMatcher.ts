import type { FuzzyIndex, FuzzyMatch, FuzzyMatcher, FuzzyMatchOptions } from './fuzzyMatcher';

/** Records what it was made with and searched for; answers the entries that contain the text, in list order. */
export class FakeFuzzyMatcher implements FuzzyMatcher {
  readonly made: { entries: readonly string[]; options: FuzzyMatchOptions }[] = [];
  readonly searches: string[] = [];

  create(entries: readonly string[], options: FuzzyMatchOptions): FuzzyIndex {
    this.made.push({ entries: [...entries], options });
    return {
      search: (text: string): FuzzyMatch[] => {
        this.searches.push(text);
        return entries.flatMap((entry, index) => (entry.toLowerCase().includes(text.toLowerCase()) ? [{ text: entry, index, score: 0 }] : []));
      },
    };
  }
}
