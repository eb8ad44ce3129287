// The document's full screen, used by the video player's landscape mode. On Android the
// WebView fills the screen already; there the status bar is hidden through systemBars.

/** Whether the document is shown full screen. */
export function isFullscreen(): boolean {
  return document.fullscreenElement !== null;
}

/** Asks for full screen; a browser that refuses leaves the page as it is. */
export async function enterFullscreen(): Promise<void> {
  if (isFullscreen() || !document.documentElement.requestFullscreen) return;
  try {
    await document.documentElement.requestFullscreen({ navigationUI: 'hide' });
  } catch {
    // Refused (no user gesture, or not allowed in this frame).
  }
}

/** Leaves full screen when it is on. */
export async function exitFullscreen(): Promise<void> {
  if (!isFullscreen()) return;
  try {
    await document.exitFullscreen();
  } catch {
    // Already left.
  }
}

/** Calls `listener` when full screen ends or starts by the browser's own means (Escape, gestures). */
export function onFullscreenChange(listener: () => void): () => void {
  document.addEventListener('fullscreenchange', listener);
  return () => document.removeEventListener('fullscreenchange', listener);
}
