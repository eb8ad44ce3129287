import { useDeferredValue, type ReactNode } from 'react';
import { m } from 'motion/react';
import type { ExitMode } from './Navigator';
import { useRouteScope } from './RouteScope';
import { usePageFocus } from './routeFocus';
import styles from './navigator.module.css';

export const PAGE_TRANSITION_MS = 150;

const ease = [0.4, 0, 0.2, 1] as const;
const shown = { opacity: 1, transform: 'translateX(0px)', visibility: 'visible' as const };
const hidden = (dx: number) => ({ opacity: 0, transform: `translateX(${dx}px)` });

/**
 * The horizontal shared-axis transition: the incoming page arrives from the right
 * while fading in, the page it covers moves left and fades out (staying mounted),
 * and a closing page leaves to the right.
 */
export function PageTransition(props: { children: ReactNode; first?: boolean }) {
  const scope = useRouteScope();
  const covered = scope?.isCovered ?? false;
  const id = scope?.route.id ?? 0;
  const focus = usePageFocus(scope?.isTop ?? true);
  // A pushed page is built after the tap's frame, in slices that let the frames through; it
  // waits unseen at its starting point, and its transition starts once it is built.
  const built = useDeferredValue(true, props.first ?? false);
  return (
    <m.div
      className={styles.page}
      data-route-id={id}
      data-covered={covered || undefined}
      aria-hidden={covered || undefined}
      ref={focus.ref}
      inert={focus.inert || undefined}
      initial={props.first ? false : hidden(30)}
      animate={covered ? { ...hidden(-30), transitionEnd: { visibility: 'hidden' } } : built ? shown : hidden(30)}
      transition={{ duration: PAGE_TRANSITION_MS / 1000, ease }}
      {...exitFor(id)}
    >
      {built ? props.children : null}
    </m.div>
  );
}

// The exit depends on how the route left (popped or replaced), known only at removal.
function exitFor(id: number) {
  return {
    variants: {
      leave: (modes: Map<number, ExitMode> | undefined) => {
        const mode = modes?.get(id) ?? 'pop';
        return { ...hidden(mode === 'pop' ? 30 : -30), transition: { duration: PAGE_TRANSITION_MS / 1000, ease } };
      },
    },
    exit: 'leave',
  };
}
