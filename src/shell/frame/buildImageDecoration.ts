import type { CSSProperties } from 'react';
import type { Color, DecorationImage } from '../../config/model';
import { cssColor } from '../theme/colors';

/** The URL of a file of the app's assets ("downloaded_assets/…"). */
export function assetUrl(assetPath: string): string {
  return `${import.meta.env.BASE_URL}${encodeURI(assetPath.replace(/^\/+/, ''))}`;
}

/**
 * A rectangular box decoration: the colour when given and, when an image is given, the image
 * covering the box, centred, drawn once.
 */
export function buildImageDecoration(image?: DecorationImage, color?: Color): CSSProperties {
  const style: CSSProperties = {};
  if (color !== undefined) style.backgroundColor = cssColor(color);
  if (image) {
    style.backgroundImage = `url("${assetUrl(image.assetPath)}")`;
    style.backgroundSize = 'cover';
    style.backgroundPosition = 'center';
    style.backgroundRepeat = 'no-repeat';
  }
  return style;
}
