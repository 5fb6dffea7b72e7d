import type { FuzzyIndex, FuzzyMatch, FuzzyMatcher, FuzzyMatchOptions } from './fuzzyMatcher';

/**
 * Records what it was made with and searched for; answers the entries that contain the text, in list
 * order. Made not ready, it stays so until `finishLoading`.
 */
export class FakeFuzzyMatcher implements FuzzyMatcher {
  readonly made: { entries: readonly string[]; options: FuzzyMatchOptions }[] = [];
  readonly searches: string[] = [];
  loads = 0;
  private loaded: Promise<void>;
  finishLoading: () => void = () => {};

  constructor(public ready = true) {
    this.loaded = ready
      ? Promise.resolve()
      : new Promise((resolve) => {
          this.finishLoading = () => {
            this.ready = true;
            resolve();
          };
        });
  }

  load(): Promise<void> {
    this.loads++;
    return this.loaded;
  }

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
