/*
 * Draws the fixed bar under the checkout page from its props alone and keeps no state. The page
 * owns the price and the busy flag, and a press on the button goes back to it through onPay.
 */
import { Helper, Icon, Utils, ZMVLoadingView, argbAlpha, argbToCss, useTheme, useThemeSuper } from '../../kit';
import { paymentIcons } from './icons';
import styles from './payment.module.css';

/** The bottom bar: the final price and the pay button, a spinner while the checkout runs. */
export function BottomPayment(props: { onPay: () => void; price: number; isCheckingOut: boolean }) {
  const success = useThemeSuper().successColor;
  const onButton = argbToCss(Utils.checkColor(useTheme().colors.primary));
  // The button leaves the tree while isCheckingOut is true, so a second press cannot start another
  // checkout. The spinner takes its place until the page clears the flag. A price of 0 reads as
  // free, as in the product box.
  return (
    <div className={styles.bottom} style={{ background: argbAlpha(success, 15) }} data-testid="payment-bottom">
      <div className={styles.finalPrice} dir="rtl">
        <span className={styles.finalLabel}>قیمت نهایی</span>
        <span className={styles.finalValue} data-testid="payment-final-price">
          {Helper.getPrice(props.price)}
        </span>
      </div>
      {props.isCheckingOut ? (
        <div style={{ width: 150, height: '100%' }} data-testid="payment-busy">
          <ZMVLoadingView size={30} color={argbToCss(success)} />
        </div>
      ) : (
        <button type="button" className={styles.payButton} style={{ background: argbToCss(success), color: onButton }} onClick={props.onPay}>
          <Icon icon={paymentIcons.arrow_back_rounded} size={30} />
          <span dir="rtl">پرداخت</span>
        </button>
      )}
    </div>
  );
}
