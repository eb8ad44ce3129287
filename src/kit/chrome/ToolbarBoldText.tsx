import { ThemeStyle } from '../theme';
import { BackCell } from './BackCell';
import styles from './chrome.module.css';

/** Like `Toolbar`, with a larger arrow and a title of at most two lines. */
export function ToolbarBoldText(props: { title?: string | null }) {
  return (
    <div className={styles.toolbar} dir="rtl">
      <BackCell iconSize={23} />
      <h1 className={styles.title}>
        <span className={styles.twoLines} style={{ ...ThemeStyle.normalStyle, fontSize: 13, fontWeight: 700 }}>
          {props.title ?? ''}
        </span>
      </h1>
    </div>
  );
}
