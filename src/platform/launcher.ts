import { Capacitor } from '@capacitor/core';

/**
 * Opens a link in another application (the browser, the dialler, the app that
 * owns the link), never inside this one. Resolves false when the platform
 * refuses it; on the web that is a new window the browser blocked.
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
  // Opened without "noopener" only so that a blocked window shows as null; the
  // link is cut from this page at once, before its address has loaded.
  const w = window.open(url, '_blank');
  if (w === null) return false;
  try {
    w.opener = null;
  } catch {
    // A window that is already cross-origin has no opener to cut.
  }
  return true;
}
