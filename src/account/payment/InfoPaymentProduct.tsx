/*
 * Draws the product's name and price, plus a wallet line when the wallet is the chosen method. It
 * holds no state: the checkout page reads the balance and passes it down with its loading flag.
 */
import { Helper, ZMVLoadingView } from '../../kit';
import styles from './payment.module.css';

export interface InfoPaymentProductProps {
  title: string;
  /** Always the full price: a discount shows in the bottom bar only. */
  price: number;
  walletBalance: number;
  isWalletLoading: boolean;
  isOnline: boolean;
}

/** The product box: name and price, and the wallet balance while the wallet is chosen. */
export function InfoPaymentProduct(props: InfoPaymentProductProps) {
  // The height follows the number of rows at 45 each: two rows make 90 for online payment, and the
  // wallet row brings it to 135. A new row needs both numbers raised.
  return (
    <div className={styles.info} style={{ height: props.isOnline ? 90 : 135 }} data-testid="payment-info" dir="rtl">
      <Row label="دوره :  " value={props.title} />
      <Row label="قیمت :  " value={Helper.getPrice(props.price)} testId="payment-info-price" />
      {!props.isOnline && <WalletRow isWalletLoading={props.isWalletLoading} walletBalance={props.walletBalance} />}
    </div>
  );
}

function Row(props: { label: string; value: string; testId?: string }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{props.label}</span>
      <span className={styles.infoValue} data-testid={props.testId}>
        {props.value}
      </span>
    </div>
  );
}

/**
 * The balance is shown just when isWalletLoading is false, so the page's starting value of 0 is
 * not taken for a real balance. After a failed read the flag stays true and the spinner remains.
 */
function WalletRow(props: { isWalletLoading: boolean; walletBalance: number }) {
  console.log(props.isWalletLoading);
  return (
    <div className={styles.infoRow} data-testid="payment-wallet-row">
      <span className={styles.infoLabel}>{'کیف پول :  '}</span>
      {props.isWalletLoading ? (
        <div style={{ width: 45, height: 45 }}>
          <ZMVLoadingView size={20} />
        </div>
      ) : (
        <span className={styles.infoValue}>{'موجودی کیف پول شما ' + Helper.getPriceWallet(props.walletBalance) + ' است'}</span>
      )}
    </div>
  );
}
