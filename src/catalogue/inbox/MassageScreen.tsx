/*
 * Shows the messages stored on the device and lets the user open a message's link or delete them
 * all. The state hook reads the store on mount, and `loaded` and `messages` then decide between
 * spinner, empty notice and list. Deleting runs from a two-button dialog to the store and back
 * through the same load function, so the page shows what storage really holds. After a successful
 * load that found messages, the list scrolls to its end.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { animate } from 'motion';
import { Helper, Icon, ZMVLoadingView, backAction, superDialog } from '../../kit';
import { DataBaseFireBase, type ModelFireBase } from '../../stores';
import { inboxIcons } from './icons';
import styles from './MassageScreen.module.css';

/**
 * Counted from setting the messages: React needs time to render the list before its height can be
 * measured.
 */
const SCROLL_DELAY_MS = 250;
const SCROLL_MS = 250;
const standardEasing = [0.4, 0, 0.2, 1] as const;
// 150 microseconds; the browser runs it on its next timer turn.
const DELETE_DELAY_MS = 0.15;

/** The on-device inbox: its messages, their links, and clearing it after a question. */
export function MassageScreen() {
  const state = useMassageScreenState();
  return (
    <div className={styles.page} data-testid="inbox-screen">
      <div className={styles.frame}>
        <Toolbar onDeleteAll={state.deleteAll} />
        <div className={styles.content}>{content(state)}</div>
      </div>
    </div>
  );
}

interface MassageScreenState {
  /**
   * Turns true at the first successful read and stays true, so a later failed read leaves the last
   * list on screen instead of the spinner.
   */
  loaded: boolean;
  messages: ModelFireBase[];
  scrollController: RefObject<HTMLDivElement | null>;
  deleteAll: () => void;
}

function useMassageScreenState(): MassageScreenState {
  const [loaded, setLoaded] = useState(false);
  const [messages, setMessages] = useState<ModelFireBase[]>([]);
  // The list element exists only while the list is shown.
  const scrollController = useRef<HTMLDivElement | null>(null);

  const loadDatas = useCallback(async () => {
    let list: ModelFireBase[];
    try {
      list = await DataBaseFireBase.getDataAllFavorite();
    } catch (e) {
      // An unreadable inbox keeps the page as it was; clearing it still works.
      console.warn('inbox could not be read:', e instanceof Error ? e.message : e);
      return;
    }
    setMessages(list);
    setLoaded(true);
    setTimeout(() => {
      const el = scrollController.current;
      // The page may have closed during the delay, and an empty result draws no list; in both
      // cases there is nothing to scroll.
      if (list.length === 0 || el === null || !el.isConnected) return;
      // The furthest scrollTop is the content height less the visible height: 1200 of content in a
      // box of 500 scrolls to 700. When everything fits, the target is 0. The duration is given in
      // seconds, hence the division.
      animate(el.scrollTop, el.scrollHeight - el.clientHeight, {
        duration: SCROLL_MS / 1000,
        ease: standardEasing,
        // Animating between two plain numbers moves no element by itself, so each value is written
        // to the list here.
        onUpdate: (v) => (el.scrollTop = v),
      });
    }, SCROLL_DELAY_MS);
  }, []);

  useEffect(() => {
    void loadDatas();
  }, [loadDatas]);

  const deleteAll = useCallback(() => {
    // The first callback only goes back; the second goes back and then starts the removal.
    void superDialog.ShowDialog2Button(
      () => backAction(),
      () => {
        backAction();
        // The catch stands before the then, so the list is reloaded after a refused removal as
        // well as after a successful one.
        setTimeout(() => {
          // A removal that storage refused leaves the messages; the list then shows them still.
          void DataBaseFireBase.deleteAllFavorite()
            .catch((e: unknown) => console.warn('messages could not be removed:', e instanceof Error ? e.message : String(e)))
            .then(loadDatas);
        }, DELETE_DELAY_MS);
      },
      'آیا میخواهید همه پیام ها را حذف کنید؟',
      inboxIcons.delete_forever_rounded,
      'حذف کردن',
    );
  }, [loadDatas]);

  return { loaded, messages, scrollController, deleteAll };
}

function content(state: MassageScreenState) {
  // This test has to come before the one for an empty list: `messages` starts as an empty array,
  // and the empty notice would otherwise show while the first read is still running.
  if (!state.loaded) {
    return (
      <div className={styles.center}>
        <ZMVLoadingView size={40} />
      </div>
    );
  }
  if (state.messages.length === 0) return <NoData />;
  return (
    <div className={styles.list} ref={state.scrollController} data-testid="inbox-list">
      {state.messages.map((m, i) => (
        <MessageRow key={i} message={m} />
      ))}
    </div>
  );
}

function Toolbar(props: { onDeleteAll: () => void }) {
  return (
    <div className={styles.toolbar}>
      <button type="button" className={styles.tap} aria-label="حذف همه پیام ها" onClick={props.onDeleteAll}>
        <Icon icon={inboxIcons.delete_forever_rounded} color="var(--error-color)" />
      </button>
      <h1 className={styles.title} dir="rtl">
        صندوق پیام
      </h1>
      <button type="button" className={styles.tap} aria-label="بازگشت" onClick={backAction}>
        <Icon icon={inboxIcons.arrow_forward} color="var(--primary)" />
      </button>
    </div>
  );
}

function NoData() {
  return (
    <div className={styles.center}>
      <Icon icon={inboxIcons.error_rounded} size={60} color="var(--error-color)" />
      <p className={styles.emptyText} dir="rtl">
        هیچ داده ای پیدا نشد!
      </p>
    </div>
  );
}

function openMessage(message: ModelFireBase): void {
  const link = message.link;
  // A message without a link still gets a row, but tapping it does nothing.
  if (link === null || link === '') return;
  void Helper.launchURL(link).catch(() => {});
}

function MessageRow(props: { message: ModelFireBase }) {
  const m = props.message;
  return (
    <button type="button" className={styles.row} dir="rtl" onClick={() => openMessage(m)} data-testid="inbox-row">
      <span className={styles.rowTitle}>
        <Icon icon={inboxIcons.notifications} size={18} color="var(--primary)" />
        <span>{m.title ?? ''}</span>
      </span>
      {m.body !== null && m.body !== '' && <span className={styles.rowBody}>{m.body}</span>}
    </button>
  );
}
