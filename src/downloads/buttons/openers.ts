import type { DataModelFiles } from '../../server';
import { openMusicPlayer, openVideoPlayer, type MediaTrack } from '../../media';
import { fileExists } from '../../platform/files';
import { DataBaseCategory, DataBaseFilesDownloaded, recordFilePath } from '../shared/spine';
import { openStoredDocument } from '../viewer/openDocument';

type Alive = { readonly current: boolean };

/** A completed record's stored file, or null when the record lacks what names it. */
async function completedFile(fileId: number): Promise<{ path: string; name: string | null; content: string | null; lessonId: number | null } | null> {
  const record = await DataBaseFilesDownloaded.getItemData(fileId);
  if (record.id === null || record.id === undefined || !record.path || !record.url) return null;
  return { path: recordFilePath(record), name: record.name ?? null, content: record.content ?? null, lessonId: record.lesson_id ?? null };
}

/**
 * The document's open action. A completed file that has gone from the device is dropped from
 * the completed list and its lesson folder recounted; then `reread` reads the button's state again.
 */
export async function onOpenFileFile(file: DataModelFiles, lessonId: number, alive: Alive, reread: () => void): Promise<void> {
  const id = file.id;
  if (id === null || id === undefined) return;
  const stored = await completedFile(id);
  if (!stored || !alive.current) return;
  if (await fileExists(stored.path)) {
    await openStoredDocument(stored.path, stored.name ?? file.title ?? '', () => alive.current);
    return;
  }
  await DataBaseFilesDownloaded.deleteItemCompleteDownloadAlt(id);
  await DataBaseCategory.updateCount(stored.lessonId ?? lessonId);
  if (alive.current) reread();
}

/** The audio button's open action: a one-track playlist from the address or from the stored file. */
export async function onOpenFileMusic(online: boolean, file: DataModelFiles, artist: string, alive: Alive): Promise<void> {
  const id = file.id;
  if (id === null || id === undefined) return;
  let track: MediaTrack;
  if (online) {
    if (!file.path) return;
    track = {
      source: file.path,
      id: '0',
      title: file.title ? file.title : `فایل صوتی شماره: ${id}`,
      album: file.title ?? undefined,
      artist,
      cover: file.image ?? undefined,
    };
  } else {
    const stored = await completedFile(id);
    if (!stored || stored.name === null || stored.content === null) return;
    track = { source: stored.path, id: '0', title: stored.content, album: stored.name };
  }
  if (alive.current) void openMusicPlayer({ playlist: [track], fileId: String(id) });
}

/** The video button's open action: the player from the address or from the stored file. */
export async function onOpenFileVideo(online: boolean, file: DataModelFiles, alive: Alive): Promise<void> {
  const id = file.id;
  if (id === null || id === undefined) return;
  if (online) {
    if (!file.path) return;
    if (alive.current) void openVideoPlayer({ source: file.path, title: file.name ?? '', fileId: String(id) });
    return;
  }
  const stored = await completedFile(id);
  if (stored && alive.current) void openVideoPlayer({ source: stored.path, title: stored.name ?? '', fileId: String(id) });
}
