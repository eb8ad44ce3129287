import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/** A row component kept out of the first load; `fallback` stands in while its chunk arrives. */
export function lazyRowPiece<P extends object>(load: () => Promise<ComponentType<P>>, fallback: () => ReactNode): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  return (props: P) => createElement(Suspense, { fallback: fallback() }, createElement(Lazy, props));
}
