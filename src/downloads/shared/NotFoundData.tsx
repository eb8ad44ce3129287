import { Icon, themeAlpha } from '../../kit';
import { DownloadIcons } from './downloadIcons';
import styles from './shared.module.css';

/** The offline library's empty view: an hourglass above the text, centred. */
export function NotFoundData() {
  return (
    <div className={styles.notFound} data-testid="library-empty">
      <Icon icon={DownloadIcons.hourglass_empty_rounded} size={70} color={themeAlpha('divider', 120)} />
      <span dir="rtl" className={styles.notFoundText}>
        به نظر می آید چیزی برای من نیست
      </span>
    </div>
  );
}
