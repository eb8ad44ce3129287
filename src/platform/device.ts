import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

// Kept apart from the app's preference keys, so clearing app data there leaves it alone.
const WEB_ID_KEY = 'morvatelko.device-id';

function webDeviceId(): string | null {
  try {
    let id = localStorage.getItem(WEB_ID_KEY);
    if (id === null) {
      id = crypto.randomUUID();
      localStorage.setItem(WEB_ID_KEY, id);
    }
    return id;
  } catch {
    // No storage (private mode, blocked): no identifier at all rather than a new one each time.
    return null;
  }
}

/** The device's identifier, or null when the platform gives none. */
export async function getDeviceId(): Promise<string | null> {
  if (Capacitor.isNativePlatform()) {
    try {
      const { identifier } = await Device.getId();
      return identifier || null;
    } catch {
      return null;
    }
  }
  return webDeviceId();
}
