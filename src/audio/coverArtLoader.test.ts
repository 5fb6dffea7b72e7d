/*
 * Pins how coverFileName turns a title into a file name, from path separators and accented letters
 * to an empty title.
 */
import { describe, expect, it } from 'vitest';
import { coverFileName } from './coverArtLoader';

describe('coverFileName', () => {
  it.each([
    ['Part One: Leaving Harrowby', 'imagePart One_ Leaving Harrowby.jpg'],
    ['Chapter 4: The Visitors\' Log', 'imageChapter 4_ The Visitors_ Log.jpg'],
    ['../../data/app.db', 'image______data_app_db.jpg'],
    ['a\\b/c', 'imagea_b_c.jpg'],
    ['Île de Sein — partie 2', 'imageÎle de Sein _ partie 2.jpg'],
    ['', 'image.jpg'],
  ])('names the picture of "%s" %s', (title, name) => {
    expect(coverFileName(title)).toBe(name);
  });

  // Only the title part is cut, to 100 characters, so 500 letters give a name of 5 + 100 + 4 =
  // 109.
  it('keeps long titles to a name a file system takes', () => {
    expect(coverFileName('x'.repeat(500))).toHaveLength('image'.length + 100 + '.jpg'.length);
  });
});
