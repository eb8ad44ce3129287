import type { CSSProperties } from 'react';

/** A Material icon: its name and the inner markup of its 24 by 24 SVG. */
export interface IconData {
  readonly name: string;
  readonly body: string;
}

/** Builds an icon from the raw text of a Material SVG file (import it with `?raw`). */
export function iconData(name: string, svg: string): IconData {
  const m = svg.match(/<svg[^>]*>([\s\S]*)<\/svg>/);
  return { name, body: m ? m[1] : '' };
}

export interface IconProps {
  icon: IconData;
  size?: number;
  /** Any CSS colour; the surrounding text colour when absent. */
  color?: string;
  style?: CSSProperties;
  className?: string;
}

/** Draws an icon at `size` in `color`; decorative, so screen readers skip it. */
export function Icon({ icon, size = 24, color, style, className }: IconProps) {
  return (
    <svg
      className={className}
      data-icon={icon.name}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={color ?? 'currentColor'}
      aria-hidden="true"
      focusable="false"
      style={{ flex: 'none', display: 'block', ...style }}
      // Our own packaged icon files, never text from outside.
      dangerouslySetInnerHTML={{ __html: icon.body }}
    />
  );
}
