// After a new deploy the chunks an open tab knows are gone from the server: the one cure
// is to load the page again. A dropped connection looks the same to the import, so the
// chunk is asked for once more first: only an answer that is not the chunk reloads, and
// one address (chunk names carry their build's hash) reloads the page at most once per tab.
// What that takes, and a page's retry, live in a small chunk fetched as the app starts: after
// a deploy the old build's chunks are gone, so it could not be fetched when first needed.

type Retry = typeof import('./pageRetry');

let retryCode: Promise<Retry> | null = null;

/** The retry's code, or null when it could not be fetched (it is asked for again next time). */
export function pageRetry(): Promise<Retry | null> {
  retryCode ??= import('./pageRetry').catch((e: unknown) => {
    retryCode = null;
    throw e;
  });
  return retryCode.catch(() => null);
}
if (typeof window !== 'undefined') setTimeout(() => void pageRetry(), 0);

/** Listens for Vite's failed chunk loads; returns the removal. */
export function installChunkReload(reload: () => void = () => location.reload()): () => void {
  const onError = (event: Event) => {
    const payload = (event as Event & { payload?: unknown }).payload;
    void pageRetry().then((retry) => retry?.reloadIfRemoved(payload, reload));
  };
  window.addEventListener('vite:preloadError', onError);
  return () => window.removeEventListener('vite:preloadError', onError);
}
