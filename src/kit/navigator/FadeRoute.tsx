/*
 * Wraps a page in its transition as an opaque route, so pages beneath it count as covered; `first`
 * makes the page appear without an entrance.
 */
import type { ReactNode } from 'react';
import { createRoute, type AppRoute } from './Navigator';
import { PageTransition } from './PageTransition';

/** The page route of every push, replacement and clear-to. */
export function FadeRoute(page: ReactNode, opts: { name?: string; first?: boolean } = {}): AppRoute {
  return createRoute({
    kind: 'page',
    opaque: true,
    barrierDismissible: true,
    name: opts.name,
    render: () => <PageTransition first={opts.first}>{page}</PageTransition>,
  });
}
