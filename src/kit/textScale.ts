import { useEffect } from 'react';

/**
 * Publishes the system text size as `--text-scale` on the root: the browser's
 * default font size against the standard 16 px. Texts that follow the system
 * size are drawn with `scaledText`.
 */
export function measureTextScale(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;font-size:medium';
  document.body.appendChild(probe);
  const px = parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return px > 0 ? px / 16 : 1;
}

export function useTextScale(): void {
  useEffect(() => {
    document.documentElement.style.setProperty('--text-scale', String(measureTextScale()));
  }, []);
}
