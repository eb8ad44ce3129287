// A page kept in its own chunk. Each opener can push it without a boundary of its own:
// the page waits in a Suspense that shows the loading view while the chunk arrives.
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { ZMVLoadingView } from '../views/ZMVLoadingView';

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  const Page = (props: P) => createElement(Suspense, { fallback: createElement(ZMVLoadingView, { size: 35 }) }, createElement(Lazy, props));
  return Page;
}
