import { ThemeStyle } from '../theme';
import { BackCell } from './BackCell';
import styles from './chrome.module.css';

/** A 56-high bar: the back button at the right edge, then the bold title. */
export function Toolbar(props: { title: string }) {
  return (
    <div className={styles.toolbar} dir="rtl">
      <BackCell iconSize={20} />
      <h1 className={styles.title} style={{ ...ThemeStyle.normalStyle, fontSize: 14, fontWeight: 700 }}>
        {props.title}
      </h1>
    </div>
  );
}
