/*
 * Opens the sheet that ends a wallet payment and returns the promise of showSheet. The text is the
 * server's message, and the caller's onOk decides what happens next.
 */
import { useCallback } from 'react';
import { Icon, showSheet, themeAlpha, useBackHandler } from '../../kit';
import { paymentIcons } from './icons';
import styles from './payment.module.css';

/**
 * The success sheet of a wallet payment. Neither a drag, a tap outside nor back
 * closes it: only its button, which runs `onOk`.
 */
export function ShowDialogSinglePro(onOk: () => void, message: string): Promise<unknown> {
  return showSheet({
    name: 'ShowDialogSinglePro',
    label: 'پرداخت موفق',
    barrierColor: themeAlpha('primary', 50),
    barrierDismissible: false,
    enableDrag: false,
    content: <SuccessSheet onOk={onOk} message={message} />,
  });
}

/**
 * The button does nothing but call onOk, so that callback has to close the sheet itself.
 */
function SuccessSheet(props: { onOk: () => void; message: string }) {
  // Returning true marks the back press as handled. The empty dependency list keeps the same
  // function across renders, so the hook is not given a new handler each time.
  useBackHandler(useCallback(() => true, []));
  return (
    <div className={styles.successSheet} data-testid="payment-success-sheet">
      <div className={styles.successIcon}>
        <Icon icon={paymentIcons.check_circle_rounded} size={55} color="var(--success-color)" />
      </div>
      <p className={styles.successTitle} dir="rtl">
        پرداخت موفق
      </p>
      <p className={styles.successMessage} dir="rtl">
        {props.message}
      </p>
      <button type="button" className={styles.successButton} dir="rtl" onClick={props.onOk}>
        تایید
      </button>
    </div>
  );
}
