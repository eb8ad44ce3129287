/** A colour as 0xAARRGGBB. */
export type Argb = number;

/**
 * Opaque colours drop the alpha part. Otherwise alpha becomes a fraction of up to four decimals:
 * 0x8a000000 has alpha 138, giving rgb(0 0 0 / 0.5412).
 */
export function argbToCss(c: Argb): string {
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  return a === 0xff ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${+(a / 255).toFixed(4)})`;
}

/**
 * Each channel is rounded and clamped to 0..255, so a t outside 0..1 cannot spill into the
 * neighbouring channel.
 */
function lerpColor(a: Argb, b: Argb, t: number): Argb {
  const ch = (shift: number) => {
    const x = (a >>> shift) & 0xff;
    const y = (b >>> shift) & 0xff;
    return Math.max(0, Math.min(255, Math.round(x + (y - x) * t)));
  };
  // An alpha of 0x80 or more makes the shifted value negative; the unsigned shift restores a
  // number equal to literals such as 0xffffbd11.
  return ((ch(24) << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}

/** The five extra colours each theme carries. */
export class SuperTheme {
  constructor(
    readonly warningColor: Argb,
    readonly infoColor: Argb,
    readonly errorColor: Argb,
    readonly secondaryTextColor: Argb,
    readonly successColor: Argb,
  ) {}

  /**
   * Anything but a SuperTheme yields this same instance, not a copy.
   */
  lerp(other: unknown, t: number): SuperTheme {
    if (!(other instanceof SuperTheme)) return this;
    return new SuperTheme(
      lerpColor(this.warningColor, other.warningColor, t),
      lerpColor(this.infoColor, other.infoColor, t),
      lerpColor(this.errorColor, other.errorColor, t),
      lerpColor(this.secondaryTextColor, other.secondaryTextColor, t),
      lerpColor(this.successColor, other.successColor, t),
    );
  }
}
