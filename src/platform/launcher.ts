import { Capacitor } from '@capacitor/core';

/**
 * Opens a link in another application (the browser, the dialler, the app that
 * owns the link), never inside this one. Resolves false when the platform
 * refuses it. A browser gives no answer for a new window opened without an
 * opener, so there it counts as opened.
 */
export async function openExternal(url: string): Promise<boolean> {
  if (Capacitor.isNativePlatform()) {
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    } catch {
      return false;
    }
  }
  window.open(url, '_blank', 'noopener');
  return true;
}
