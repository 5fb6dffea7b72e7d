/*
 * Checks the Fuse-backed matcher through its public `create` and `search`: order, case, odd texts
 * and scoring.
 */
import { describe, expect, it } from 'vitest';
import { FuseFuzzyMatcher } from './fuseFuzzyMatcher';
import type { FuzzyMatchOptions } from './fuzzyMatcher';

const OPTIONS: FuzzyMatchOptions = {
  caseSensitive: false,
  location: 0,
  distance: 100,
  threshold: 0.6,
  minMatchCharLength: 1,
  splitIntoWords: false,
  findAllMatches: false,
  sortByScore: true,
};

const search = (entries: string[], text: string, options = OPTIONS) =>
  new FuseFuzzyMatcher().create(entries, options).search(text);

describe('FuseFuzzyMatcher', () => {
  it('orders matches by score, closest first, and names the entry that matched', () => {
    // The later "pdf" starts at index 12, and with distance 100 that costs about 12/100 of score.
    // This stays under the 0.6 threshold, so both entries match and position decides the order.
    const matches = search(['a text with pdf far in it', 'pdf first', 'nothing'], 'pdf');
    expect(matches.map((m) => m.text)).toEqual(['pdf first', 'a text with pdf far in it']);
    expect(matches[0].score).toBeLessThan(matches[1].score);
  });

  it('keeps list order for equal scores', () => {
    expect(search(['audio two', 'audio one', 'audio three'], 'audio').map((m) => m.index)).toEqual([0, 1, 2]);
  });

  it('ignores case unless told otherwise', () => {
    expect(search(['pdf guide'], 'PDF')).toHaveLength(1);
    // At threshold 0 only an exact match counts, so the difference in case alone must rule the
    // entry out.
    expect(search(['pdf guide'], 'PDF', { ...OPTIONS, caseSensitive: true, threshold: 0 })).toHaveLength(0);
  });

  it('treats a text of spaces as a text to match, not as a match for everything', () => {
    expect(search(['two words', 'single'], ' ').map((m) => m.text)).toEqual(['two words']);
  });

  it('answers every kind of text without an error', () => {
    // The texts of 200 and 120 characters exceed Fuse's 32-character word and are matched in
    // pieces; the others try a surrogate pair, a NUL and regular expression signs.
    for (const text of ['x'.repeat(200), '😀', '\u0000', '[(.*+?', 'pdf'.repeat(40)]) {
      expect(() => search(['pdf guide', 'audio player'], text)).not.toThrow();
    }
  });

  it('does not score by entry length', () => {
    // Both entries start with the text, so only length differs: 3 characters against 154. A
    // missing match would make the difference NaN, which fails as well.
    const [short, long] = search(['pdf', `pdf ${'word '.repeat(30)}`], 'pdf').map((m) => m.score);
    expect(long - short).toBeLessThan(0.01);
  });
});
