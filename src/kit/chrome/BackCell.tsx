import { backAction } from '../navigator';
import { Icon, Icons } from '../icons';
import { ZMButtonCircle } from './ZMButtonCircle';
import styles from './chrome.module.css';

/** The toolbars' back button: a forward arrow that closes the current page. */
export function BackCell(props: { iconSize: number }) {
  return (
    <div className={styles.backCell}>
      <ZMButtonCircle label="بازگشت" onPressed={backAction} icon={<Icon icon={Icons.arrow_forward_rounded} size={props.iconSize} color="var(--primary)" />} />
    </div>
  );
}
