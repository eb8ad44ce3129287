// The text toasts: a coloured pill with the message only.
import { ShowLeftAnimationPage } from '../../animation/ShowLeftAnimationPage';
import { argbToCss, getThemeSuper, ThemeStyle, type Argb } from '../../theme';
import { toastOverlay } from '../toastQueue';
import styles from '../toast.module.css';

/**
 * Ends up only in the data-kind attribute; the colour is passed separately.
 */
type Kind = 'error' | 'info' | 'success' | 'warning';

/**
 * The display time includes the fade in but not the fade out, so the default toast is on screen
 * for 1300 + 130 = 1430 ms.
 */
function show(kind: Kind, color: Argb, message: string, displayMs = 1300): void {
  // The colour is fixed when the toast is queued, so a theme change while it waits does not
  // recolour it.
  toastOverlay.enqueue({
    fadeMs: 130,
    displayMs,
    content: (
      <ShowLeftAnimationPage delay={0}>
        <div className={styles.textPill} data-kind={kind} style={{ background: argbToCss(color) }}>
          <span className={styles.textPillText} dir="rtl" style={{ ...ThemeStyle.normalStyle, fontSize: 12, color: '#fff' }}>
            {message}
          </span>
        </div>
      </ShowLeftAnimationPage>
    ),
  });
}

/**
 * A null or missing message becomes an empty text; the pill is still queued and takes its full
 * turn.
 */
export function toastError(message?: string | null): void {
  show('error', getThemeSuper().errorColor, message ?? '');
}

/** Stays half a second longer than the others, in a taller pill. */
export function toastInfo(message?: string | null): void {
  show('info', getThemeSuper().infoColor, message ?? '', 1800);
}

export function toastSuccess(message?: string | null): void {
  show('success', getThemeSuper().successColor, message ?? '');
}

/**
 * Unlike the other three, this one requires a message and has no fallback.
 */
export function toastWarring(message: string): void {
  show('warning', getThemeSuper().warningColor, message);
}
