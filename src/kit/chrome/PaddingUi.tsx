import type { ReactNode } from 'react';
import styles from './chrome.module.css';

/** Pads its content by the status bar above and the system bar below. */
export function PaddingUi(props: { child?: ReactNode; children?: ReactNode }) {
  return <div className={styles.paddingUi}>{props.child ?? props.children}</div>;
}
