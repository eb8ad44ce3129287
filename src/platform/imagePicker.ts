import { Capacitor } from '@capacitor/core';

/**
 * Lets the user pick one picture from the gallery and reads the whole file. Resolves
 * null when the user leaves the picker without choosing one. No size limit and no
 * re-encoding: the bytes are the file's own.
 */
export async function pickGalleryImage(): Promise<Uint8Array | null> {
  if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Camera')) return pickNative();
  return pickWeb();
}

async function pickNative(): Promise<Uint8Array | null> {
  const { Camera } = await import('@capacitor/camera');
  let path: string | undefined;
  try {
    const { results } = await Camera.chooseFromGallery({ allowMultipleSelection: false });
    path = results[0]?.webPath;
  } catch (e) {
    // Leaving the gallery rejects; so does a picker that could not open, which the user sees anyway.
    console.warn('gallery pick ended without a picture:', e instanceof Error ? e.message : 'error');
    return null;
  }
  if (!path) return null;
  const response = await fetch(path);
  return new Uint8Array(await response.arrayBuffer());
}

function pickWeb(): Promise<Uint8Array | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) {
        resolve(null);
        return;
      }
      file.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
    });
    // Attached while open, so the browser (and a test's file chooser) can reach it.
    document.body.append(input);
    input.click();
  });
}
