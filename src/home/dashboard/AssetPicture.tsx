import type { ImgHTMLAttributes } from 'react';
import { assetUrl } from '../../shell/frame/buildImageDecoration';
import { pictureSources } from './pictureSources';

export interface AssetPictureProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'srcSet' | 'sizes'> {
  readonly assetPath: string;
  /** The box the picture covers, in CSS pixels or as wide as the window. */
  readonly boxWidth: number | '100vw';
  readonly boxHeight: number;
}

/**
 * An asset picture with its smaller WebP copies offered by width, so that a screen loads the copy
 * its box and density need; the asset itself stays the fallback.
 */
export function AssetPicture({ assetPath, boxWidth, boxHeight, ...img }: AssetPictureProps) {
  const sources = pictureSources(assetPath, boxWidth, boxHeight);
  const picture = <img src={assetUrl(assetPath)} {...img} />;
  if (!sources) return picture;
  return (
    <picture>
      <source type="image/webp" srcSet={sources.srcSet} sizes={sources.sizes} />
      {picture}
    </picture>
  );
}
