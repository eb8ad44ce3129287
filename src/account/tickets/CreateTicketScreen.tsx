/*
 * Collects a subject and a message, checks their lengths and sends them to the server as a new
 * ticket. The button's handler opens the loading sheet and starts the send; the send takes that
 * sheet down before it shows an error or closes the form. A ref marks a send in progress, so
 * further taps are ignored until it has ended.
 */
import { useRef, useState } from 'react';
import { Navigator, backAction, superDialog, toastText, useRouteScope } from '../../kit';
import { ticketSendRequest } from '../../server';
import { TicketToolbar } from './TicketToolbar';
import { ticketIcons } from './icons';
import styles from './tickets.module.css';

const NO_CONNECTION = 'اتصال به اینترنت امکان پذیر نیست';
const LOADING_SHEET = 'superDialog.ShowDialogLoading';
// 650 microseconds; the browser runs it on its next timer turn.
const CLOSE_DELAY_MS = 0.65;

/** The new-ticket form: a subject of at most 30 characters and a message. */
export function CreateTicketScreen() {
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  // Success closes this route by identity, not whatever happens to be on top at that moment.
  const scope = useRouteScope();
  const sending = useRef(false);

  const warn = (text: string) => void superDialog.ShowDialogSingle(() => backAction(), text, ticketIcons.warning_rounded, 'هشدار');

  // Pops only while the loading sheet is on top. If it has already been closed, a blind pop would
  // take away another route, such as the form with its typed text.
  const closeLoadingSheet = () => {
    if (Navigator.top?.name === LOADING_SHEET) Navigator.pop();
  };

  const sendMessages = async () => {
    sending.current = true;
    try {
      const reply = await ticketSendRequest(message, subject);
      closeLoadingSheet();
      if (reply.status === 1) {
        setTimeout(() => {
          if (scope) Navigator.popRoute(scope.route);
        }, CLOSE_DELAY_MS);
      } else {
        // Refused: the form keeps what was typed.
        const msg = reply.msg;
        toastText.toastError(typeof msg === 'string' && msg !== '' ? msg : 'تیکت شما ثبت نشد');
      }
    } catch (e) {
      console.warn('ticket send failed:', e instanceof Error ? e.message : e);
      closeLoadingSheet();
      toastText.toastError(NO_CONNECTION);
    } finally {
      sending.current = false;
    }
  };

  const _sendTicket = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (sending.current) return;
    // Lengths count as typed, spaces included. A subject needs at least 2 characters and a message
    // at least 4: "abc" is refused, "abcd" is sent. The subject is checked first, so one tap gives
    // one warning.
    if (subject.length <= 1) warn('عنوان پیام شما کوتاه می باشد');
    else if (message.length > 3) {
      void superDialog.ShowDialogLoading('درحال بررسی اطلاعات');
      void sendMessages();
    } else warn('پیام شما کوتاه می باشد');
  };

  return (
    <div className={styles.page} data-testid="create-ticket-screen">
      <TicketToolbar title="ایجاد تیکت جدید" />
      <div className={styles.form} dir="rtl">
        <label className={styles.label} htmlFor="ticket-subject">
          موضوع
        </label>
        <div className={styles.fieldBox} style={{ height: 50 }}>
          <input id="ticket-subject" className={styles.field} type="text" dir="rtl" maxLength={30} value={subject} onChange={(e) => setSubject(e.target.value)} />
        </div>
        <label className={styles.label} htmlFor="ticket-message">
          توضیحات پیام
        </label>
        <div className={styles.fieldBox} style={{ height: 150, padding: 10 }}>
          <textarea
            id="ticket-message"
            className={styles.messageField}
            dir="rtl"
            placeholder="پیام خود را بنویسید"
            value={message}
            onChange={(e) => setMessage(e.target.value)}
          />
        </div>
        <button type="button" className={styles.send} onClick={_sendTicket}>
          ارسال تیکت
        </button>
      </div>
    </div>
  );
}
