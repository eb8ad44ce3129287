// The application documents folder: the Origin Private File System, on the web and in
// the Android WebView alike. A path is "/"-separated below that folder's root.

function parts(path: string): string[] {
  return path.split('/').filter((p) => p !== '' && p !== '.');
}

/** The directory at `path`, created with all its parents when `create` is set. */
export async function getDirectory(path: string, create = false): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const name of parts(path)) dir = await dir.getDirectoryHandle(name, { create });
  return dir;
}

function split(path: string): { dir: string; name: string } {
  const p = parts(path);
  return { dir: p.slice(0, -1).join('/'), name: p[p.length - 1] ?? '' };
}

/** The stored file at `path`, or null when it (or its directory) is not there. */
export async function getFile(path: string): Promise<File | null> {
  const { dir, name } = split(path);
  try {
    const handle = await (await getDirectory(dir)).getFileHandle(name);
    return await handle.getFile();
  } catch {
    return null;
  }
}

/** Whether a file stands at `path`. */
export async function fileExists(path: string): Promise<boolean> {
  return (await getFile(path)) !== null;
}

/** Removes the file at `path`; a missing file is no error. */
export async function deleteFile(path: string): Promise<void> {
  const { dir, name } = split(path);
  try {
    await (await getDirectory(dir)).removeEntry(name);
  } catch (e) {
    if (!(e instanceof DOMException && e.name === 'NotFoundError')) throw e;
  }
}

/**
 * A blob URL of the stored file at `path`, made on the page for a media element or a
 * viewer; the caller revokes it when done. Fails when the file is not there.
 */
export async function fileBlobUrl(path: string, type?: string): Promise<string> {
  const file = await getFile(path);
  if (!file) throw new Error('file not found');
  return URL.createObjectURL(type ? new Blob([file], { type }) : file);
}
