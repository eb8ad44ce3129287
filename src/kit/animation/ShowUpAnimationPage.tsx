import type { ReactNode } from 'react';
import { m, useReducedMotion } from 'motion/react';
import { decelerate } from './curves';
import { useDelayedStart } from './useEntrance';

/**
 * Drops content in from 5 % of its height above while it fades in, over 200 ms,
 * `delay` ms after it first shows. It runs once per mount and follows the
 * platform's reduced-motion setting.
 */
export function ShowUpAnimationPage(props: { children: ReactNode; delay: number }) {
  const started = useDelayedStart(props.delay);
  const reduced = useReducedMotion() ?? false;
  const duration = reduced ? 0 : 0.2;
  return (
    <m.div
      data-entrance="show-up"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      initial={{ opacity: 0, y: '-5%' }}
      animate={started ? { opacity: 1, y: '0%' } : { opacity: 0, y: '-5%' }}
      transition={{ opacity: { duration, ease: 'linear' }, y: { duration, ease: decelerate } }}
    >
      {props.children}
    </m.div>
  );
}
