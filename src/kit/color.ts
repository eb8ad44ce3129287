import { argbToCss, type Argb } from './theme';

/** Theme colour names as their CSS custom properties (`primary` → `--primary`). */
export type ThemeVar =
  | 'primary'
  | 'scaffold'
  | 'divider'
  | 'splash'
  | 'text'
  | 'warning-color'
  | 'info-color'
  | 'error-color'
  | 'success-color'
  | 'secondary-text-color';

/** A theme colour with alpha `alpha` of 255, following theme changes. */
export function themeAlpha(name: ThemeVar, alpha: number): string {
  if (alpha >= 255) return `var(--${name})`;
  const pct = +((alpha / 255) * 100).toFixed(3);
  return `color-mix(in srgb, var(--${name}) ${pct}%, transparent)`;
}

/** An ARGB colour with its alpha replaced by `alpha` of 255. */
export function argbAlpha(color: Argb, alpha: number): string {
  return argbToCss((((alpha & 0xff) << 24) | (color & 0xffffff)) >>> 0);
}

/** An opacity from 0 to 1 as an alpha of 255, rounded as the toolkit does. */
export const opacityAlpha = (opacity: number): number => Math.round(opacity * 255);

/** A text size that grows with the system text size. */
export const scaledText = (px: number): string => `calc(${px}px * var(--text-scale, 1))`;
