/*
 * Checks the text rules of the page number field: what an edit leaves in it, its title and its
 * empty-field message.
 */
import { describe, expect, it } from 'vitest';
import { filterPageNumberInput, goToPageTitle, validatePageNumber } from './pageRange';

describe('the page number field of a 12-page document', () => {
  // Each row holds the text before, the text after the edit and the text kept. Pasting 4a2 gives
  // 42, which is past 12, so the old text stays. 00 reads as 0 and is refused, while 07 reads as 7
  // and keeps its leading zero.
  it.each([
    ['typing 1', '', '1', '1'],
    ['typing 2 after it', '1', '12', '12'],
    ['typing a further 3', '12', '123', '12'],
    ['typing 0 into the empty field', '', '0', ''],
    ['typing 00', '', '00', ''],
    ['pasting 07', '', '07', '07'],
    ['pasting 4a2 (42 after the digits filter)', '', '4a2', ''],
    ['pasting 1a1 (11 after the digits filter)', '3', '1a1', '11'],
    ['typing letters', '5', '5x', '5'],
    ['typing a minus sign and a point (15 after the digits filter)', '', '-1.5', ''],
    ['deleting the last digit', '7', '', ''],
    ['pasting digits too many for a number', '1', '99999999999999999999999', '1'],
  ])('%s: %j becomes %j', (_, before, typed, kept) => {
    expect(filterPageNumberInput(before, typed, 12)).toBe(kept);
  });

  it('names the range in its title and tells an empty field apart', () => {
    expect(goToPageTitle(12)).toBe('The page number must be in the range [1..12]');
    // The validator only looks for emptiness; the filter has already kept the range.
    expect([validatePageNumber(''), validatePageNumber(undefined), validatePageNumber('7')]).toEqual([
      "The page number can't be empty",
      "The page number can't be empty",
      undefined,
    ]);
  });
});
