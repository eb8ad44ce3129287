import { Capacitor, registerPlugin, type PermissionState } from '@capacitor/core';

export type PermissionKind = 'photos' | 'storage';
export type PermissionAnswer = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

/** The Android SDK level, or null off Android. */
export async function androidSdkLevel(): Promise<number | null> {
  if (Capacitor.getPlatform() !== 'android') return null;
  try {
    const { Device } = await import('@capacitor/device');
    return (await Device.getInfo()).androidSDKVersion ?? null;
  } catch {
    return null;
  }
}

type PhotoPermissionState = PermissionState | 'limited';

interface PhotoPermissions {
  requestPermissions(opts: { permissions: 'photos'[] }): Promise<{ photos: PhotoPermissionState }>;
}

// Asked through the camera plugin when the app carries it; it maps "photos" to the
// media permission on Android 13 and later and to the storage permission before.
const Camera = registerPlugin<PhotoPermissions>('Camera');

function answerOf(state: PhotoPermissionState): PermissionAnswer {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    // Refused without "never ask again": the system will ask again next time.
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'permanentlyDenied';
  }
}

/**
 * Asks for one permission. A browser's file picker needs none, and neither does
 * the system picker when no plugin to ask through is installed.
 */
export async function requestPermission(kind: PermissionKind): Promise<PermissionAnswer> {
  void kind;
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('Camera')) return 'granted';
  try {
    const { photos } = await Camera.requestPermissions({ permissions: ['photos'] });
    return answerOf(photos);
  } catch {
    return 'denied';
  }
}
