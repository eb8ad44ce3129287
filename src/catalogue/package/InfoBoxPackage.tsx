/*
 * Puts the short summary in a row and, when there is a full description, adds a button that pushes
 * it as a MoreContent page. DetailFrame turns a null description into the empty text, which is
 * what hides the button.
 */
import { Icon } from '../../kit/icons';
import { FadeRoute, Navigator } from '../../kit/navigator';
import { themeAlpha } from '../../kit/color';
import { PackageIcons } from './icons';
import { MoreContent } from './MoreContent';
import styles from './InfoBoxPackage.module.css';

/** The one-line summary, with the full description behind "توضیحات بیشتر". */
export function InfoBoxPackage(props: { content: string; tinyContent: string }) {
  // Only the exact empty string counts as no description; a single space would still show the
  // button.
  const { content, tinyContent } = props;
  return (
    <div className={styles.row} dir="rtl" data-testid="info-box">
      <Icon icon={PackageIcons.keyboard_return_rounded} size={20} color="var(--primary)" />
      <span className={styles.tiny}>{tinyContent}</span>
      {content !== '' && (
        <button
          type="button"
          className={styles.more}
          style={{ background: themeAlpha('primary', 25) }}
          onClick={() => void Navigator.push(FadeRoute(<MoreContent content={content} />))}
        >
          <span>توضیحات بیشتر</span>
          <Icon icon={PackageIcons.arrow_back_rounded} size={14} color="var(--primary)" />
        </button>
      )}
    </div>
  );
}
