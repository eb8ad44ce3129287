import type { CSSProperties } from 'react';

export interface AssetImageOptions {
  width?: number;
  height?: number;
  /** Tints the picture: its shape filled with this CSS colour. */
  color?: string;
  fit?: CSSProperties['objectFit'];
  alt?: string;
}

/** The handle of one picture asset of the app. */
export class AssetGenImage {
  constructor(readonly path: string) {}

  get src(): string {
    return import.meta.env.BASE_URL + this.path;
  }

  image(opts: AssetImageOptions = {}) {
    const { width, height, color, fit, alt = '' } = opts;
    if (color !== undefined) {
      const size = fit === 'cover' ? 'cover' : fit === 'fill' ? '100% 100%' : 'contain';
      const mask = `url("${this.src}") center / ${size} no-repeat`;
      return <span role="img" aria-label={alt || undefined} style={{ display: 'inline-block', width, height, backgroundColor: color, mask, WebkitMask: mask }} />;
    }
    return <img src={this.src} alt={alt} width={width} height={height} draggable={false} style={{ objectFit: fit, display: 'block' }} />;
  }
}

export const Assets = {
  image: {
    logo: new AssetGenImage('assets/image/logo.png'),
    a01: new AssetGenImage('assets/image/A01.jpg'),
    a02: new AssetGenImage('assets/image/A02.jpg'),
  },
};

/** Pictures that pages load by path, without a handle. */
export const ASSET_IRAN = 'assets/image/iran.png';
