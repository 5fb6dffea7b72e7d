import type { Color } from '../../config/model/visual';

/** A 0xAARRGGBB colour as a CSS colour. */
export function cssColor(color: Color): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 0xff ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${Number((a / 255).toFixed(3))})`;
}

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

export function withOpacity(color: Color, opacity: number): Color {
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}

function channelLuminance(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of the colour's red, green and blue, from 0 (black) to 1 (white). */
export function luminanceOf(color: Color): number {
  return (
    0.2126 * channelLuminance((color >>> 16) & 0xff) +
    0.7152 * channelLuminance((color >>> 8) & 0xff) +
    0.0722 * channelLuminance(color & 0xff)
  );
}

/** Whether a colour reads as light or dark, to choose what stands on it. */
export function estimateBrightness(color: Color): 'light' | 'dark' {
  const l = luminanceOf(color) + 0.05;
  return l * l > 0.15 ? 'light' : 'dark';
}

/** "r, g, b", the form of Ionic's `-rgb` variables. */
export function rgbTriplet(color: Color): string {
  return `${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}`;
}

/** The colour moved towards `other` by `amount` (0 to 1), keeping its own alpha. */
export function mixColors(color: Color, other: Color, amount: number): Color {
  const mix = (shift: number) => {
    const a = (color >>> shift) & 0xff;
    const b = (other >>> shift) & 0xff;
    return Math.round(a + (b - a) * amount) << shift;
  };
  return ((color & 0xff000000) | mix(16) | mix(8) | mix(0)) >>> 0;
}
