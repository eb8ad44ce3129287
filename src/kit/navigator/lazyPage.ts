// A page kept in its own chunk. Each opener can push it without a boundary of its own:
// the page waits in a Suspense that shows the loading view while the chunk arrives, and a
// chunk that fails to arrive shows the no-network view, whose retry fetches it again.
import { createElement, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ZMVLoadingView } from '../views/ZMVLoadingView';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { pageRetry } from './chunkReload';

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

// One try at a page's code: the plain import until a script of it failed, then the retry's way.
async function tryLoad<M>(load: () => Promise<M>, code: Code): Promise<M> {
  if (code.failedAt === null) {
    try {
      return await load();
    } catch (e: unknown) {
      const address = (await pageRetry())?.scriptAddress(e) ?? null;
      if (address === null) throw e;
      code.failedAt = address;
    }
  }
  const retry = await pageRetry();
  return retry !== null ? retry.loadAgain(load, code.failedAt) : load();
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
