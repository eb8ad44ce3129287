// The stored profile picture: its text form, the square a crop keeps, and whether a
// picked file can carry transparency.

/** The largest side the stored PNG may have; a bigger crop is scaled down to it. */
export const MAX_PICTURE_SIDE = 512;

/** The text stored under "image_key": the byte values as a JSON array without spaces. */
export function pictureText(bytes: Uint8Array): string {
  return JSON.stringify(Array.from(bytes));
}

export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a crop reads from the source and how big the PNG it writes is. */
export interface CropPlan {
  sx: number;
  sy: number;
  /** The square around the largest circle centred in the area, in source pixels. */
  side: number;
  /** The PNG's side: `side`, scaled down to at most MAX_PICTURE_SIDE. */
  out: number;
}

/** The square enclosing the largest circle centred in `area` (source pixels). */
export function cropPlan(area: CropArea): CropPlan {
  const radius = Math.floor(Math.min(area.width, area.height) / 2);
  const side = 2 * radius;
  const cx = area.x + area.width / 2;
  const cy = area.y + area.height / 2;
  return { sx: cx - radius, sy: cy - radius, side, out: Math.min(side, MAX_PICTURE_SIDE) };
}

const startsWith = (b: Uint8Array, at: number, ascii: string) => [...ascii].every((c, i) => b[at + i] === c.charCodeAt(0));

/**
 * True when the file's format says it carries an alpha channel: a PNG with an alpha
 * colour type or a transparency chunk, a WebP with alpha, or a GIF (which may mark a
 * colour transparent). JPEG and everything else count as opaque.
 */
export function hasAlphaChannel(b: Uint8Array): boolean {
  if (startsWith(b, 0, '\x89PNG\r\n\x1a\n')) {
    const colourType = b[25];
    if (colourType === 4 || colourType === 6) return true;
    // Walk the chunks up to the image data, looking for tRNS.
    for (let at = 8; at + 8 <= b.length; ) {
      const length = ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;
      if (startsWith(b, at + 4, 'tRNS')) return true;
      if (startsWith(b, at + 4, 'IDAT')) return false;
      at += 12 + length;
    }
    return false;
  }
  if (startsWith(b, 0, 'RIFF') && startsWith(b, 8, 'WEBP')) {
    if (startsWith(b, 12, 'VP8X')) return (b[20] & 0x10) !== 0;
    // The lossless header's alpha bit sits after the 14-bit width and height.
    if (startsWith(b, 12, 'VP8L')) return ((b[24] >> 4) & 1) === 1;
    return false;
  }
  return startsWith(b, 0, 'GIF8');
}
