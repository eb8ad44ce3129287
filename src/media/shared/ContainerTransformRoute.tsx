import { useRef, type ReactNode } from 'react';
import { m, useIsPresent } from 'motion/react';
import { createRoute, useRouteFocus, useRouteScope, type AppRoute } from '../../kit/navigator';

const MS = 400;
const ease = [0.4, 0, 0.2, 1] as const;

/**
 * A full-screen route that grows out of the tapped element and fades in (the container
 * transform), and shrinks back into it when closed. `background` is painted behind it from
 * its first frame, so the page it opens over never shows through while it grows or loads.
 */
export function ContainerTransformRoute(page: ReactNode, from: DOMRect, opts: { name?: string; background?: string } = {}): AppRoute {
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
      <ContainerPage background={opts.background}>
        <m.div
          style={{ position: 'absolute', inset: 0 }}
          data-testid="container-route"
          initial={{ clipPath: small, opacity: 0 }}
          animate={{ clipPath: full, opacity: 1 }}
          exit={{ clipPath: small, opacity: 0 }}
          transition={{ duration: MS / 1000, ease }}
        >
          {page}
        </m.div>
      </ContainerPage>
    ),
  });
}

/** The route's box: its backdrop, and focus and reach as a page has them. */
function ContainerPage(props: { background?: string; children: ReactNode }) {
  const scope = useRouteScope();
  const isTop = scope?.isTop ?? true;
  const box = useRef<HTMLDivElement>(null);
  useRouteFocus(box, isTop);
  const present = useIsPresent();
  const { background } = props;
  return (
    <m.div
      ref={box}
      style={{ position: 'fixed', inset: 0, zIndex: 1, background, outline: 'none' }}
      inert={!isTop || !present || undefined}
      initial={false}
      animate={{ opacity: 1 }}
      // Closing, the backdrop fades with the shrinking container and the page beneath comes back.
      exit={background ? { opacity: 0, transition: { duration: MS / 1000, ease } } : undefined}
    >
      {props.children}
    </m.div>
  );
}
