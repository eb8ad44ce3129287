// How a page whose code failed to load is fetched again, and when only a reload helps.

const RELOADED = 'morvatelko.reloaded-for-chunks';

/** Enough for every chunk a build has; once full, no chunk reloads the tab again. */
const MAX_RELOADED = 64;

/** How long the notice stays up before the app starts again (the pages open are lost). */
const RESTART_NOTICE_MS = 2500;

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

// Only a failed script is asked for under a new name: a stylesheet that failed to preload is
// fetched again by the loader itself, which then imports the script as usual.
export function scriptAddress(error: unknown): string | null {
  const address = chunkAddress(error);
  return address !== null && /\.m?js$/.test(new URL(address).pathname) ? address : null;
}

/**
 * What the server holds at a chunk's address: 'removed' (gone, or its page in the chunk's
 * place), 'present', 'failing' (any other answer) or 'offline' (no answer).
 */
async function chunkOnServer(address: string): Promise<'removed' | 'present' | 'failing' | 'offline'> {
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

function readReloaded(): unknown[] {
  try {
    const kept: unknown = JSON.parse(sessionStorage.getItem(RELOADED) ?? '[]');
    return Array.isArray(kept) ? kept : [];
  } catch {
    return []; // not a list: written over with one
  }
}

// Every address this tab has reloaded for, kept for the tab's session: two chunks gone at once
// must not take turns reloading it. Both the failed-load listener and a page's retry come here.
function markReloaded(address: string): boolean {
  try {
    const done = readReloaded();
    if (done.includes(address) || done.length >= MAX_RELOADED) return false;
    sessionStorage.setItem(RELOADED, JSON.stringify([...done, address]));
    return true;
  } catch {
    return false; // without the mark a reload could repeat for ever
  }
}

/**
 * Loads the page again, at most once per chunk address in this tab. With a notice time the
 * user is told first that the app starts again, since the pages they had open are lost.
 */
function reloadOnce(address: string, noticeMs: number, reload: () => void): void {
  if (!markReloaded(address)) return;
  if (noticeMs <= 0) {
    reload();
    return;
  }
  void import('./restartNotice').then(
    (n) => n.showRestartNotice(),
    () => undefined,
  );
  setTimeout(reload, noticeMs);
}

/** After a failed chunk load: a chunk the server no longer has (a new deploy) reloads the page. */
export async function reloadIfRemoved(error: unknown, reload: () => void): Promise<void> {
  const address = chunkAddress(error);
  if (address !== null && (await chunkOnServer(address)) === 'removed') reloadOnce(address, 0, reload);
}

let freshNames = 0;

// A browser may keep a failed import of an address for the life of the document and answer
// every later import of it with the same failure, never touching the network. Asking under a
// name it has not seen fetches the code again; the chunk's own imports keep their addresses,
// so the modules already running are shared, not loaded twice.
function importAfresh(address: string): Promise<unknown> {
  const url = new URL(address);
  url.searchParams.set('retry', String(++freshNames));
  return import(/* @vite-ignore */ url.href);
}

// After a page's script failed, the server is asked first: with no answer the page stays on its
// retry view; a chunk that is gone means a new deploy, which only a reload cures. With the chunk
// there, the plain import is tried again (most browsers fetch it anew) and then the same address
// under a name this document has not seen. Only when that fails too, while the server answers,
// is the app started again, and the user is told so.
export async function loadAgain<M>(load: () => Promise<M>, address: string, reload = () => location.reload()): Promise<M> {
  const found = await chunkOnServer(address);
  if (found === 'removed') reloadOnce(address, 0, reload);
  if (found !== 'present') throw new Error(`the page's code cannot be fetched (${found})`);
  try {
    return await load();
  } catch {
    // this document keeps the failed import: ask under another name
  }
  try {
    return (await importAfresh(address)) as M;
  } catch (e: unknown) {
    reloadOnce(address, RESTART_NOTICE_MS, reload);
    throw e;
  }
}
