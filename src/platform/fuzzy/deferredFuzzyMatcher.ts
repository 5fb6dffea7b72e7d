import type { FuzzyIndex, FuzzyMatcher, FuzzyMatchOptions } from './fuzzyMatcher';

/** A fuzzy matcher whose implementation loads on first demand, so that its code stays out of the first screen. */
export class DeferredFuzzyMatcher implements FuzzyMatcher {
  private matcher: FuzzyMatcher | undefined;
  private loading: Promise<void> | undefined;

  constructor(private readonly loadMatcher: () => Promise<FuzzyMatcher>) {}

  get ready(): boolean {
    return this.matcher !== undefined;
  }

  load(): Promise<void> {
    this.loading ??= this.loadMatcher().then(
      (matcher) => {
        this.matcher = matcher;
      },
      (error: unknown) => {
        // The next demand tries again.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  create(entries: readonly string[], options: FuzzyMatchOptions): FuzzyIndex {
    if (!this.matcher) throw new Error('The fuzzy matcher is asked before it has loaded');
    return this.matcher.create(entries, options);
  }
}
