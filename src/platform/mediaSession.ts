/** What the system's media controls show for the track that plays. */
export interface MediaMetadataFields {
  title: string;
  artist?: string;
  album?: string;
  cover?: string;
}

/** Shows the track's title, artist and cover in the system's media controls (Media Session API). */
export function setMediaMetadata(fields: MediaMetadataFields): void {
  if (!('mediaSession' in navigator) || typeof MediaMetadata === 'undefined') return;
  navigator.mediaSession.metadata = new MediaMetadata({
    title: fields.title,
    artist: fields.artist ?? '',
    album: fields.album ?? '',
    artwork: fields.cover ? [{ src: fields.cover, sizes: '300x300' }] : [],
  });
}

/** Mirrors the player's state into the system's media controls. */
export function setMediaPlaybackState(state: 'none' | 'paused' | 'playing'): void {
  if ('mediaSession' in navigator) navigator.mediaSession.playbackState = state;
}

/** Removes the track from the system's media controls. */
export function clearMediaSession(): void {
  if (!('mediaSession' in navigator)) return;
  navigator.mediaSession.metadata = null;
  navigator.mediaSession.playbackState = 'none';
}
