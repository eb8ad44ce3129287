import { useEffect, useRef, useState } from 'react';
import { Icon } from '../../kit';
import { hapticFeedback } from '../../platform/haptics';
import { HOME_TAB, homeTabs } from './tabs';
import styles from './BottomNavigation.module.css';

/** The length of the tab animation; taps during it are ignored. */
export const TAB_ANIMATION_MS = 400;
const EASE_IN_QUART = 'cubic-bezier(0.895, 0.03, 0.685, 0.22)';
/** The gap between the selected tab's icon and its label. */
const LABEL_GAP_PX = 10;

/**
 * Moves the selection between two tabs: the old label folds away while the new one unfolds
 * to its text's width, and both pills change colour. Everything is read before anything
 * changes and the browser runs the movement (no transition events reach the page); when it
 * ends, the tabs rest at what the stylesheet gives the selected and unselected tab.
 */
function moveSelection(from: { tab: HTMLElement; label: HTMLElement }, to: { tab: HTMLElement; label: HTMLElement }): Animation[] {
  const fromWidth = from.label.offsetWidth;
  const toWidth = to.label.scrollWidth;
  const colours = (el: HTMLElement): Keyframe => {
    const cs = getComputedStyle(el);
    // Only where the move starts: it ends at the colours the stylesheet gives the new state.
    return { offset: 0, backgroundColor: cs.backgroundColor, borderColor: cs.borderTopColor, color: cs.color };
  };
  const timing: KeyframeAnimationOptions = { duration: TAB_ANIMATION_MS, easing: EASE_IN_QUART };
  const fromColours = colours(from.tab);
  const toColours = colours(to.tab);
  return [
    from.label.animate(
      [
        { width: `${fromWidth}px`, marginLeft: `${LABEL_GAP_PX}px`, opacity: 1 },
        { width: '0px', marginLeft: '0px', opacity: 0 },
      ],
      timing,
    ),
    to.label.animate(
      [
        { width: '0px', marginLeft: '0px', opacity: 0 },
        { width: `${toWidth}px`, marginLeft: `${LABEL_GAP_PX}px`, opacity: 1 },
      ],
      timing,
    ),
    from.tab.animate([fromColours], timing),
    to.tab.animate([toColours], timing),
  ];
}

/**
 * The bottom bar: the four tabs left to right in index order, the selected one a
 * filled pill with its label. It keeps its own selection and reports every accepted tap.
 * Colours come from the theme's variables in the stylesheet, so a tap only moves the
 * selection mark and the labels.
 */
export function BottomNavigation(props: { onTabChange: (index: number) => void }) {
  const [selected, setSelected] = useState(HOME_TAB);
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const labels = useRef<(HTMLSpanElement | null)[]>([]);
  const moving = useRef<Animation[]>([]);
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      for (const a of moving.current) a.cancel();
    },
    [],
  );

  const tap = (index: number) => {
    if (busy.current) return;
    busy.current = true;
    timer.current = setTimeout(() => {
      busy.current = false;
    }, TAB_ANIMATION_MS);
    const [fromTab, toTab] = [tabs.current[selected], tabs.current[index]];
    const [fromLabel, toLabel] = [labels.current[selected], labels.current[index]];
    if (index !== selected && fromTab && toTab && fromLabel && toLabel) {
      for (const a of moving.current) a.cancel();
      moving.current = moveSelection({ tab: fromTab, label: fromLabel }, { tab: toTab, label: toLabel });
    }
    hapticFeedback();
    setSelected(index);
    props.onTabChange(index);
  };

  return (
    <nav className={styles.bar} dir="ltr" data-testid="bottom-navigation">
      {homeTabs.map((tab, index) => {
        const on = index === selected;
        return (
          <button
            key={tab.label}
            ref={(el) => {
              tabs.current[index] = el;
            }}
            type="button"
            className={styles.tab}
            aria-label={tab.label}
            aria-current={on ? 'page' : undefined}
            data-selected={on || undefined}
            onClick={() => tap(index)}
          >
            <Icon icon={tab.icon} size={24} />
            <span
              className={styles.label}
              aria-hidden="true"
              ref={(el) => {
                labels.current[index] = el;
              }}
            >
              {tab.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
