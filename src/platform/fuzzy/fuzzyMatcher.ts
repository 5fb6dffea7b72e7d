/** How the approximate matcher matches a text against each entry of its list. */
export interface FuzzyMatchOptions {
  readonly caseSensitive: boolean;
  /** Where in an entry the match is expected (0: its start). */
  readonly location: number;
  /** How far from `location` a match still counts fully. */
  readonly distance: number;
  /** 0 accepts only exact matches, 1 accepts anything. */
  readonly threshold: number;
  readonly minMatchCharLength: number;
  /** Split the searched text into words and match each on its own. */
  readonly splitIntoWords: boolean;
  readonly findAllMatches: boolean;
  /** Closest match first; equal scores keep list order. */
  readonly sortByScore: boolean;
}

export interface FuzzyMatch {
  /** The entry of the list that matched. */
  readonly text: string;
  readonly index: number;
  /** 0 is a perfect match. */
  readonly score: number;
}

export interface FuzzyIndex {
  search(text: string): FuzzyMatch[];
}

/**
 * The fuzzy text matcher: made from a list of texts and options, searched with a text. One whose code
 * loads on demand is ready only once `load` has completed; `create` is called only when ready.
 */
export interface FuzzyMatcher {
  readonly ready: boolean;
  load(): Promise<void>;
  create(entries: readonly string[], options: FuzzyMatchOptions): FuzzyIndex;
}
