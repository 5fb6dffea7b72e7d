import type { ActivityConfig, ActivityPlacement } from '../../config/model';
import { Cubit } from '../../common/state/cubit';
import { valuesEqual } from '../../common/state/equality';
import type { FuzzyMatcher, FuzzyMatchOptions } from '../../platform/fuzzy/fuzzyMatcher';

/** The search text is empty: the page shows its body. */
export class SearchResultsIdle {
  readonly results: readonly ActivityConfig[] = [];
  equals(other: unknown): boolean {
    return other instanceof SearchResultsIdle;
  }
}

/** The search text is not empty: the page shows these matches, possibly none. */
export class SearchResultsFound {
  constructor(readonly results: readonly ActivityConfig[]) {}
  equals(other: unknown): boolean {
    return other instanceof SearchResultsFound && valuesEqual(this.results, other.results);
  }
}

export type SearchResultsState = SearchResultsIdle | SearchResultsFound;

export const SEARCH_MATCH_OPTIONS: FuzzyMatchOptions = {
  caseSensitive: false,
  location: 0,
  distance: 100,
  threshold: 0.6,
  minMatchCharLength: 1,
  splitIntoWords: false,
  findAllMatches: false,
  sortByScore: true,
};

/** Key text (an activity's keywords joined by one space) to the activities that carry it, in placement order. */
export function buildKeywordIndex(placements: readonly ActivityPlacement[]): Map<string, ActivityConfig[]> {
  const index = new Map<string, ActivityConfig[]>();
  for (const { activity } of placements) {
    if (activity.searchKeywords.length === 0) continue;
    const key = activity.searchKeywords.join(' ');
    const list = index.get(key);
    if (list) list.push(activity);
    else index.set(key, [activity]);
  }
  return index;
}

/** The activities whose keywords resemble the text, closest first, each once. */
export function searchActivities(text: string, placements: readonly ActivityPlacement[], matcher: FuzzyMatcher): ActivityConfig[] {
  if (text === '') return [];
  const index = buildKeywordIndex(placements);
  const found: ActivityConfig[] = [];
  if (index.size === 0) return found;
  const keys = [...index.keys()];
  for (const match of matcher.create(keys, SEARCH_MATCH_OPTIONS).search(text)) {
    for (const activity of index.get(match.text) ?? []) {
      if (!found.some((f) => f.equals(activity))) found.push(activity);
    }
  }
  return found;
}

/**
 * The page's search results; the index and the matcher are made anew for every text. While the
 * matcher's code is still loading, the latest text is answered once it is in.
 */
export class SearchResultsCubit extends Cubit<SearchResultsState> {
  private query = '';

  constructor(
    private readonly placements: () => readonly ActivityPlacement[],
    private readonly matcher: FuzzyMatcher,
  ) {
    super(new SearchResultsIdle());
  }

  /** Asks for the matcher ahead of the first text; the search bar calls it when it opens. */
  prepare(): void {
    // A failed load is tried again by the first text, which reports it.
    this.matcher.load().catch(() => undefined);
  }

  onSearchQueryChanged(text: string): void {
    this.query = text;
    if (text === '') {
      this.emit(new SearchResultsIdle());
    } else if (this.matcher.ready) {
      this.emit(new SearchResultsFound(searchActivities(text, this.placements(), this.matcher)));
    } else {
      void this.matcher.load().then(() => {
        if (this.query === text) this.emit(new SearchResultsFound(searchActivities(text, this.placements(), this.matcher)));
      });
    }
  }
}
