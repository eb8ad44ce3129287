import { getFile } from '../../platform/files';
import { withLock } from '../../platform/locks';
import { downloadToFile, removeTemporaries, type ProgressCallback } from '../../platform/fileDownload';
import { PathProviderAndroid } from './DirDownloader';
import { storyMediaName } from './localNames';

interface Fetching {
  done: Promise<string>;
  listeners: Set<ProgressCallback>;
}

// Calls for one address that overlap share one transfer; each caller still hears its progress.
const running = /* @__PURE__ */ new Map<string, Fetching>();

/** The lock a transfer of the cached file `name` holds, in whichever tab it runs. */
const storyLock = (name: string) => `story-media:${name}`;

/**
 * Removes the temporary story files left by pages that closed mid-transfer; a file that a
 * transfer still writes (its lock is held, in this tab or another) stays.
 */
export async function removeStoryTemporaries(): Promise<void> {
  const dir = await PathProviderAndroid.getExternalVisibleDir();
  await removeTemporaries(dir.handle, storyLock);
}

let cleaned: Promise<void> | null = null;

async function fetchOnce(url: string, listeners: Set<ProgressCallback>): Promise<string> {
  const dir = await PathProviderAndroid.getExternalVisibleDir();
  const name = await storyMediaName(url);
  const path = `${dir.path}/${name}`;
  const fetchIfMissing = async () => {
    // A file only ever stands under its final name once it is whole.
    if (await getFile(path)) return path;
    await downloadToFile(url, dir.handle, name, {
      onProgress: (received, expected) => {
        for (const l of [...listeners]) l(received, expected);
      },
    });
    return path;
  };
  // Another tab fetching the same media finishes first; this call then finds it cached.
  return withLock(storyLock(name), fetchIfMissing);
}

/** The story-media cache. */
export class DownloadUtil {
  /**
   * The path of the cached file of a story's media address, downloading it first when the
   * cache does not hold it; a cache hit reports no progress. Fails when the download fails.
   */
  static async downloadAndSaveFile(url: string, onProgress: (received: number, total: number) => void): Promise<string> {
    // Once per page, beside the first call: what an earlier page left half-written goes.
    cleaned ??= removeStoryTemporaries().catch((e: unknown) => console.warn('temporary story files could not be removed', e));
    let entry = running.get(url);
    if (!entry) {
      const listeners = new Set<ProgressCallback>();
      const fresh: Fetching = { listeners, done: fetchOnce(url, listeners) };
      running.set(url, fresh);
      void fresh.done.then(
        () => running.delete(url),
        () => running.delete(url),
      );
      entry = fresh;
    }
    entry.listeners.add(onProgress);
    try {
      return await entry.done;
    } finally {
      entry.listeners.delete(onProgress);
    }
  }
}
