import { Capacitor } from '@capacitor/core';
import { Helper, Icon, Icons, backAction, showSheet, themeAlpha } from '../../kit';
import styles from './shared.module.css';

/**
 * Opens a payment page outside the app. The page opens after the server's reply,
 * when the tap's user activation may have run out and the browser may block the
 * new window; then the page is offered as a button that opens it on the user's tap.
 */
export function openPaymentPage(url: string): void {
  if (!isWebAddress(url)) return;
  Helper.launchURL(url).catch((e: unknown) => {
    console.warn(e instanceof Error ? e.message : e);
    if (!Capacitor.isNativePlatform()) void offerPaymentPage(url);
  });
}

/** A payment page is a web page: no other scheme the link launcher knows opens from here. */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function offerPaymentPage(url: string): Promise<unknown> {
  return showSheet({
    name: 'paymentPageButton',
    label: 'رفتن به صفحه پرداخت',
    barrierColor: themeAlpha('divider', 30),
    barrierDismissible: true,
    enableDrag: true,
    content: (
      <div className={styles.offerBox} data-testid="payment-page-offer">
        <button
          type="button"
          className={styles.offerButton}
          onClick={() => {
            backAction();
            Helper.launchURL(url).catch((e: unknown) => console.warn(e instanceof Error ? e.message : e));
          }}
        >
          <span dir="rtl">رفتن به صفحه پرداخت</span>
          <Icon icon={Icons.arrow_forward_rounded} size={22} color="currentColor" style={{ transform: 'scaleX(-1)' }} />
        </button>
      </div>
    ),
  });
}
