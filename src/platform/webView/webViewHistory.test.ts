/*
 * Checks the list's bounds and what a push does to the entries around the current one.
 */
import { describe, expect, it } from 'vitest';
import { WebViewHistory } from './webViewHistory';

describe('WebViewHistory', () => {
  it('moves by any number of steps within its entries and no further', () => {
    const history = new WebViewHistory();
    expect(history.canMove(0)).toBe(false);
    ['a', 'b', 'c'].forEach((u) => history.push(u));
    // The index is 2 of three entries: -2 lands on 0, while -3 gives -1 and 1 gives 3, both
    // outside.
    expect([history.canMove(-2), history.canMove(-3), history.canMove(1)]).toEqual([true, false, false]);
    expect(history.move(-2)).toBe('a');
    expect(history.move(-1)).toBeUndefined();
    expect(history.current).toBe('a');
    expect(history.move(2)).toBe('c');
  });

  it('drops the forward entries on a new entry, and replaces an entry loaded again', () => {
    const history = new WebViewHistory();
    ['a', 'b', 'c'].forEach((u) => history.push(u));
    history.move(-2);
    history.push('d');
    // The first push cut the list to a and d; this one matches the current address and adds
    // nothing.
    history.push('d');
    expect(history.length).toBe(2);
    expect(history.canMove(1)).toBe(false);
    expect(history.move(-1)).toBe('a');
  });
});
