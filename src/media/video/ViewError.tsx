/*
 * Draws the message and two buttons that take the place of the player after a failed opening or a
 * later playback error. It holds no state: the page supplies both actions, popping the route for
 * exit and making a new controller for retry.
 */
import { Icon } from '../../kit';
import { MediaIcons } from '../shared/icons';
import styles from './video.module.css';

/** The error page of a video that cannot be opened: leave, or try opening it again. */
export function ViewError(props: { onExit: () => void; onRetry: () => void }) {
  return (
    <div className={styles.error} data-testid="video-error">
      <Icon icon={MediaIcons.error_rounded} size={80} color="rgb(244 67 54 / 0.6275)" />
      <p className={styles.errorText} dir="rtl">
        متاسفانه فایل مورد نظر به درستی دانلود نشده است , آیا میخواهید از دوباره بارگیری شود؟
      </p>
      <div className={styles.errorRow}>
        <button type="button" className={styles.exitButton} onClick={props.onExit}>
          خروج
        </button>
        <button type="button" className={styles.retryButton} onClick={props.onRetry}>
          بارگیری مجدد
        </button>
      </div>
    </div>
  );
}
