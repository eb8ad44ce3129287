import type { ReactNode } from 'react';
import { m } from 'motion/react';
import { createRoute, type AppRoute } from '../../kit/navigator';

const MS = 400;

/**
 * A full-screen route that grows out of the tapped element and fades in (the container
 * transform), and shrinks back into it when closed.
 */
export function ContainerTransformRoute(page: ReactNode, from: DOMRect, opts: { name?: string } = {}): AppRoute {
  const W = window.innerWidth;
  const H = window.innerHeight;
  const small = `inset(${from.top}px ${Math.max(0, W - from.right)}px ${Math.max(0, H - from.bottom)}px ${from.left}px round ${from.width / 2}px)`;
  const full = 'inset(0px 0px 0px 0px round 0px)';
  return createRoute({
    kind: 'page',
    opaque: true,
    barrierDismissible: true,
    name: opts.name,
    render: () => (
      <m.div
        style={{ position: 'fixed', inset: 0, zIndex: 1 }}
        data-testid="container-route"
        initial={{ clipPath: small, opacity: 0 }}
        animate={{ clipPath: full, opacity: 1 }}
        exit={{ clipPath: small, opacity: 0 }}
        transition={{ duration: MS / 1000, ease: [0.4, 0, 0.2, 1] }}
      >
        {page}
      </m.div>
    ),
  });
}
