// Made by scripts/make-assets.mjs: each dashboard picture's size and the widths of its WebP copies
// beside it ("file_<ms>-<width>w.webp"), smallest first.
export interface PictureVariants {
  /**
   * Pixels of the original JPEG, which the assets test compares with the file itself.
   */
  readonly width: number;
  /**
   * Checked for the original only; the copies are tested by format and width.
   */
  readonly height: number;
  /**
   * Each number must have its file: 240 beside file_1648610811326.jpg means
   * file_1648610811326-240w.webp. The listed widths are a half, three quarters and the whole of
   * the picture's width, as in 360, 540 and 720 for 720, so no copy is enlarged.
   */
  readonly widths: readonly number[];
}

/**
 * The key is the asset path exactly as the records hold it, with no leading slash. A picture that
 * is not listed gives undefined, so adding or replacing one means running the script again; an
 * entry changed by hand must still agree with the files on disk.
 */
export const PICTURE_VARIANTS: ReadonlyMap<string, PictureVariants> = new Map([
  ['downloaded_assets/custompage_1617712609_1c30bc2d4d/file_1648610811326.jpg', { width: 480, height: 240, widths: [240, 360, 480] }],
  ['downloaded_assets/audioplayeronline_1638607029_491e1f3cb0/file_1648610852190.jpg', { width: 480, height: 240, widths: [240, 360, 480] }],
  ['downloaded_assets/pdfreader_1617714730_9654bf1bd9/file_1648880360934.jpg', { width: 480, height: 240, widths: [240, 360, 480] }],
  ['downloaded_assets/custompage_1617717889_93c6f647a9/file_1648611021754.jpg', { width: 300, height: 300, widths: [150, 225, 300] }],
  ['downloaded_assets/custompage_1617717894_b5648a8703/file_1648611043210.jpg', { width: 300, height: 300, widths: [150, 225, 300] }],
  ['downloaded_assets/custompage_1617717897_e56f5b6c50/file_1648611067483.jpg', { width: 300, height: 300, widths: [150, 225, 300] }],
  ['downloaded_assets/custompage_1617717901_ba5c179a00/file_1648611089925.jpg', { width: 300, height: 300, widths: [150, 225, 300] }],
  ['downloaded_assets/custompage_1617717904_c85d74783b/file_1648611112367.jpg', { width: 300, height: 300, widths: [150, 225, 300] }],
  ['downloaded_assets/custompage_1617717907_92f417fca8/file_1648611136801.jpg', { width: 300, height: 300, widths: [150, 225, 300] }],
  ['downloaded_assets/youtube_1638601861_ff61591309/file_1648611304518.jpg', { width: 720, height: 480, widths: [360, 540, 720] }],
  ['downloaded_assets/audioplayeronline_1638608110_f1735ea1a0/file_1648611420377.jpg', { width: 400, height: 400, widths: [200, 300, 400] }],
  ['downloaded_assets/audioplayeronline_1638608106_d88244dac5/file_1648611447102.jpg', { width: 400, height: 400, widths: [200, 300, 400] }],
  ['downloaded_assets/audioplayeronline_1646664317_18b5f21891/file_1648611472659.jpg', { width: 400, height: 400, widths: [200, 300, 400] }],
  ['downloaded_assets/linkcard_1638601457_c722e660b6/file_1648610947211.jpg', { width: 900, height: 300, widths: [450, 675, 900] }],
  ['downloaded_assets/file_1648878682637.jpg', { width: 720, height: 570, widths: [360, 540, 720] }],
]);
