import { Capacitor } from '@capacitor/core';

/** The orientations a page allows: landscape only (full-screen video) or portrait only. */
export type AllowedOrientation = 'landscape' | 'portrait';

/**
 * Locks the screen to `to`. On Android the screen orientation plugin does it; in a
 * browser `screen.orientation.lock`, which most browsers grant only in full screen, so a
 * refusal is expected there and changes nothing.
 */
export async function lockOrientation(to: AllowedOrientation): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: to === 'landscape' ? 'landscape-primary' : 'portrait-primary' });
      return;
    }
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void>; unlock?: () => void };
    if (!o?.lock) return;
    // The app runs portrait; leaving landscape means giving the lock back.
    if (to === 'landscape') await o.lock('landscape');
    else o.unlock?.();
  } catch {
    // Not allowed here (a desktop browser, or not in full screen): the layout adapts anyway.
  }
}
