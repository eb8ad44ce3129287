import type { Argb } from '../theme';

const channels = (c: Argb) => [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff] as const;

/** 0.299 R + 0.587 G + 0.114 B on the 0-255 scale; alpha is ignored. */
export function luma(color: Argb): number {
  const [r, g, b] = channels(color);
  return 0.299 * r + 0.587 * g + 0.114 * b;
}

/** True below 250, so the light scaffold 0xFFFAFAFA (exactly 250) is not dark. */
export function isColorDark(color: Argb): boolean {
  return luma(color) < 250;
}

/** The text colour for a tile: black at 54 % on a bright colour (luma above 128), else white. */
export function checkColor(color: Argb): Argb {
  return luma(color) > 128 ? 0x8a000000 : 0xffffffff;
}

const opaque = (r: number, g: number, b: number): Argb => ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;

/** A random opaque colour (channels 0-179) and the same colour darkened to 60 %. */
export function randomColor(random: () => number = Math.random): [Argb, Argb] {
  const [r, g, b] = [0, 0, 0].map(() => Math.floor(random() * 180));
  const dark = (x: number) => Math.round(x * 0.6);
  return [opaque(r, g, b), opaque(dark(r), dark(g), dark(b))];
}
