// The one place that names a downloaded file. Two addresses may end in the same segment
// ("1.mp4" of two lessons), so a lesson file carries its record's id and a story's media
// a digest of its whole address; the prefix also keeps a name from ever being "." or "..".

/** An address's last path segment, taken as a base name: a trailing "/" is ignored, a query stays. */
export function lastSegment(url: string): string {
  const trimmed = url.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

/** The local file of a lesson file: the download directory + "/" + id + "_" + the address's last segment. */
export function lessonFilePath(dirPath: string | null, id: number | null, url: string | null): string {
  return `${dirPath ?? ''}/${lessonFileName(id, url)}`;
}

/** The base name of a lesson file's local copy. */
export function lessonFileName(id: number | null, url: string | null): string {
  return `${id ?? 'null'}_${lastSegment(url ?? '')}`;
}

/** The local file of a download record. */
export function recordFilePath(record: { path: string | null; id: number | null; url: string | null }): string {
  return lessonFilePath(record.path, record.id, record.url);
}

/** The base name of a story's cached media: "kelvoran_image1_", 16 hex digits of the address's SHA-256, "_", the last segment. */
export async function storyMediaName(url: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url)));
  const hex = Array.from(digest.subarray(0, 8), (b) => b.toString(16).padStart(2, '0')).join('');
  return `kelvoran_image1_${hex}_${lastSegment(url)}`;
}

/** The cached media file of a story address in the story-media directory. */
export async function storyMediaPath(dirPath: string, url: string): Promise<string> {
  return `${dirPath}/${await storyMediaName(url)}`;
}
