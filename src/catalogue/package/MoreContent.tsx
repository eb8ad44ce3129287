/*
 * Shows a description on its own page under a back button. The text arrives whole from the opener,
 * so nothing is loaded here, and it is rendered as a React text child, so any markup in it appears
 * as literal characters.
 */
import { Icon } from '../../kit/icons';
import { backAction } from '../../kit/navigator';
import { PackageIcons } from './icons';
import styles from './MoreContent.module.css';

/** The full description of a package or lesson on a page of its own. */
export function MoreContent(props: { content: string }) {
  return (
    <div className={styles.page} data-testid="more-content">
      <div className={styles.header}>
        <div className={styles.headerRow} dir="rtl">
          <button type="button" className={styles.back} aria-label="بازگشت" onClick={backAction}>
            <Icon icon={PackageIcons.arrow_forward_rounded} size={23} color="var(--primary)" />
          </button>
          <span className={styles.title}>توضیحات بیشتر</span>
        </div>
      </div>
      <div className={styles.scroll}>
        <p className={styles.content} dir="rtl">
          {props.content}
        </p>
      </div>
    </div>
  );
}
