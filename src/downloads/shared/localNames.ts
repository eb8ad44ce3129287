// The one place that names a downloaded file. Two addresses may end in the same segment
// ("1.mp4" of two lessons), so a lesson file carries its record's id and a story's media
// a digest of its whole address; the prefix also keeps a name from ever being "." or "..".

/** An address's last path segment, taken as a base name: a trailing "/" is ignored, a query stays. */
export function lastSegment(url: string): string {
  const trimmed = url.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

// The private file store refuses "\\" and "/" in a name and cuts a name at a NUL, which
// would make a file and its temporary copy one. Each is stored as its percent escape (a NUL
// is what a request sends as "%00" anyway), the same way every time.
const REFUSED: Readonly<Record<string, string>> = { '\\': '%5C', '/': '%2F', '\u0000': '%00' };

/** A segment as the private file store accepts it as a name. */
export function storableName(segment: string): string {
  return Array.from(segment, (c) => REFUSED[c] ?? c).join('');
}

/** The local file of a lesson file: the download directory + "/" + id + "_" + the address's last segment. */
export function lessonFilePath(dirPath: string | null, id: number | null, url: string | null): string {
  return `${dirPath ?? ''}/${lessonFileName(id, url)}`;
}

/** The base name of a lesson file's local copy. */
export function lessonFileName(id: number | null, url: string | null): string {
  return `${id ?? 'null'}_${storableName(lastSegment(url ?? ''))}`;
}

/** The local file of a download record. */
export function recordFilePath(record: { path: string | null; id: number | null; url: string | null }): string {
  return lessonFilePath(record.path, record.id, record.url);
}

/** The base name of a story's cached media: "kelvoran_image1_", 16 hex digits of the address's SHA-256, "_", the last segment. */
export async function storyMediaName(url: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url)));
  const hex = Array.from(digest.subarray(0, 8), (b) => b.toString(16).padStart(2, '0')).join('');
  return `kelvoran_image1_${hex}_${storableName(lastSegment(url))}`;
}

/** The cached media file of a story address in the story-media directory. */
export async function storyMediaPath(dirPath: string, url: string): Promise<string> {
  return `${dirPath}/${await storyMediaName(url)}`;
}
