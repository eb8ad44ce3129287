import { Icon, backAction } from '../../kit';
import { ticketIcons } from './icons';
import styles from './tickets.module.css';

/** The title bar of the ticket pages: the back arrow at the right, then the title. */
export function TicketToolbar(props: { title: string }) {
  return (
    <div className={styles.toolbar} dir="rtl">
      <button type="button" className={styles.back} aria-label="بازگشت" onClick={backAction}>
        <Icon icon={ticketIcons.arrow_forward} size={23} color="var(--primary)" />
      </button>
      <h1 className={styles.title}>{props.title}</h1>
    </div>
  );
}
