/*
 * Runs the checkout of one product. After a short opening spinner the page shows the product, the
 * method chooser, the discount box and the bottom bar, all fed from one hook. Choosing the wallet
 * reads its balance; a discount result replaces the final price. Paying sends one request, whose
 * reply leads to a failure dialog, the wallet success sheet or the online payment page. Confirming
 * the success sheet closes the page with a result for its opener.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Navigator, ToolbarBoldText, ZMVLoadingView, backAction, superDialog, useRouteScope } from '../../kit';
import { checkout, getWallet } from '../../server';
import { openPaymentPage } from '../shared/openPaymentPage';
import { BottomPayment } from './BottomPayment';
import { ChangePayment } from './ChangePayment';
import { CouponPaymentView } from './CouponPaymentView';
import { CoverPackage } from './CoverPackage';
import { InfoPaymentProduct } from './InfoPaymentProduct';
import { ShowDialogSinglePro } from './ShowDialogSinglePro';
import { paymentIcons } from './icons';
import styles from './payment.module.css';

export interface PaymentScreenProps {
  title: string;
  /** The lesson id as decimal text; absent for a package. */
  lessonId?: string;
  /** The package id as decimal text; absent for a lesson. */
  packageId?: string;
  price: number;
  type: 'package' | 'lesson';
  image: string;
}

/** What the page closes with after a wallet payment; the opener then reloads. */
export const PAYMENT_RESULT = ['Payment'];

const OPENING_MS = 450;
const CLOSE_DELAY_MS = 150;
const NO_CONNECTION = 'اتصال به اینترنت امکان پذیر نیست';

/**
 * Gives null for text that is not plain digits with an optional minus: '12000' gives 12000, '12.5'
 * gives null. Number alone would let 12.5 through.
 */
const wholeNumber = (text: string): number | null => (/^-?\d+$/.test(text) ? Number(text) : null);

function usePaymentScreenState(props: PaymentScreenProps) {
  const [isLoading, setIsLoading] = useState(true);
  const [isOnline, setIsOnline] = useState(true);
  const [walletBalance, setWalletBalance] = useState(0);
  const [isWalletLoading, setIsWalletLoading] = useState(true);
  // Starts at the full price and is then changed by the discount box alone.
  const [finalPrice, setFinalPrice] = useState(props.price);
  const [isCheckingOut, setIsCheckingOut] = useState(false);
  const scope = useRouteScope();
  const alive = useRef(true);
  // Mirrors isOnline on each render, so _checkOut reads the current method through the ref.
  const online = useRef(true);
  online.current = isOnline;

  // optimizeData: the opening spinner, then the body; nothing is asked at opening.
  useEffect(() => {
    alive.current = true;
    const t = setTimeout(() => setIsLoading(false), OPENING_MS);
    return () => {
      alive.current = false;
      // Stops the opening timer when the page closes within the first 450 ms.
      clearTimeout(t);
    };
  }, []);

  const _getWallet = useCallback(async () => {
    try {
      const reply = await getWallet();
      const balance = wholeNumber(reply.amount);
      // Thrown into the catch below, so an unreadable balance is treated like a failed request and
      // the old number is not replaced.
      if (balance === null) throw new Error('the balance is not a whole number');
      if (!alive.current) return;
      setWalletBalance(balance);
      setIsWalletLoading(false);
      console.log('---------');
    } catch (e) {
      // The row keeps its spinner; choosing the wallet again reads once more.
      console.warn('wallet balance read failed:', e instanceof Error ? e.message : e);
    }
  }, []);

  const _onChangePayment = useCallback(
    (value: boolean) => {
      if (value) {
        setIsOnline(true);
        return;
      }
      // The spinner comes back on every choice of the wallet, so a balance from an earlier read is
      // not shown as current while the new one is on its way.
      setIsWalletLoading(true);
      setIsOnline(false);
      void _getWallet();
    },
    [_getWallet],
  );

  const closeWithResult = useCallback(() => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    backAction();
    // The page's own route is closed 150 ms after backAction, with PAYMENT_RESULT as its result.
    // The route is named through the scope instead of taking whichever is on top; without a scope
    // nothing is popped.
    setTimeout(() => {
      if (scope) Navigator.popRoute(scope.route, PAYMENT_RESULT);
    }, CLOSE_DELAY_MS);
  }, [scope]);

  const showFailure = (message: string) =>
    void superDialog.ShowDialogSingle(() => backAction(), message, paymentIcons.error_outline_rounded, 'پرداخت ناموفق');

  const _checkOut = async () => {
    // Fixed before the request, so the reply is handled by the method it was sent with, even if
    // the user switches rows while waiting.
    const wallet = !online.current;
    setIsCheckingOut(true);
    try {
      // The method travels as text: '2' for the wallet, '1' for online.
      const reply = await checkout(props.lessonId, props.packageId, wallet ? '2' : '1', props.type);
      if (!alive.current) return;
      setIsCheckingOut(false);
      // The status comes first, so a refusal shows the server's message for either method. With
      // status 1, a wallet payment is complete and gets the success sheet, while an online one
      // still has to be paid at payment_url.
      if (reply.status !== 1) showFailure(reply.message);
      else if (wallet) void ShowDialogSinglePro(closeWithResult, reply.message);
      else openPaymentPage(reply.payment_url);
    } catch (e) {
      console.warn('checkout failed:', e instanceof Error ? e.message : e);
      if (!alive.current) return;
      setIsCheckingOut(false);
      showFailure(NO_CONNECTION);
    }
  };

  return { isLoading, isOnline, walletBalance, isWalletLoading, finalPrice, setFinalPrice, isCheckingOut, _onChangePayment, _checkOut };
}

/** The checkout page of one package or lesson: online or from the wallet, with a discount code. */
export function PaymentScreen(props: PaymentScreenProps) {
  const s = usePaymentScreenState(props);
  return (
    <div className={styles.page} data-testid="payment-screen">
      <ToolbarBoldText title="جزئیات خرید" />
      {s.isLoading ? (
        <div className={styles.body}>
          <ZMVLoadingView size={35} />
        </div>
      ) : (
        <>
          <div className={styles.scroll}>
            <CoverPackage image={props.image} />
            <InfoPaymentProduct title={props.title} price={props.price} walletBalance={s.walletBalance} isWalletLoading={s.isWalletLoading} isOnline={s.isOnline} />
            <ChangePayment isOnline={s.isOnline} onChange={s._onChangePayment} />
            <CouponPaymentView packageId={props.packageId} lessonId={props.lessonId} price={props.price} type={props.type} onPriceChanged={s.setFinalPrice} />
          </div>
          <BottomPayment onPay={() => void s._checkOut()} price={s.finalPrice} isCheckingOut={s.isCheckingOut} />
        </>
      )}
    </div>
  );
}
