import { Capacitor } from '@capacitor/core';

/**
 * A light tap of haptic feedback: the vibration motor on Android, a short
 * `navigator.vibrate` where the browser has one, nothing elsewhere. Never fails.
 */
export function hapticFeedback(): void {
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/haptics')
      .then(({ Haptics, ImpactStyle }) => Haptics.impact({ style: ImpactStyle.Light }))
      .catch(() => undefined);
    return;
  }
  try {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(10);
  } catch {
    // Some browsers throw without a user gesture; feedback is optional.
  }
}
