import { describe, expect, it } from 'vitest';
import { computePageSize } from './galleryLayout';

describe('computePageSize', () => {
  it.each([
    [800, 10],
    [812, 11],
    [640, 9],
    [740, 10],
  ])('a screen %i high asks for %i videos a page', (height, size) => {
    expect(computePageSize(height)).toBe(size);
  });
});
