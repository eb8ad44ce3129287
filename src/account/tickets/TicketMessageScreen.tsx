/*
 * Loads one ticket's conversation, shows it as bubbles and sends the user's replies. The hook owns
 * the answers, the loading flags and the input text; the input bar clears that text before it
 * hands over a message, so the hook can put the words back when the send fails. Loads and sends
 * may finish after the page has gone, and the shared alive ref keeps them from touching its state
 * then.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { InternetView, ZMVLoadingView, argbToCss, themeAlpha, toastText, useThemeSuper } from '../../kit';
import { Answers, getTicketAll, ticketAnswerRequest } from '../../server';
import { BubbleSpecialOne } from './BubbleSpecialOne';
import { MessageBars } from './MessageBars';
import { TicketToolbar } from './TicketToolbar';
import styles from './tickets.module.css';

const NO_CONNECTION = 'اتصال به اینترنت امکان پذیر نیست';
const NOT_SENT = 'پیام شما ارسال نشد';

/**
 * Wraps the user's own words as an answer, so the ticket's description and a message just sent fit
 * in the same list as the server's answers.
 */
const own = (answer: string, date: string) => new Answers(null, 0, answer, date, '');

function useTicketMessageScreenState(ticketId: number) {
  const [isLoading, setIsLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [answers, setAnswers] = useState<Answers[]>([]);
  const [text, setText] = useState('');
  const alive = useRef(true);

  const getDataServer = useCallback(async () => {
    try {
      const reply = await getTicketAll(String(ticketId));
      if (!alive.current) return;
      // A reply with another status is not a failed load: it leads to an empty chat with the input
      // bar, not to the retry view.
      if (reply.status !== 1) setAnswers([]);
      else {
        // The ticket's own description opens the conversation.
        const first = reply.ticket?.description;
        // A description and two answers give three bubbles; without a description there are two.
        setAnswers([...(typeof first === 'string' ? [own(first, reply.ticket?.date ?? '')] : []), ...(reply.answers ?? [])]);
      }
      setLoadFailed(false);
    } catch (e) {
      console.warn('ticket load failed:', e instanceof Error ? e.message : e);
      if (!alive.current) return;
      setLoadFailed(true);
      toastText.toastError(NO_CONNECTION);
    }
    setIsLoading(false);
  }, [ticketId]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run, for instance when ticketId
    // changes, has left it false.
    alive.current = true;
    void getDataServer();
    return () => {
      alive.current = false;
    };
  }, [getDataServer]);

  // A send that does not go through puts its words back, ahead of anything typed since.
  const restore = (sent: string, why: string) => {
    // The updater form reads the field as it is now, not as it was at sending: if "A" failed while
    // "B" was typed, the field becomes "A" and "B" on two lines.
    setText((typed) => (typed === '' ? sent : `${sent}\n${typed}`));
    toastText.toastError(why);
  };

  // Words that cannot go back into a field that is gone are still told as not sent.
  const failed = (message: string, why: string) => {
    // A specific reason gets NOT_SENT in front of it; when the reason is NOT_SENT itself, it is
    // shown once, not doubled.
    if (alive.current) restore(message, why);
    else toastText.toastError(why === NOT_SENT ? why : `${NOT_SENT}: ${why}`);
  };

  const onSendReport = async (message: string) => {
    try {
      const reply = await ticketAnswerRequest(message, String(ticketId));
      if (reply.status === 1) {
        // The bubble appears after the server has accepted the message. Appending to the old list
        // keeps replies added while this one was under way.
        if (alive.current) setAnswers((old) => [...old, own(message, '')]);
      } else failed(message, typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : NOT_SENT);
    } catch (e) {
      console.warn('ticket answer failed:', e instanceof Error ? e.message : e);
      failed(message, NO_CONNECTION);
    }
  };

  const retry = () => {
    // Brings back the spinner in place of the retry view, which also takes the retry button away
    // while the load runs.
    setIsLoading(true);
    void getDataServer();
  };

  return { isLoading, loadFailed, answers, text, setText, onSendReport, retry };
}

/** One ticket as a chat: the user's messages at the right, support's at the left, and the input bar. */
export function TicketMessageScreen(props: { title: string; ticketId: number }) {
  const s = useTicketMessageScreenState(props.ticketId);
  const success = argbToCss(useThemeSuper().successColor);
  return (
    <div className={styles.page} data-testid="ticket-message-screen">
      <TicketToolbar title={props.title} />
      {s.isLoading ? (
        <div className={styles.center}>
          <ZMVLoadingView size={40} />
        </div>
      ) : s.loadFailed ? (
        <InternetView onRetry={s.retry} />
      ) : (
        <div className={styles.chat}>
          <div className={styles.chatScroll} data-testid="chat">
            {s.answers.map((a, i) => {
              const mine = a.admin_id === 0;
              return (
                <BubbleSpecialOne
                  key={i}
                  isSender={mine}
                  text={a.answer ?? ''}
                  color={mine ? 'var(--primary)' : themeAlpha('primary', 80)}
                  textStyle={{ fontFamily: 'fontIR', fontSize: 12, color: mine ? '#fff' : 'var(--text)' }}
                />
              );
            })}
            <div style={{ height: 70 }} />
          </div>
          <MessageBars
            value={s.text}
            onChange={s.setText}
            fieldColor={themeAlpha('text', 10)}
            textColor="var(--text)"
            barColor="var(--scaffold)"
            sendColor={success}
            onSend={(t) => void s.onSendReport(t)}
          />
        </div>
      )}
    </div>
  );
}
