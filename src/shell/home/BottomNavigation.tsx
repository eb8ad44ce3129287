import { useEffect, useRef, useState } from 'react';
import { m } from 'motion/react';
import { Icon, BlocTheme, themeAlpha } from '../../kit';
import { useBlocState } from '../../state';
import { hapticFeedback } from '../../platform/haptics';
import { HOME_TAB, homeTabs } from './tabs';
import styles from './BottomNavigation.module.css';

/** The length of the tab animation; taps during it are ignored. */
export const TAB_ANIMATION_MS = 400;
const easeInQuart = [0.895, 0.03, 0.685, 0.22] as const;
const transition = { duration: TAB_ANIMATION_MS / 1000, ease: easeInQuart };

const ACTIVE = 'rgb(255 255 255 / 0.9412)';

/**
 * The bottom bar: the four tabs left to right in index order, the selected one a
 * filled pill with its label. It keeps its own selection and reports every accepted tap.
 */
export function BottomNavigation(props: { onTabChange: (index: number) => void }) {
  // Colours are theme variables; following the holder keeps the bar in step with theme changes.
  useBlocState(BlocTheme);
  const [selected, setSelected] = useState(HOME_TAB);
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  // The widths the labels move between, read at the tap before anything changes: the
  // animation then has nothing to measure in the tap's frame.
  const labels = useRef<(HTMLSpanElement | null)[]>([]);
  const [move, setMove] = useState<{ from: number; fromWidth: number; toWidth: number } | null>(null);

  const tap = (index: number) => {
    if (busy.current) return;
    busy.current = true;
    timer.current = setTimeout(() => {
      busy.current = false;
    }, TAB_ANIMATION_MS);
    const from = labels.current[selected];
    const to = labels.current[index];
    if (index !== selected && from && to) setMove({ from: selected, fromWidth: from.offsetWidth, toWidth: to.scrollWidth });
    hapticFeedback();
    setSelected(index);
    props.onTabChange(index);
  };

  return (
    <nav className={styles.bar} dir="ltr" data-testid="bottom-navigation">
      {homeTabs.map((tab, index) => {
        const on = index === selected;
        const width = on && move ? [0, move.toWidth] : !on && move?.from === index ? [move.fromWidth, 0] : on ? 'auto' : 0;
        return (
          <button
            key={tab.label}
            type="button"
            className={styles.tab}
            aria-label={tab.label}
            aria-current={on ? 'page' : undefined}
            data-selected={on || undefined}
            style={{
              background: on ? 'var(--primary)' : 'transparent',
              borderColor: on ? themeAlpha('primary', 150) : 'transparent',
              color: on ? ACTIVE : themeAlpha('divider', 80),
            }}
            onClick={() => tap(index)}
          >
            <Icon icon={tab.icon} size={24} />
            <m.span
              className={styles.label}
              aria-hidden="true"
              ref={(el) => {
                labels.current[index] = el;
              }}
              initial={false}
              animate={on ? { width, marginLeft: 10, opacity: 1, transitionEnd: { width: 'auto' } } : { width, marginLeft: 0, opacity: 0 }}
              transition={transition}
            >
              {tab.label}
            </m.span>
          </button>
        );
      })}
    </nav>
  );
}
