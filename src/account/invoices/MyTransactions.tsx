/*
 * Shows the user's invoices as a scrolling page of cards. A hook asks the server once when the
 * page mounts and hands the page two things: a loading flag and the list. The page turns these
 * into a spinner, a "nothing found" text or one card per invoice. Each card picks its colour pair
 * and badge text from the invoice's status, and lays out its label and value pairs through one
 * shared field component.
 */
import { useEffect, useState } from 'react';
import { Icon, Icons, MyStyle, ToolbarTitleWidget, ZMVLoadingView, argbToCss, iconData } from '../../kit';
import { transServer, type listTransation } from '../../server';
import arrowLeft from '@material-design-icons/svg/round/keyboard_arrow_left.svg?raw';
import styles from './invoices.module.css';

/**
 * Built once at module load, so the fields of all cards share the same icon object.
 */
const arrow = iconData('keyboard_arrow_left_rounded', arrowLeft);

function useMyTransactionsState() {
  const [isLoading, setIsLoading] = useState(true);
  const [_responseServer, setResponseServer] = useState<listTransation[]>([]);

  // _getTransactionData: once at opening; every failure is shown as no invoices.
  useEffect(() => {
    // Turned off by the cleanup below, so a reply that arrives after the page has closed sets no
    // state.
    let alive = true;
    void (async () => {
      try {
        const reply = await transServer();
        if (!alive) return;
        // A status other than 1 leaves the list empty, and a reply without a list counts as an
        // empty one, so the page can read length without a null check.
        if (reply.status === 1) setResponseServer(reply.list ?? []);
      } catch (e) {
        console.warn('invoices load failed:', e instanceof Error ? e.message : e);
      }
      // Placed after the catch so that success and failure both end the spinner.
      if (alive) setIsLoading(false);
    })();
    return () => {
      alive = false;
    };
  }, []);

  return { isLoading, _responseServer };
}

/** The user's invoices, read-only, in the server's order. */
export function MyTransactions() {
  const s = useMyTransactionsState();
  // Loading is tested before the empty list; the other way round, "nothing found" would show while
  // the request is still running. Index keys are enough for the rows because the list is set at
  // most once per mount and not reordered.
  return (
    <div className={styles.page} data-testid="invoices-screen">
      <ToolbarTitleWidget title="تراکنش های من" showBack showShadow alignment="centerRight" icon={Icons.arrow_forward_rounded} />
      {s.isLoading ? (
        <div className={styles.center}>
          <ZMVLoadingView size={35} />
        </div>
      ) : s._responseServer.length === 0 ? (
        <div className={styles.center}>
          <p className={styles.empty} dir="rtl">
            فاکتوری پیدا نشد
          </p>
        </div>
      ) : (
        <div className={styles.list}>
          {s._responseServer.map((v, i) => (
            <InvoiceRow key={i} v={v} />
          ))}
        </div>
      )}
    </div>
  );
}

function Field(props: { label: string; value: string; wide?: boolean }) {
  return (
    <div className={props.wide ? styles.wide : styles.half} dir="rtl">
      <Icon icon={arrow} size={25} color="var(--primary)" />
      <span className={styles.label} style={{ ...MyStyle.fontMedium, color: 'var(--divider)' }}>
        {props.label}
      </span>
      <span className={styles.value} style={{ ...MyStyle.fontMedium, color: 'var(--primary)' }}>
        {props.value}
      </span>
    </div>
  );
}

// Text and border, then fill, as 0xAARRGGBB.
const FAILED: [number, number] = [0xffbe0423, 0x50ff052f];
/**
 * The fill shares the alpha of FAILED: 0x5004be64 has alpha 0x50, which is 80 of 255 or about 31
 * percent, so the card shows through behind the badge text.
 */
const PASSED: [number, number] = [0xff048031, 0x5004be64];

function InvoiceRow(props: { v: listTransation }) {
  const v = props.v;
  // Just 0 counts as failed; a status of 1 or 2 both get the green pair and the success text.
  const failed = v.status === 0;
  const [ink, fill] = failed ? FAILED : PASSED;
  return (
    <div className={styles.card} data-testid="invoice-row">
      <div className={styles.line} dir="rtl">
        <Field label="شماره فاکتور : " value={String(v.invoice_number)} />
        <Field label="تاریخ فاکتور : " value={' ' + v.invoice_date} />
      </div>
      <div className={styles.line} dir="rtl">
        <Field label="مبلغ : " value={v.amount + ' تومان'} />
        <Field label="کدرهگیری : " value={' ' + v.tref} />
      </div>
      <div className={styles.line} dir="rtl">
        <Field label="توضیحات : " value={v.description} wide />
      </div>
      <div className={styles.badgeSlot}>
        <span className={styles.badge} dir="rtl" data-testid="invoice-badge" data-failed={failed} style={{ color: argbToCss(ink), borderColor: argbToCss(ink), background: argbToCss(fill) }}>
          {failed ? ' تراکنش ناموفق ' : ' تراکنش موفق '}
        </span>
      </div>
    </div>
  );
}
