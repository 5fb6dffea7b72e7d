/*
 * Tests the path from a search text to the page's results: keywords are joined into keys, the
 * matcher ranks the keys, and the activities behind them become the cubit's state. The Fuse
 * matcher is used where the matches themselves count, and the fake one where the test asks how
 * often, with what or when the matcher is called. The last group holds the fake's loading back to
 * check which text is answered afterwards.
 */
import { describe, expect, it } from 'vitest';
import { activityOfKind, baseFields, placementOf } from '../../common/testing/activityFixtures';
import { PdfActivityConfig, type ActivityConfig } from '../../config/model';
import { FakeFuzzyMatcher } from '../../platform/fuzzy/fakeFuzzyMatcher';
import { FuseFuzzyMatcher } from '../../platform/fuzzy/fuseFuzzyMatcher';
import { SEARCH_MATCH_OPTIONS, SearchResultsCubit, SearchResultsFound, SearchResultsIdle, buildKeywordIndex, searchActivities } from './searchResultsCubit';

/**
 * Both audio activities carry the same keywords, so they share one key; the "--" entry stays in
 * the key like the other keywords.
 */
const audioA = activityOfKind('audio', '/audio_a', { title: 'Audio A', searchKeywords: ['audio', 'player', 'online', 'Chapter 1', '--'] });
const audioB = activityOfKind('audio', '/audio_b', { title: 'Audio B', searchKeywords: ['audio', 'player', 'online', 'Chapter 1', '--'] });
const pdf = activityOfKind('pdf', '/pdf', { title: 'Documents', searchKeywords: ['pdf', 'Guide'] });
const dashboard = activityOfKind('dashboard', '/dashboard', { appBarActions: [] });
const article = activityOfKind('customPage', '/article', { title: 'Article' });
/**
 * The two audio placements stand apart with the PDF between them, so that their grouping under one
 * key shows in the result order.
 */
const placements = [dashboard, audioA, article, pdf, audioB].map(placementOf);

const titles = (list: readonly ActivityConfig[]) => list.map((a) => a.title);
const fuse = new FuseFuzzyMatcher();

describe('keyword index', () => {
  it('joins keywords with one space, groups equal keys in placement order and leaves out activities without keywords', () => {
    const index = buildKeywordIndex(placements);
    expect([...index.keys()]).toEqual(['audio player online Chapter 1 --', 'pdf Guide']);
    expect(titles(index.get('audio player online Chapter 1 --')!)).toEqual(['Audio A', 'Audio B']);
  });
});

describe('searchActivities', () => {
  it('finds the matching activities, two with the same key together where that key ranks', () => {
    expect(titles(searchActivities('pdf', placements, fuse))).toEqual(['Documents']);
    expect(titles(searchActivities('audio', placements, fuse))).toEqual(['Audio A', 'Audio B']);
  });

  it('ignores case', () => {
    // Only the first hit is checked, so weaker matches may follow it.
    expect(titles(searchActivities('GUIDE', placements, fuse))[0]).toBe('Documents');
    expect(searchActivities('PDF', placements, fuse)).toEqual(searchActivities('pdf', placements, fuse));
  });

  it('never finds activities without keywords', () => {
    expect(searchActivities('article', placements, fuse).map((a) => a.route)).not.toContain('/article');
    expect(searchActivities('dashboard', placements, fuse).map((a) => a.route)).not.toContain('/dashboard');
  });

  it('lists an activity once even when two placements hold equal activities', () => {
    // A separate object with the same values and keywords: the key "pdf Guide" then lists two
    // activities, and the equals check in searchActivities cuts them to one.
    const twin = new PdfActivityConfig(baseFields('/pdf', { title: 'Documents', searchKeywords: ['pdf', 'Guide'] }), (pdf as PdfActivityConfig).documentEntries);
    expect(twin.equals(pdf)).toBe(true);
    expect(searchActivities('pdf', [...placements, placementOf(twin)], fuse)).toHaveLength(1);
  });

  it('asks the matcher with the search options over the keys in index order, anew for every text', () => {
    const matcher = new FakeFuzzyMatcher();
    searchActivities('gui', placements, matcher);
    searchActivities('gui', placements, matcher);
    // One matcher is created per call, even for a repeated text: neither the index nor the matcher
    // is kept.
    expect(matcher.made).toHaveLength(2);
    expect(matcher.made[0]).toEqual({ entries: ['audio player online Chapter 1 --', 'pdf Guide'], options: SEARCH_MATCH_OPTIONS });
  });

  it('does not ask the matcher for the empty text or when no activity has keywords', () => {
    const matcher = new FakeFuzzyMatcher();
    expect(searchActivities('', placements, matcher)).toEqual([]);
    // Neither activity adds a key, so the index is empty and the search returns before it creates
    // a matcher.
    expect(searchActivities('pdf', [dashboard, article].map(placementOf), matcher)).toEqual([]);
    expect(matcher.made).toEqual([]);
  });
});

describe('SearchResultsCubit', () => {
  const make = () => new SearchResultsCubit(() => placements, fuse);

  it('starts idle with no results', () => {
    expect(make().state).toEqual(new SearchResultsIdle());
  });

  it.each([
    ['a single space', ' '],
    ['only spaces', '     '],
    ['an emoji', '😀🎧'],
    ['200 characters', 'pdf '.repeat(50)],
    ['no match', 'zzzzqqqq'],
    ['control characters', '\u0000\t\n'],
  ])('answers %s with the result view, without an error', (_case, text) => {
    const cubit = make();
    cubit.onSearchQueryChanged(text);
    // A text that is not empty gives the found state even when its list is empty; idle is kept for
    // the empty text.
    expect(cubit.state).toBeInstanceOf(SearchResultsFound);
  });

  it('shows no matches as an empty result list and goes back to idle on the empty text', () => {
    const cubit = make();
    cubit.onSearchQueryChanged('zzzzqqqq');
    expect(cubit.state.results).toEqual([]);
    cubit.onSearchQueryChanged('');
    expect(cubit.state).toBeInstanceOf(SearchResultsIdle);
  });

  it('does not emit the same results again', () => {
    const cubit = make();
    const states: unknown[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    cubit.onSearchQueryChanged('pdf');
    cubit.onSearchQueryChanged('PDF');
    // "pdf" and "PDF" find equal activities, so the second found state equals the first and is not
    // emitted.
    expect(states).toHaveLength(1);
    expect(titles(cubit.state.results)).toEqual(['Documents']);
  });

  describe('with a matcher whose code is still loading', () => {
    const loading = () => {
      // With false the fake starts out not ready, so texts wait for load until finishLoading is
      // called.
      const matcher = new FakeFuzzyMatcher(false);
      return { matcher, cubit: new SearchResultsCubit(() => placements, matcher) };
    };

    it('asks for the matcher when the search bar opens, and searches nothing yet', () => {
      const { matcher, cubit } = loading();
      cubit.prepare();
      expect(matcher.loads).toBe(1);
      expect(matcher.made).toEqual([]);
      expect(cubit.state).toBeInstanceOf(SearchResultsIdle);
    });

    it('answers only the latest text once the matcher is in', async () => {
      const { matcher, cubit } = loading();
      cubit.onSearchQueryChanged('p');
      cubit.onSearchQueryChanged('pd');
      cubit.onSearchQueryChanged('pdf');
      expect(cubit.state).toBeInstanceOf(SearchResultsIdle);
      matcher.finishLoading();
      // Yields so that the callbacks waiting on load can run; they are promise continuations, not
      // timers.
      await Promise.resolve();
      await Promise.resolve();
      // Callbacks were queued for "p", "pd" and "pdf", but the query is "pdf" by the time they
      // run, so the first two see a different text and do nothing.
      expect(matcher.searches).toEqual(['pdf']);
      expect(titles(cubit.state.results)).toEqual(['Documents']);
    });

    it('stays idle when the text was cleared before the matcher came in', async () => {
      const { matcher, cubit } = loading();
      cubit.onSearchQueryChanged('pdf');
      cubit.onSearchQueryChanged('');
      matcher.finishLoading();
      await Promise.resolve();
      await Promise.resolve();
      // The waiting callback compares its own "pdf" with the now empty query and skips the search.
      expect(matcher.searches).toEqual([]);
      expect(cubit.state).toBeInstanceOf(SearchResultsIdle);
    });
  });
});
