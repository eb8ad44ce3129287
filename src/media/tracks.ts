/** One track of the music player's playlist with its media-item tag. */
export interface MediaTrack {
  /** An https address, or a stored file's local path. */
  source: string;
  /** The tag: id, title, and optionally album, artist and cover address. */
  id: string;
  title: string;
  album?: string;
  artist?: string;
  cover?: string;
}

/** What the video player plays: an https address or a stored file's local path. */
export interface VideoArgs {
  source: string;
  title: string;
  /** The lesson file's id as decimal text; "0" sends no seen report. */
  fileId: string;
}

/** What the music player plays, starting at `startIndex` (0 when absent). */
export interface MusicArgs {
  playlist: MediaTrack[];
  fileId: string;
  startIndex?: number;
}
