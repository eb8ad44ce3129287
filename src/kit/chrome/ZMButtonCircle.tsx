import type { CSSProperties, ReactNode } from 'react';
import { type Argb } from '../theme';
import { argbAlpha, themeAlpha } from '../color';
import styles from './chrome.module.css';

export interface ZMButtonCircleProps {
  icon: ReactNode;
  /** The primary colour when absent; used at alpha 15 for the press highlight and an uncoloured icon. */
  color?: Argb;
  onPressed: () => void;
  /** The button's accessible name (its icon says nothing to a screen reader). */
  label: string;
}

/** A fully rounded icon button that takes the size of the box around it. */
export function ZMButtonCircle(props: ZMButtonCircleProps) {
  const fg = props.color !== undefined ? argbAlpha(props.color, 15) : themeAlpha('primary', 15);
  return (
    <div className={styles.circleBox}>
      <button type="button" className={styles.circleButton} aria-label={props.label} style={{ '--fg': fg } as CSSProperties} onClick={() => props.onPressed()}>
        {props.icon}
      </button>
    </div>
  );
}
