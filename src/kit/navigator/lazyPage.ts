// A page kept in its own chunk. Each opener can push it without a boundary of its own:
// the page waits in a Suspense that shows the loading view while the chunk arrives, and a
// chunk that fails to arrive shows the no-network view, whose retry fetches it again.
import { createElement, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ZMVLoadingView } from '../views/ZMVLoadingView';
import { RouteErrorBoundary } from './RouteErrorBoundary';

interface Loader<P> {
  Component: ComponentType<P>;
  failed: boolean;
}

// React keeps a lazy component's failure for good, so a retry needs a new one.
function makeLoader<P extends object>(load: () => Promise<ComponentType<P>>): Loader<P> {
  const loader: Loader<P> = {
    failed: false,
    Component: lazy(() =>
      load().then(
        (page) => ({ default: page }),
        (e: unknown) => {
          loader.failed = true;
          throw e;
        },
      ),
    ),
  };
  return loader;
}

export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: { fallback?: ReactNode } = {},
): ComponentType<P> {
  let loader = makeLoader(load);
  const fallback = options.fallback ?? createElement(ZMVLoadingView, { size: 35 });
  const Page = (props: P) => {
    const [, setTries] = useState(0);
    const retry = () => {
      if (loader.failed) loader = makeLoader(load);
      setTries((n) => n + 1);
    };
    return createElement(RouteErrorBoundary, { onRetry: retry }, createElement(Suspense, { fallback }, createElement(loader.Component, props)));
  };
  return Page;
}
