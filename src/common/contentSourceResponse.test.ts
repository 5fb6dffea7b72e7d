/*
 * Pins the text form of `ContentSourceResponse`: items joined by a comma and a space, and absent
 * meta data written as null.
 */
import { describe, expect, it } from 'vitest';
import { ContentSourceResponse } from './contentSourceResponse';

class Doc {
  constructor(readonly name: string) {}
  /**
   * Each item goes through `String(item)`, so this method supplies the text expected in the list.
   */
  toString() {
    return `Doc(${this.name})`;
  }
}

describe('ContentSourceResponse', () => {
  it.each([
    [new ContentSourceResponse([new Doc('a.pdf'), new Doc('b.pdf')]), 'ContentSourceResponse{data: [Doc(a.pdf), Doc(b.pdf)], meta: null}'],
    [new ContentSourceResponse([]), 'ContentSourceResponse{data: [], meta: null}'],
    [new ContentSourceResponse([1], 'page 2'), 'ContentSourceResponse{data: [1], meta: page 2}'],
  ])('writes %s as its text form', (response, text) => {
    expect(String(response)).toBe(text);
  });
});
