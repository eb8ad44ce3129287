/*
 * Draws an icon, a right-to-left text and a retry button in one column. The caller supplies
 * everything but the button's label and keeps the state: a press only calls `onRetry`, so the view
 * stays until the caller renders something else.
 */
import { Icon, type IconData } from '../icons';
import { ThemeStyle } from '../theme';
import { opacityAlpha, themeAlpha } from '../color';
import styles from './views.module.css';

/** The column shared by the empty and no-network views. */
export function RetryView(props: { icon: IconData; iconSize: number; text: string; onRetry: () => void; testId: string }) {
  // The colours are written after the spread of `ThemeStyle.normalStyle`, so they win over one set
  // there.
  return (
    <div className={styles.retryColumn} data-testid={props.testId}>
      <div className={styles.iconBox}>
        <Icon icon={props.icon} size={props.iconSize} color="var(--primary)" />
      </div>
      <div style={{ height: 15 }} />
      <p className={styles.retryText} dir="rtl" style={{ ...ThemeStyle.normalStyle, color: themeAlpha('divider', 160) }}>
        {props.text}
      </p>
      <div style={{ height: 19 }} />
      <button
        type="button"
        className={styles.retryButton}
        style={{ background: themeAlpha('primary', opacityAlpha(0.1)) }}
        onClick={props.onRetry}
      >
        <span dir="rtl" style={{ ...ThemeStyle.normalStyle, fontWeight: 700, color: 'var(--primary)' }}>
          تلاش دوباره
        </span>
      </button>
    </div>
  );
}
