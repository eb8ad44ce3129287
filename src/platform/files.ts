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

// Members of the file system API that the DOM types of this TypeScript lack.
interface SyncAccessHandle {
  write(data: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}
type FileHandleWithExtras = FileSystemFileHandle & {
  createSyncAccessHandle?: () => Promise<SyncAccessHandle>;
  move?: (newName: string) => Promise<void>;
};

/** A file being written from its start: synchronously in a worker, through a writable stream on the page. */
export interface FileSink {
  /** Writes `data` at byte `at`; the caller may reuse `data`'s buffer once it returns (or resolves). */
  write(data: Uint8Array, at: number): void | Promise<void>;
  close(): Promise<void>;
  /** Drops what was written and closes; never fails. */
  abort(): Promise<void>;
}

/** Opens (creating or emptying) the file `name` in `dir` for writing. */
export async function openFileSink(dir: FileSystemDirectoryHandle, name: string): Promise<FileSink> {
  const handle = (await dir.getFileHandle(name, { create: true })) as FileHandleWithExtras;
  if (typeof handle.createSyncAccessHandle === 'function') {
    const access = await handle.createSyncAccessHandle();
    let open = true;
    access.truncate(0);
    return {
      write(data, at) {
        if (access.write(data, { at }) !== data.byteLength) throw new Error('the file could not be written whole');
      },
      async close() {
        access.flush();
        access.close();
        open = false;
      },
      async abort() {
        if (open) access.close();
        open = false;
      },
    };
  }
  const stream = await handle.createWritable({ keepExistingData: false });
  let open = true;
  return {
    write: (data, at) => stream.write({ type: 'write', position: at, data: data as Uint8Array<ArrayBuffer> }),
    async close() {
      await stream.close();
      open = false;
    },
    async abort() {
      if (open) await stream.abort().catch(() => undefined);
      open = false;
    },
  };
}

/**
 * Renames `from` to `to` inside `dir`, replacing a file named `to` in one step where the
 * browser allows it. Where it will not rename onto a file, the old one steps aside under
 * `aside` and comes back when the rename still fails, so a failed move never loses it.
 */
export async function moveFile(dir: FileSystemDirectoryHandle, from: string, to: string, aside: string): Promise<void> {
  const handle = (await dir.getFileHandle(from)) as FileHandleWithExtras;
  if (typeof handle.move !== 'function') throw new Error('this browser cannot rename stored files');
  let old: FileHandleWithExtras;
  try {
    await handle.move(to);
    return;
  } catch (e) {
    old = await dir.getFileHandle(to).catch(() => {
      throw e;
    });
  }
  await old.move?.(aside);
  try {
    await handle.move(to);
  } catch (e) {
    await old.move?.(to).catch(() => undefined);
    throw e;
  }
  await removeFileIn(dir, aside);
}

/** The names of the files directly inside `dir`. */
export async function fileNames(dir: FileSystemDirectoryHandle): Promise<string[]> {
  const names: string[] = [];
  for await (const [name, entry] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
    if (entry.kind === 'file') names.push(name);
  }
  return names;
}

/** Removes the file `name` from `dir`; a missing file is no error. */
export async function removeFileIn(dir: FileSystemDirectoryHandle, name: string): Promise<void> {
  try {
    await dir.removeEntry(name);
  } catch (e) {
    if (!(e instanceof DOMException && e.name === 'NotFoundError')) throw e;
  }
}
