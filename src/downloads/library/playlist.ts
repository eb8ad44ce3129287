import type { MediaTrack } from '../../media';
import { recordFilePath } from '../shared/localNames';
import type { ModelSuperDownloader } from '../shared/ModelSuperDownloader';

/** A record's stored file, or null when the record lacks what names it. */
export function localFile(record: ModelSuperDownloader): string | null {
  if (record.id === null || record.id === undefined || !record.path || !record.url) return null;
  return recordFilePath(record);
}

/**
 * The lesson's audio tracks in list order, every one from its own stored file; the tapped
 * one (found by its id) carries the tag id "0" and is where playback starts.
 */
export function buildPlaylist(fileList: ModelSuperDownloader[], tappedId: number, lessonName: string): { playlist: MediaTrack[]; startIndex: number } {
  const playlist: MediaTrack[] = [];
  let startIndex = 0;
  for (const r of fileList) {
    const source = r.type === 'audio' ? localFile(r) : null;
    if (source === null) continue;
    if (r.id === tappedId) startIndex = playlist.length;
    playlist.push({ source, id: r.id === tappedId ? '0' : String(r.id), title: lessonName, album: r.name ?? undefined, cover: r.image ?? undefined });
  }
  return { playlist, startIndex };
}
