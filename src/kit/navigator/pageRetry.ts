// How a page whose script failed to load is fetched again (see lazyPage).
import { chunkAddress, chunkOnServer, reloadOnce } from './chunkReload';

let freshNames = 0;

// Only a failed script is asked for under a new name: a stylesheet that failed to preload is
// fetched again by the loader itself, which then imports the script as usual.
export function scriptAddress(error: unknown): string | null {
  const address = chunkAddress(error);
  return address !== null && /\.m?js$/.test(new URL(address).pathname) ? address : null;
}

// A browser may keep a failed import of an address for the life of the document and answer
// every later import of it with the same failure, never touching the network. Asking under a
// name it has not seen fetches the code again; the chunk's own imports keep their addresses,
// so the modules already running are shared, not loaded twice.
function importAfresh(address: string): Promise<unknown> {
  const url = new URL(address);
  url.searchParams.set('retry', String(++freshNames));
  return import(/* @vite-ignore */ url.href);
}

/** How long the notice stays up before the app starts again (the pages open are lost). */
const RESTART_NOTICE_MS = 2500;

// After a page's script failed, the server is asked first: with no answer the page stays on its
// retry view; a chunk that is gone means a new deploy, which only a reload cures. With the chunk
// there, the plain import is tried again (most browsers fetch it anew) and then the same address
// under a name this document has not seen. Only when that fails too, while the server answers,
// is the app started again, and the user is told so.
export async function loadAgain<M>(load: () => Promise<M>, address: string): Promise<M> {
  const found = await chunkOnServer(address);
  if (found === 'removed') reloadOnce(address, 0);
  if (found !== 'present') throw new Error(`the page's code cannot be fetched (${found})`);
  try {
    return await load();
  } catch {
    // this document keeps the failed import: ask under another name
  }
  try {
    return (await importAfresh(address)) as M;
  } catch (e: unknown) {
    reloadOnce(address, RESTART_NOTICE_MS);
    throw e;
  }
}
