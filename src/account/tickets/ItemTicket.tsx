/*
 * Draws one ticket of the list as a button with an icon, the subject, the date and a badge, and
 * passes taps to its caller. It keeps no state: the look is worked out from the ticket's status on
 * each render, and a missing subject or date shows as empty text.
 */
import { Icon, themeAlpha } from '../../kit';
import type { DataTickets } from '../../server';
import { ticketIcons } from './icons';
import styles from './tickets.module.css';

/** One ticket row: answered (1) in the primary colour, anything else in the warning colour. */
export function ItemTicket(props: { ticket: DataTickets; onTap: () => void }) {
  const t = props.ticket;
  // Strict comparison: a ticket without a status counts as waiting for an answer.
  const answered = t.status === 1;
  // A theme colour name used in two ways, as the CSS variable of the icon and as the argument of
  // themeAlpha, so it has to exist for both.
  const tone = answered ? 'primary' : 'warning-color';
  return (
    <div className={styles.rowWrap}>
      <button
        type="button"
        className={styles.row}
        dir="rtl"
        data-testid="ticket-row"
        data-status={t.status ?? ''}
        style={{ background: themeAlpha(t.status === 0 ? 'primary' : 'warning-color', 6) }}
        onClick={props.onTap}
      >
        <span className={styles.envelope} style={{ background: themeAlpha(tone, 10) }}>
          <Icon icon={t.status === 0 ? ticketIcons.mark_email_read : ticketIcons.mail} color={`var(--${tone})`} />
        </span>
        <span className={styles.rowText}>
          <span className={styles.subject} style={{ fontWeight: t.status === 0 ? 100 : 700 }}>
            {t.subject ?? ''}
          </span>
          <span className={styles.rowLine}>
            <span className={styles.date}>{t.date ?? ''}</span>
            <span
              className={styles.badge}
              data-testid="ticket-badge"
              style={{ background: themeAlpha(tone, 15), color: themeAlpha(tone, answered ? 120 : 200) }}
            >
              {answered ? 'پاسخ داده شده' : 'درانتظار پاسخ'}
            </span>
          </span>
        </span>
      </button>
      <div className={styles.rowRule} />
    </div>
  );
}
