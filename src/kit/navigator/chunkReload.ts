// After a new deploy the chunks an open tab knows are gone from the server: the one cure
// is to load the page again. A dropped connection looks the same to the import, so the
// chunk is asked for once more first: only an answer that is not the chunk reloads, and
// one address (chunk names carry their build's hash) reloads the page at most once per tab.

const RELOADED = 'morvatelko.reloaded-for-chunk';

function failedAddress(error: unknown): string | null {
  const text = error instanceof Error ? error.message : String(error);
  const found = /(https?:\/\/[^\s'"]+|\/[^\s'"]+)\.(?:m?js|css)\b/.exec(text);
  if (!found) return null;
  try {
    return new URL(found[0], location.href).href;
  } catch {
    return null;
  }
}

async function reloadIfRemoved(address: string, reload: () => void): Promise<void> {
  let reply: Response;
  try {
    reply = await fetch(address, { method: 'HEAD', cache: 'no-store', credentials: 'same-origin' });
  } catch {
    return; // offline or cut off: the page shows its retry instead
  }
  const type = reply.headers.get('content-type') ?? '';
  const removed = reply.status === 404 || reply.status === 410 || (reply.ok && type.includes('text/html'));
  if (!removed) return;
  try {
    if (sessionStorage.getItem(RELOADED) === address) return;
    sessionStorage.setItem(RELOADED, address);
  } catch {
    return; // without the mark a reload could repeat for ever
  }
  reload();
}

/** Listens for Vite's failed chunk loads; returns the removal. */
export function installChunkReload(reload: () => void = () => location.reload()): () => void {
  const onError = (event: Event) => {
    const address = failedAddress((event as Event & { payload?: unknown }).payload);
    if (address !== null) void reloadIfRemoved(address, reload);
  };
  window.addEventListener('vite:preloadError', onError);
  return () => window.removeEventListener('vite:preloadError', onError);
}
