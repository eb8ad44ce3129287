/*
 * Runs the discount code box through its stages: an invitation button, an entry field, a check by
 * the server, and the old price beside the new one. The hook holds all of this state, and the
 * components below it just draw it and report presses. The checkout page learns of a result
 * through onPriceChanged alone, once when a code is accepted and again, with the full price, when
 * it is removed.
 */
import { useEffect, useRef, useState } from 'react';
import { Helper, Icon, ZMVLoadingView, toastIcon } from '../../kit';
import { coupon } from '../../server';
import { paymentIcons } from './icons';
import styles from './payment.module.css';

export interface CouponPaymentViewProps {
  packageId?: string;
  lessonId?: string;
  /** The full price of the product. */
  price: number;
  /**
   * Sent to the server with the id, which by itself does not say whether it belongs to a package
   * or a lesson.
   */
  type: string;
  onPriceChanged: (price: number) => void;
}

/** The discount code box: opens a field, has the server verify the code, shows the new price. */
export function CouponPaymentView(props: CouponPaymentViewProps) {
  const s = useCouponPaymentViewState(props);
  return (
    <div className={styles.coupon} dir="rtl" data-testid="coupon-box">
      <p className={styles.heading}>کد تخفیف</p>
      {s.couponApplied ? (
        <DoneCouponCode price={props.price} newPrice={s.newPrice} onRemove={s.removeCoupon} />
      ) : (
        <>
          <p className={styles.couponHint}>اگر کد تخفیفی داری میتونی در این قسمت وارد کنی</p>
          {s.inputShown ? (
            <CouponView code={s.code} isCheckingCoupon={s.isCheckingCoupon} onCode={s.setCode} onCheck={s.check} onClear={s.clear} />
          ) : (
            <button type="button" className={styles.addCoupon} onClick={s.open}>
              <Icon icon={paymentIcons.add_rounded} size={25} color="var(--primary)" />
              <span>افزودن کد تخفیف</span>
            </button>
          )}
        </>
      )}
    </div>
  );
}

function useCouponPaymentViewState(props: CouponPaymentViewProps) {
  const [inputShown, setInputShown] = useState(false);
  const [couponApplied, setCouponApplied] = useState(false);
  const [isCheckingCoupon, setIsCheckingCoupon] = useState(false);
  const [code, setCodeText] = useState('');
  const [newPrice, setNewPrice] = useState(0);
  // Holds the props of the newest render, so a reply that arrives after a re-render calls the
  // current onPriceChanged and not the one from the time of the press.
  const latest = useRef(props);
  latest.current = props;
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same ref; without this line the flag would stay false and replies would be
    // dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const _getCoupon = async (text: string) => {
    const p = latest.current;
    // The package id wins over the lesson id, and '0' goes out when neither is given. With
    // packageId absent and lessonId '12', the server gets '12'.
    const pId = p.packageId ?? p.lessonId ?? '0';
    try {
      const reply = await coupon(text, pId, p.type);
      // The box may be gone by now; leaving here also keeps the toast and the price change from
      // reaching a page the user has left.
      if (!alive.current) return;
      if (reply.status === 1) {
        setNewPrice(reply.price);
        // The page's final price follows the server's answer: with a full price of 100000 and a
        // reply of 80000, the bottom bar changes to 80000 while the box shows both numbers.
        latest.current.onPriceChanged(reply.price);
        setIsCheckingCoupon(false);
        setCouponApplied(true);
        toastIcon.toastSuccess('کد تخفیف با موفقیت ثبت شد');
      } else {
        // The field and the typed code stay, so the user can correct the code and press again.
        setIsCheckingCoupon(false);
        toastIcon.toastError('کد تخفیف معتبر نمی باشد');
      }
    } catch (e) {
      console.warn('discount code check failed:', e instanceof Error ? e.message : e);
      // The failure is logged before this test, so it reaches the console even when the box has
      // closed; the toast does not.
      if (!alive.current) return;
      setIsCheckingCoupon(false);
      toastIcon.toastError('اتصال به اینترنت امکان پذیر نیست');
    }
  };

  return {
    inputShown,
    couponApplied,
    isCheckingCoupon,
    code,
    newPrice,
    // A code never keeps white space at its ends, typed or pasted.
    setCode: (text: string) => setCodeText(text.trim()),
    open: () => setInputShown(true),
    // Closing the field also drops the text, so opening it again starts from an empty entry.
    clear: () => {
      setInputShown(false);
      setCodeText('');
    },
    check: () => {
      // Ignores a press while an earlier check is running, so one code is not sent twice.
      if (isCheckingCoupon) return;
      setIsCheckingCoupon(true);
      void _getCoupon(code);
    },
    // Returns the box to its first stage and gives the page the full price back. Without the last
    // call the bottom bar would keep the discounted price although no code is applied.
    removeCoupon: () => {
      setCouponApplied(false);
      setIsCheckingCoupon(false);
      setInputShown(false);
      setCodeText('');
      latest.current.onPriceChanged(latest.current.price);
    },
  };
}

/**
 * While a check runs the input is disabled and both buttons give way to a spinner, so the code on
 * screen stays the one being verified.
 */
function CouponView(props: { code: string; isCheckingCoupon: boolean; onCode: (t: string) => void; onCheck: () => void; onClear: () => void }) {
  return (
    <div className={styles.couponField}>
      <input
        className={styles.couponInput}
        type="text"
        dir="ltr"
        autoFocus
        maxLength={30}
        placeholder="کد تخفیف خود را وارد نمایید"
        aria-label="کد تخفیف"
        value={props.code}
        disabled={props.isCheckingCoupon}
        onChange={(e) => props.onCode(e.target.value)}
      />
      {props.isCheckingCoupon ? (
        <div className={styles.couponStrip} data-testid="coupon-checking">
          <ZMVLoadingView size={30} color="var(--info-color)" />
        </div>
      ) : (
        <div className={styles.couponStrip}>
          <button type="button" className={styles.checkCoupon} onClick={props.onCheck}>
            <Icon icon={paymentIcons.done_rounded} size={23} color="var(--info-color)" />
            <span>ثبت کد تخفیف</span>
          </button>
          <button type="button" className={styles.clearCoupon} aria-label="بستن کد تخفیف" onClick={props.onClear}>
            <Icon icon={paymentIcons.clear_rounded} size={25} color="var(--error-color)" />
          </button>
        </div>
      )}
    </div>
  );
}

function DoneCouponCode(props: { price: number; newPrice: number; onRemove: () => void }) {
  return (
    <div data-testid="coupon-applied">
      <div className={styles.doneRow}>
        <span className={styles.oldPrice} data-testid="coupon-old-price">
          {Helper.getPrice(props.price)}
        </span>
        <span className={styles.doneArrow}>
          <Icon icon={paymentIcons.keyboard_double_arrow_left_rounded} size={35} color="var(--primary)" />
        </span>
        <span className={styles.newPrice} data-testid="coupon-new-price">
          {Helper.getPrice(props.newPrice)}
        </span>
      </div>
      <button type="button" className={styles.removeCoupon} onClick={props.onRemove}>
        حذف کد تخفیف
      </button>
    </div>
  );
}
