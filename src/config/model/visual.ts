/** A colour as 32-bit ARGB, written 0xAARRGGBB like the builder writes it. */
export type Color = number;

/** A glyph of an icon font: the configured Font Awesome 5 glyphs and the few standard icons. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

export interface TextStyle {
  readonly fontFamily?: string;
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function insets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
  readonly style: 'solid' | 'none';
}

/** A rounded rectangle with one border side and four equal corner radii. */
export interface RoundedShape {
  readonly radius: number;
  readonly side: BorderSide;
}

export type ImageFit = 'cover' | 'fill' | 'contain' | 'none';

/** An asset picture painted into a box. */
export interface DecorationImage {
  readonly assetPath: string;
  readonly fit: ImageFit;
  readonly alignment: 'center';
  readonly repeat: 'noRepeat';
  readonly scale: number;
  readonly opacity: number;
  readonly filterQuality: 'low' | 'medium' | 'high';
}
