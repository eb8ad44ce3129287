import { Capacitor } from '@capacitor/core';

/**
 * Ends the application. On Android the process exits; in a browser the window
 * closes when the browser lets a script close it (an installed app's window, a
 * tab the app opened itself). Resolves false when the app is still running.
 */
export async function exitApp(): Promise<boolean> {
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return true;
  }
  window.close();
  return window.closed;
}
