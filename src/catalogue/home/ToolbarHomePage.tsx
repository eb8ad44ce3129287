import { Icons, Icon } from '../../kit';
import styles from './home.module.css';

/** The home toolbar: the logo in the middle and the menu button at the right. */
export function ToolbarHomePage(props: { onMenu: () => void }) {
  return (
    <header className={styles.toolbar}>
      <div className={styles.toolbarSide} />
      {/* The logo is the page's title. */}
      <h1 className={styles.toolbarLogo}>
        <img src="/assets/image/logo.png" alt="مروتلکو" />
      </h1>
      <button type="button" className={styles.toolbarMenu} aria-label="منو" onClick={props.onMenu}>
        <Icon icon={Icons.menu_rounded} size={25} color="var(--primary)" />
      </button>
    </header>
  );
}
