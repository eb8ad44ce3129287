import type { ReactNode } from 'react';
import { createRoute, type AppRoute } from './Navigator';
import { PageTransition } from './PageTransition';

/** The same page route, but its barrier does not dismiss (exam pages, profile editing rows). */
export function FadeRoute(page: ReactNode, opts: { name?: string } = {}): AppRoute {
  return createRoute({
    kind: 'page',
    opaque: true,
    barrierDismissible: false,
    name: opts.name,
    render: () => <PageTransition>{page}</PageTransition>,
  });
}
