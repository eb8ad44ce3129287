/**
 * The outline of the liquid reveal: the next page shows through a region that starts
 * as a drop at the slide icon on the right edge and spreads left as a wave until it
 * covers the page. `p` runs from 0 (nothing shown) to 1 (all shown).
 */
export function liquidRevealPolygon(p: number, width: number, height: number, iconY: number): string {
  if (p <= 0) return 'polygon(0 0, 0 0, 0 0)';
  if (p >= 1) return 'none';
  const steps = 48;
  // The flat part of the edge moves slowly at first and the bulge around the icon leads it.
  const edge = width * 1.15 * p * p;
  const bulge = width * 0.55 * Math.sin(Math.PI * Math.min(1, p * 1.2)) + 30 * (1 - p);
  const spread = height * (0.08 + 0.45 * p);
  const points: string[] = [`${width}px 0px`];
  for (let i = 0; i <= steps; i++) {
    const y = (height * i) / steps;
    const d = (y - iconY) / spread;
    const x = width - edge - bulge * Math.exp(-d * d);
    points.push(`${x.toFixed(1)}px ${y.toFixed(1)}px`);
  }
  points.push(`${width}px ${height}px`);
  return `polygon(${points.join(', ')})`;
}
