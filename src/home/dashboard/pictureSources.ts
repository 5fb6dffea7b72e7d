import { PICTURE_VARIANTS } from '../../config/generated/pictureVariants';
import type { AppSettings, DashboardActivityConfig } from '../../config/model';
import { assetUrl } from '../../shell/frame/buildImageDecoration';

/** The WebP copies of an asset picture, offered by width, and the width its box needs. */
export interface PictureSources {
  readonly srcSet: string;
  readonly sizes: string;
}

/**
 * The sources of a picture that covers a box: the box's width, or wider when the box is the taller
 * shape. A box as wide as the window is given as "100vw", so that the page can name the same sizes
 * before the screen's code runs. Undefined when the build made no copies of the picture.
 */
export function pictureSources(assetPath: string, boxWidth: number | '100vw', boxHeight: number): PictureSources | undefined {
  const variants = PICTURE_VARIANTS.get(assetPath);
  if (!variants) return undefined;
  const base = assetUrl(assetPath).replace(/\.jpg$/, '');
  const coverWidth = Math.ceil((boxHeight * variants.width) / variants.height);
  return {
    srcSet: variants.widths.map((w) => `${base}-${w}w.webp ${w}w`).join(', '),
    sizes: boxWidth === '100vw' ? `max(100vw, ${coverWidth}px)` : `${Math.max(Math.ceil(boxWidth), coverWidth)}px`,
  };
}

/** The header picture of the first screen, when it is a dashboard with one: the page asks for it before any code runs. */
export function firstScreenPicture(settings: AppSettings): PictureSources | undefined {
  const activity = settings.placementFor(settings.initialRoute)?.activity;
  if (activity?.kind !== 'dashboard') return undefined;
  const { backgroundImage, headerHeight } = activity as DashboardActivityConfig;
  if (!backgroundImage) return undefined;
  return pictureSources(backgroundImage.assetPath, '100vw', headerHeight);
}
