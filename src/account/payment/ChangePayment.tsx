import { Icon } from '../../kit';
import { paymentIcons } from './icons';
import styles from './payment.module.css';

/** The payment method chooser: online (true) or the wallet (false). */
export function ChangePayment(props: { isOnline: boolean; onChange: (online: boolean) => void }) {
  return (
    <div className={styles.method} dir="rtl">
      <p className={styles.heading}>نحوه پرداخت</p>
      <div role="radiogroup" aria-label="نحوه پرداخت">
        <MethodRow label="پرداخت آنلاین" checked={props.isOnline} onTap={() => props.onChange(true)} />
        <MethodRow label="پرداخت از کیف پول" checked={!props.isOnline} onTap={() => props.onChange(false)} />
      </div>
    </div>
  );
}

function MethodRow(props: { label: string; checked: boolean; onTap: () => void }) {
  return (
    // Every tap reports, also on the row already chosen: the wallet row reads the balance again.
    <button type="button" role="radio" aria-checked={props.checked} className={styles.methodRow} onClick={props.onTap}>
      <Icon icon={props.checked ? paymentIcons.radio_on : paymentIcons.radio_off} size={22} color={props.checked ? 'var(--primary)' : 'var(--divider)'} />
      <span>{props.label}</span>
    </button>
  );
}
