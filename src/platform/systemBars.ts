import { Capacitor } from '@capacitor/core';

export interface SystemBarStyle {
  statusBarColor?: string;
  navigationBarColor?: string;
  /** Icon brightness on the status bar: 'light' icons for dark bars, 'dark' for light bars. */
  statusBarIconBrightness?: 'light' | 'dark';
}

function setMeta(name: string, content: string): void {
  let meta = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = name;
    document.head.appendChild(meta);
  }
  meta.content = content;
}

/**
 * Colours the system bars: Capacitor's status bar on Android, the theme-color
 * meta in a browser (which tints the browser's own bar where it has one).
 */
export function applySystemBarStyle(style: SystemBarStyle): void {
  if (style.statusBarColor) setMeta('theme-color', style.statusBarColor);
  if (style.statusBarIconBrightness) {
    document.documentElement.dataset.statusIcons = style.statusBarIconBrightness;
  }
  if (!Capacitor.isNativePlatform()) return;
  void import('@capacitor/status-bar')
    .then(async ({ StatusBar, Style }) => {
      if (style.statusBarColor) await StatusBar.setBackgroundColor({ color: toHex(style.statusBarColor) });
      if (style.statusBarIconBrightness) {
        await StatusBar.setStyle({ style: style.statusBarIconBrightness === 'light' ? Style.Dark : Style.Light });
      }
    })
    .catch((e: unknown) => console.error('status bar', e));
}

// The native plugin takes #RRGGBB; our colours come as CSS rgb() texts.
function toHex(css: string): string {
  const m = css.match(/rgb\((\d+) (\d+) (\d+)/);
  if (!m) return css;
  return '#' + [m[1], m[2], m[3]].map((n) => Number(n).toString(16).padStart(2, '0')).join('');
}

/**
 * Hides or shows the status and navigation bars. On Android the status bar plugin hides
 * the status bar; in a browser the document's full screen (see fullscreen.ts) covers both.
 */
export function setSystemBarsHidden(hidden: boolean): void {
  document.documentElement.dataset.systemBars = hidden ? 'hidden' : 'shown';
  if (!Capacitor.isNativePlatform()) return;
  void import('@capacitor/status-bar')
    .then(({ StatusBar }) => (hidden ? StatusBar.hide() : StatusBar.show()))
    .catch((e: unknown) => console.error('status bar', e));
}
