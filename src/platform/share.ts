import { Capacitor } from '@capacitor/core';

/**
 * Opens the system share sheet with a text. Resolves false when the platform
 * has no share sheet; the user closing the sheet is not a failure.
 */
export async function shareText(text: string): Promise<boolean> {
  if (Capacitor.isNativePlatform()) {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ text });
    } catch {
      // Dismissing the sheet rejects on Android.
    }
    return true;
  }
  if (typeof navigator.share !== 'function') return false;
  try {
    await navigator.share({ text });
  } catch {
    // AbortError when the user closes the sheet.
  }
  return true;
}
