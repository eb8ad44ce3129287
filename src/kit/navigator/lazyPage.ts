// A page kept in its own chunk. Each opener can push it without a boundary of its own:
// the page waits in a Suspense that shows the loading view while the chunk arrives, and a
// chunk that fails to arrive shows the no-network view, whose retry fetches it again.
import { createElement, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ZMVLoadingView } from '../views/ZMVLoadingView';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { chunkAddress, chunkOnServer, reloadOnce } from './chunkReload';

interface Loader<P> {
  Component: ComponentType<P>;
  failed: boolean;
}

interface Options {
  fallback?: ReactNode;
}

/** What a page has learnt of its code: the address whose import failed, once one did. */
interface Code {
  failedAt: string | null;
}

let freshNames = 0;

// Only a failed script is asked for under a new name: a stylesheet that failed to preload is
// fetched again by the loader itself, which then imports the script as usual.
function scriptAddress(error: unknown): string | null {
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

// One try at a page's code. After its script failed, the server is asked first: with no
// answer the page stays on its retry view; a chunk that is gone means a new deploy, which only
// a reload cures. With the chunk there, the plain import is tried again (most browsers fetch it
// anew) and then the same address under a name this document has not seen. Only when that
// fails too, while the server answers, is the app started again, and the user is told so.
async function tryLoad<M>(load: () => Promise<M>, code: Code): Promise<M> {
  let address = code.failedAt;
  if (address === null) {
    try {
      return await load();
    } catch (e: unknown) {
      address = code.failedAt = scriptAddress(e);
      if (address === null) throw e;
    }
  }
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

// React keeps a lazy component's failure for good, so a retry needs a new one.
function makeLoader<M, P extends object>(load: () => Promise<M>, pick: ((m: M) => ComponentType<P>) | null, code: Code): Loader<P> {
  const loader: Loader<P> = {
    failed: false,
    Component: lazy(async () => {
      try {
        const page = pick !== null ? pick(await tryLoad(load, code)) : ((await load()) as unknown as ComponentType<P>);
        return { default: page };
      } catch (e: unknown) {
        loader.failed = true;
        throw e;
      }
    }),
  };
  return loader;
}

/**
 * `lazyPage(() => import('./Page'), (m) => m.Page)`: the picker lets a retry fetch the
 * chunk afresh. The one-argument form (a loader that gives the page) retries by calling it again.
 */
export function lazyPage<M, P extends object>(load: () => Promise<M>, pick: (m: M) => ComponentType<P>, options?: Options): ComponentType<P>;
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, options?: Options): ComponentType<P>;
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pickOrOptions?: ((m: M) => ComponentType<P>) | Options,
  maybeOptions: Options = {},
): ComponentType<P> {
  const pick = typeof pickOrOptions === 'function' ? pickOrOptions : null;
  const options = (typeof pickOrOptions === 'function' ? maybeOptions : pickOrOptions) ?? {};
  const code: Code = { failedAt: null };
  let loader = makeLoader(load, pick, code);
  const fallback = options.fallback ?? createElement(ZMVLoadingView, { size: 35 });
  const renew = () => {
    if (loader.failed) loader = makeLoader(load, pick, code);
  };
  const Page = (props: P) => {
    // Opening the page again after a failure is a retry too.
    useState(renew);
    const [, setTries] = useState(0);
    const retry = () => {
      renew();
      setTries((n) => n + 1);
    };
    return createElement(RouteErrorBoundary, { onRetry: retry }, createElement(Suspense, { fallback }, createElement(loader.Component, props)));
  };
  return Page;
}
