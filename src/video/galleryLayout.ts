/** The height of one gallery row, in px. */
export const GALLERY_ROW_HEIGHT = 100;

/** Videos per page: a screenful of rows and two more, so that the first page fills the screen. */
export function computePageSize(screenHeight: number): number {
  return Math.ceil(screenHeight / GALLERY_ROW_HEIGHT) + 2;
}
