import { Capacitor } from '@capacitor/core';

/**
 * Registers the image-caching service worker in a browser. Inside the native app the
 * web view serves the app from its bundle, so nothing is registered there.
 */
export async function registerServiceWorker(): Promise<void> {
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator) || import.meta.env.DEV) return;
  try {
    await navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL });
  } catch (e) {
    console.warn('the image cache could not be set up:', e instanceof Error ? e.message : String(e));
  }
}
