import { useBlocState } from '../../state';
import { BlocTheme, MyStyle } from '../theme';
import { Icon, Icons } from '../icons';
import styles from './chrome.module.css';

/** A centred black title with the menu button at the right edge. */
export function ToolbarTitleCenter(props: { title: string; onMenu: () => void }) {
  // Rebuilds on every theme change while shown.
  useBlocState(BlocTheme);
  return (
    <div className={styles.titleCenter} dir="rtl">
      <h1 className={styles.centred} style={{ ...MyStyle.fontMedium, fontSize: 14, fontWeight: 700 }}>
        {props.title}
      </h1>
      <div className={styles.menuCell}>
        <button type="button" className={styles.textButton} aria-label="منو" onClick={() => props.onMenu()}>
          <Icon icon={Icons.menu_rounded} size={25} color="var(--primary)" />
        </button>
      </div>
    </div>
  );
}
