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
  await dropOldOpaquePictures();
}

/**
 * The picture cache of this origin once kept other origins' pictures too: opaque replies
 * that may hold a server error and each cost several MB of quota. They go; those pictures
 * now live in a small cache of their own.
 */
export async function dropOldOpaquePictures(): Promise<void> {
  try {
    if (!(await caches.has('images'))) return;
    const cache = await caches.open('images');
    for (const request of await cache.keys()) {
      if (new URL(request.url).origin !== location.origin) await cache.delete(request);
    }
  } catch {
    // Cache storage blocked: there is nothing to clear either.
  }
}
