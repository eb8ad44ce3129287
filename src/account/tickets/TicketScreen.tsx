/*
 * Shows the user's tickets in a list that can be pulled to refresh and extended page by page, and
 * opens the new-ticket form or a conversation on top of it. The hook does the loading: the first
 * load, a refresh and the next page all go through getDataServer, which is given a page number and
 * a generation. Refs hold what a running load must read fresh, and state holds what is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FadeRoute, Icon, InternetView, Navigator, Refresher, ZMVLoadingView, toastText, type RefreshController } from '../../kit';
import { getTickets, type DataTickets } from '../../server';
import { CreateTicketScreen } from './CreateTicketScreen';
import { ItemTicket } from './ItemTicket';
import { TicketMessageScreen } from './TicketMessageScreen';
import { TicketToolbar } from './TicketToolbar';
import { ticketIcons } from './icons';
import { TicketLoadFooter, TicketRefreshHeader } from './ticketRefresh';
import styles from './tickets.module.css';

const NO_CONNECTION = 'اتصال به اینترنت امکان پذیر نیست';

/**
 * The list's loads. One runs at a time; a refresh starts a new generation, so a reply
 * of an earlier one is dropped; `page` counts only the pages whose reply was applied.
 */
function useTicketScreenState() {
  const [isLoading, setIsLoading] = useState(true);
  const [canLoadMore, setCanLoadMore] = useState(true);
  const [tickets, setTickets] = useState<DataTickets[]>([]);
  const [loadFailed, setLoadFailed] = useState(false);
  // Stays 0 until a reply is applied, so the next page to ask for is this plus one.
  const page = useRef(0);
  // Length of the list, kept in a ref because getDataServer is created once and would otherwise
  // see the tickets of the first render.
  const shown = useRef(0);
  const generation = useRef(0);
  const busy = useRef(false);
  const refreshController = useRef<RefreshController | null>(null);

  const endIndicators = () => {
    refreshController.current?.refreshCompleted();
    refreshController.current?.loadComplete();
  };

  const getDataServer = useCallback(async (pageNo: number, gen: number) => {
    busy.current = true;
    try {
      const reply = await getTickets(pageNo);
      // The generation moved on while this request ran, so its data must not overwrite or extend
      // the newer list.
      if (gen !== generation.current) return;
      if (reply.status === 1) {
        const data = reply.data ?? [];
        page.current = pageNo;
        // Page 1 replaces and later pages add: 15 tickets and then 15 more make 30, and a refresh
        // that brings 15 sets it back to 15.
        shown.current = pageNo === 1 ? data.length : shown.current + data.length;
        setTickets((old) => (pageNo === 1 ? data : [...old, ...data]));
        setCanLoadMore(true);
      } else {
        // Any other status ends paging: the tickets already loaded stay, and the footer and its
        // load handler go away until a later load succeeds.
        setCanLoadMore(false);
      }
      setLoadFailed(false);
      setIsLoading(false);
    } catch (e) {
      console.warn('tickets load failed:', e instanceof Error ? e.message : e);
      if (gen !== generation.current) return;
      setIsLoading(false);
      // An empty list offers its retry; a list on screen stays, and the same page is asked next time.
      if (shown.current === 0) setLoadFailed(true);
      toastText.toastError(NO_CONNECTION);
    } finally {
      // This runs after the early returns too. A stale load must neither clear the busy mark of
      // the newer one nor end its indicators.
      if (gen === generation.current) {
        busy.current = false;
        endIndicators();
      }
    }
  }, []);

  useEffect(() => {
    void getDataServer(1, generation.current);
    const gen = generation;
    return () => {
      // Replies that arrive after the page has gone are dropped.
      gen.current++;
    };
  }, [getDataServer]);

  const _onRefresh = useCallback(() => {
    console.log('jooooon');
    // The generation is raised before the call, so a load still running is outdated at once. A
    // refresh therefore does not wait for busy.
    void getDataServer(1, ++generation.current);
  }, [getDataServer]);

  const onLoadingDataMore = useCallback(() => {
    // The page number moves only when a reply is applied, so a second load started now would ask
    // for the same page and add its tickets twice.
    if (busy.current) return;
    // With page 2 applied this asks for 3; if that fails, page stays 2 and the next attempt asks
    // for 3 again.
    void getDataServer(page.current + 1, generation.current);
  }, [getDataServer]);

  const retry = useCallback(() => {
    // Both flags change before the reload, so the spinner replaces the retry view while page 1 is
    // fetched.
    setLoadFailed(false);
    setIsLoading(true);
    _onRefresh();
  }, [_onRefresh]);

  return { isLoading, canLoadMore, tickets, loadFailed, refreshController, _onRefresh, onLoadingDataMore, retry };
}

/** Support: the user's tickets, 15 a page, a new ticket, and each ticket's conversation. */
export function TicketScreen() {
  const s = useTicketScreenState();
  const newTicket = async () => {
    // Waits until the form's route has closed, and only then refreshes.
    await Navigator.push(FadeRoute(<CreateTicketScreen />));
    // Whichever way the form closed, the list starts again from page 1.
    s._onRefresh();
  };
  const open = (t: DataTickets) => void Navigator.push(FadeRoute(<TicketMessageScreen title={t.subject ?? ''} ticketId={t.id ?? 0} />));

  return (
    <div className={styles.page} data-testid="ticket-screen">
      <TicketToolbar title="گفتگو ها" />
      <div className={styles.body}>
        {s.isLoading ? (
          <div className={styles.center}>
            <ZMVLoadingView size={40} />
          </div>
        ) : s.loadFailed && s.tickets.length === 0 ? (
          <InternetView onRetry={s.retry} />
        ) : (
          <Refresher
            className={styles.listArea}
            headerHeight={80}
            footerHeight={60}
            completeHoldMs={600}
            header={(st) => <TicketRefreshHeader status={st} />}
            footer={s.canLoadMore ? (st) => <TicketLoadFooter status={st} /> : undefined}
            onRefresh={(c) => {
              // Kept for getDataServer, which ends the pull indicator through it once the load is
              // over.
              s.refreshController.current = c;
              s._onRefresh();
            }}
            onLoading={
              s.canLoadMore
                ? (c) => {
                    s.refreshController.current = c;
                    s.onLoadingDataMore();
                  }
                : undefined
            }
          >
            <div data-testid="ticket-list">
              {s.tickets.map((t, i) => (
                <ItemTicket key={i} ticket={t} onTap={() => open(t)} />
              ))}
              <div style={{ height: 70 }} />
            </div>
          </Refresher>
        )}
        <button type="button" className={styles.fab} dir="rtl" onClick={() => void newTicket()}>
          <Icon icon={ticketIcons.add} size={25} color="var(--scaffold)" />
          <span>{'  تیکت جدید'}</span>
        </button>
      </div>
    </div>
  );
}
