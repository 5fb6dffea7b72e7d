/*
 * Checks the source list and the display width offered for asset pictures. The expectations rest
 * on the generated table of picture copies and, in the last test, on the real app settings, so
 * changing either can change the strings expected here.
 */
import { describe, expect, it } from 'vitest';
import { buildAppSettings } from '../../config/buildAppSettings';
import { firstScreenPicture, pictureSources } from './pictureSources';

// 720 x 570 with copies 360, 540 and 720 wide.
const HEADER = 'downloaded_assets/file_1648878682637.jpg';
// 300 x 300 with copies 150, 225 and 300 wide.
const SQUARE = 'downloaded_assets/custompage_1617717889_93c6f647a9/file_1648611021754.jpg';

describe('pictureSources', () => {
  it('offers each WebP copy by its width', () => {
    expect(pictureSources(SQUARE, 110, 110)?.srcSet).toBe(
      '/downloaded_assets/custompage_1617717889_93c6f647a9/file_1648611021754-150w.webp 150w, ' +
        '/downloaded_assets/custompage_1617717889_93c6f647a9/file_1648611021754-225w.webp 225w, ' +
        '/downloaded_assets/custompage_1617717889_93c6f647a9/file_1648611021754-300w.webp 300w',
    );
  });

  // The picture must cover the box in both directions, so the larger need wins: the square in a
  // 110 x 220 box is drawn 220 wide. For the window-wide box, 300 * 720 / 570 = 378.9 rounds up to
  // 379.
  it.each([
    ['a box of the picture\'s shape', SQUARE, 110, 110, '110px'],
    ['a wide box, covered by its width', SQUARE, 220, 110, '220px'],
    ['a tall box, covered by its height', SQUARE, 110, 220, '220px'],
    ['a fractional box, rounded up', SQUARE, 110.4, 100, '111px'],
    ['a box as wide as the window, at least as wide as its height needs', HEADER, '100vw', 300, 'max(100vw, 379px)'],
  ] as const)('needs the width the picture is drawn at to cover %s', (_case, path, width, height, sizes) => {
    expect(pictureSources(path, width, height)?.sizes).toBe(sizes);
  });

  it('has nothing to offer for a picture the build made no copies of', () => {
    expect(pictureSources('downloaded_assets/elsewhere/file_1.jpg', 100, 100)).toBeUndefined();
  });

  it('names the first screen\'s header picture at the header\'s height', () => {
    // A 720 x 570 picture covering a header 285 high needs 285 * 720 / 570 = 360.
    expect(firstScreenPicture(buildAppSettings())?.sizes).toBe('max(100vw, 360px)');
  });
});
