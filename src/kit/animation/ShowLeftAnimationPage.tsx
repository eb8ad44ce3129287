import type { ReactNode } from 'react';
import { m } from 'motion/react';
import { decelerate } from './curves';
import { useDelayedStart } from './useEntrance';

/**
 * Slides content in from a tenth of its width to the left while it fades in,
 * over 300 ms, `delay` ms after it first shows. Toasts use it, so it always runs
 * its full length, reduced motion or not.
 */
export function ShowLeftAnimationPage(props: { children: ReactNode; delay: number }) {
  const started = useDelayedStart(props.delay);
  return (
    <m.div
      data-entrance="show-left"
      initial={{ opacity: 0, x: '-10%' }}
      animate={started ? { opacity: 1, x: '0%' } : { opacity: 0, x: '-10%' }}
      transition={{ opacity: { duration: 0.3, ease: 'linear' }, x: { duration: 0.3, ease: decelerate } }}
    >
      {props.children}
    </m.div>
  );
}
