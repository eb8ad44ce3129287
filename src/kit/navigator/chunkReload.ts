// After a new deploy the chunks an open tab knows are gone from the server: the one cure
// is to load the page again. A dropped connection looks the same to the import, so the
// chunk is asked for once more first: only an answer that is not the chunk reloads, and
// one address (chunk names carry their build's hash) reloads the page at most once per tab.

const RELOADED = 'morvatelko.reloaded-for-chunk';

/** The address of the chunk a failed import names, if it names one. */
export function chunkAddress(error: unknown): string | null {
  const text = error instanceof Error ? error.message : String(error);
  const found = /(https?:\/\/[^\s'"]+|\/[^\s'"]+)\.(?:m?js|css)\b/.exec(text);
  if (!found) return null;
  try {
    return new URL(found[0], location.href).href;
  } catch {
    return null;
  }
}

/**
 * What the server holds at a chunk's address: 'removed' (gone, or its page in the chunk's
 * place), 'present', 'failing' (any other answer) or 'offline' (no answer).
 */
export async function chunkOnServer(address: string): Promise<'removed' | 'present' | 'failing' | 'offline'> {
  let reply: Response;
  try {
    reply = await fetch(address, { method: 'HEAD', cache: 'no-store', credentials: 'same-origin' });
  } catch {
    return 'offline';
  }
  const type = reply.headers.get('content-type') ?? '';
  if (reply.status === 404 || reply.status === 410 || (reply.ok && type.includes('text/html'))) return 'removed';
  return reply.ok ? 'present' : 'failing';
}

let reloadPage: () => void = () => location.reload();

/**
 * Loads the page again, at most once per chunk address in this tab. With a notice time the
 * user is told first that the app starts again, since the pages they had open are lost.
 */
export function reloadOnce(address: string, noticeMs: number): void {
  try {
    if (sessionStorage.getItem(RELOADED) === address) return;
    sessionStorage.setItem(RELOADED, address);
  } catch {
    return; // without the mark a reload could repeat for ever
  }
  if (noticeMs <= 0) {
    reloadPage();
    return;
  }
  void import('./restartNotice').then(
    (n) => n.showRestartNotice(),
    () => undefined,
  );
  setTimeout(() => reloadPage(), noticeMs);
}

async function reloadIfRemoved(address: string): Promise<void> {
  if ((await chunkOnServer(address)) === 'removed') reloadOnce(address, 0);
}

/** Listens for Vite's failed chunk loads; returns the removal. */
export function installChunkReload(reload: () => void = () => location.reload()): () => void {
  reloadPage = reload;
  const onError = (event: Event) => {
    const address = chunkAddress((event as Event & { payload?: unknown }).payload);
    if (address !== null) void reloadIfRemoved(address);
  };
  window.addEventListener('vite:preloadError', onError);
  return () => window.removeEventListener('vite:preloadError', onError);
}
