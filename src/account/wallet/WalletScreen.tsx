/*
 * Shows the wallet's balance and starts a top-up that is paid on a web page. The balance is read
 * once, apart from the top-up: the chips, the step buttons and the text field all send actions to
 * the walletAmount reducer, and the pay button reads the resulting amount. After the server
 * accepts a top-up, openPaymentPage takes over with the address it returned.
 */
import { useEffect, useReducer, useRef, useState, type FocusEvent } from 'react';
import { Helper, Icon, ZMVLoadingView, backAction, superDialog } from '../../kit';
import { addWallet, getWallet } from '../../server';
import { openPaymentPage } from '../shared/openPaymentPage';
import { walletIcons } from './icons';
import { MIN_TOP_UP, NO_AMOUNT, walletAmount } from './walletAmount';
import styles from './wallet.module.css';

/**
 * Each number stands for that many times 100,000 on the chip's label, so 3 shows 300,000; the
 * reducer receives the bare number.
 */
const CHIPS = [1, 2, 3] as const;

function useWalletScreenState() {
  const [balance, setBalance] = useState(0);
  const [isLoading, setIsLoading] = useState(true);
  // Text, amount and selected chip live in one value, so a single action updates them together.
  const [value, dispatch] = useReducer(walletAmount, NO_AMOUNT);
  const [isAdding, setIsAdding] = useState(false);
  // Doubles isAdding on purpose: the ref changes at once and stops a second tap before the next
  // render, while the state drives the spinner.
  const adding = useRef(false);
  const alive = useRef(true);

  // getWalletData: read once when the page opens; a failure leaves the loading line.
  useEffect(() => {
    alive.current = true;
    void (async () => {
      try {
        const reply = await getWallet();
        // Checked before Number, which would turn an empty text into 0 and show a false balance.
        // "-500" passes; "12.5" and "" throw and end in the catch below.
        if (!/^-?\d+$/.test(reply.amount)) throw new Error('the balance is not a whole number');
        if (!alive.current) return;
        setBalance(Number(reply.amount));
        setIsLoading(false);
      } catch (e) {
        console.warn('wallet balance read failed:', e instanceof Error ? e.message : e);
      }
    })();
    return () => {
      alive.current = false;
    };
  }, []);

  const addWallets = async (amount: number) => {
    // One top-up at a time: a double tap must not open two payments.
    adding.current = true;
    setIsAdding(true);
    try {
      const reply = await addWallet(String(amount));
      // Once the page has gone, a late reply opens neither a payment page nor a dialog. The
      // finally block still runs after this return.
      if (!alive.current) return;
      // openPaymentPage ignores an address that is not http or https, so such a reply opens
      // nothing.
      if (reply.status === 1) openPaymentPage(reply.payment_url);
      else void superDialog.ShowDialogSingle(() => backAction(), reply.msg, walletIcons.error_outline_rounded, 'خطا');
    } catch (e) {
      console.warn('top-up failed:', e instanceof Error ? e.message : e);
    } finally {
      // Released after success and failure alike, or no further top-up could start. The state is
      // set only while the page is there.
      adding.current = false;
      if (alive.current) setIsAdding(false);
    }
  };

  const pay = () => {
    if (adding.current) return;
    // For whole amounts this means at least MIN_TOP_UP: the minimum itself passes and one less is
    // refused.
    if (value.amount > MIN_TOP_UP - 1) void addWallets(value.amount);
    else void superDialog.ShowDialogSingle(() => backAction(), 'مبلغ کمتر از حد مجاز است!', walletIcons.error_outline_rounded, 'خطا');
  };

  return { balance, isLoading, value, dispatch, isAdding, pay };
}

/** The wallet: its balance, and a top-up by preset chips or an amount of the user's own. */
export function WalletScreen() {
  const s = useWalletScreenState();
  // Only keyboard focus counts: a tap focuses the button too, and must lower the amount once.
  const keyboardFocus = useRef(false);
  // Focus that arrives by keyboard lowers the amount by itself, without a press. The result of the
  // test is kept in the ref, because the blur handler needs to know how the focus came.
  const onMinusFocus = (e: FocusEvent<HTMLButtonElement>) => {
    keyboardFocus.current = e.currentTarget.matches(':focus-visible');
    if (keyboardFocus.current) s.dispatch({ kind: 'minus', keepChip: true });
  };
  return (
    <div className={styles.page} data-testid="wallet-screen">
      <div className={styles.toolbar} dir="rtl">
        <button type="button" className={styles.back} aria-label="بازگشت" onClick={backAction}>
          <Icon icon={walletIcons.arrow_forward_rounded} color="var(--primary)" />
        </button>
        <h1 className={styles.title}>کیف پول</h1>
      </div>
      <div className={styles.content}>
        <div className={styles.header}>
          <div className={styles.walletBox}>
            <Icon icon={walletIcons.wallet_rounded} size={80} color="var(--primary)" />
          </div>
          <p className={styles.balance} dir="rtl" data-testid="wallet-balance">
            {s.isLoading ? ' درحال بارگیری.. ' : ' موجودی کیف پول شما ' + Helper.getPriceWallet(s.balance) + ' می باشد. '}
          </p>
        </div>
        <hr className={styles.line} />
        <div className={styles.chips}>
          {CHIPS.map((n) => (
            <button
              key={n}
              type="button"
              className={styles.chip}
              dir="rtl"
              data-selected={s.value.selectedChip === n}
              aria-pressed={s.value.selectedChip === n}
              onClick={() => s.dispatch({ kind: 'chip', n })}
            >
              {Helper.oCcy.format(100000 * n)} تومان
            </button>
          ))}
        </div>
        <div className={styles.amountRow}>
          <button
            type="button"
            className={styles.step}
            aria-label="کم کردن"
            onClick={() => s.dispatch({ kind: 'minus' })}
            onFocus={onMinusFocus}
            onBlur={() => {
              // Leaving lowers the amount again, so tabbing onto the button and off it sends two
              // minus actions; after a tap's focus this sends none.
              if (keyboardFocus.current) s.dispatch({ kind: 'minus', keepChip: true });
              // Cleared so that the next focus starts from a known state.
              keyboardFocus.current = false;
            }}
          >
            <Icon icon={walletIcons.remove_rounded} size={30} color="var(--primary)" />
          </button>
          <input
            className={styles.amount}
            type="text"
            inputMode="numeric"
            dir="rtl"
            maxLength={60}
            placeholder="مبلغ مورد دلخواه را وارد کنید"
            aria-label="مبلغ"
            value={s.value.text}
            onChange={(e) => s.dispatch({ kind: 'type', text: e.target.value })}
          />
          <button type="button" className={styles.step} aria-label="افزودن" onClick={() => s.dispatch({ kind: 'plus' })}>
            <Icon icon={walletIcons.add_rounded} size={30} color="var(--primary)" />
          </button>
        </div>
        <div className={styles.space} />
        <button type="button" className={styles.pay} dir="rtl" onClick={s.pay} aria-busy={s.isAdding} data-testid="wallet-pay">
          {s.isAdding ? <ZMVLoadingView size={26} color="var(--scaffold)" /> : 'پرداخت'}
        </button>
      </div>
    </div>
  );
}
