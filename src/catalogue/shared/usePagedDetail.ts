import { useCallback, useRef, useState } from 'react';
import { updateKeyLevel } from '../app_level';
import { PagedLoads } from './pagedLoads';

/** What a detail screen (a package, a lesson) loads: its detail, then its list page by page. */
export interface PagedDetailSource<D, I> {
  /** Names the screen in the warning of a failed load. */
  name: string;
  /** A page shorter than this is the last. */
  perPage: number;
  emptyDetail: () => D;
  /** The detail; throws when it holds nothing to draw. */
  loadDetail: () => Promise<D>;
  /** Runs when a current detail arrives, before its first page is asked for. */
  onDetail?: (detail: D) => void;
  /** One page of the list; only a status of 1 is applied. */
  loadPage: (pageNo: number) => Promise<{ status: number | null; list: I[] | null }>;
  /** A load of the list on screen has ended, applied or failed. */
  onSettled?: () => void;
  /** Shows a failure while content is on screen; without it every failure offers the retry view. */
  onFailureOverContent?: () => void;
}

export interface PagedDetail<D, I> {
  viewStatus: number;
  hasMore: boolean;
  detail: D;
  list: I[];
  /** Starts the first load; returns the clean-up that drops every later reply. */
  start: () => () => void;
  /** The pull-down refresh and the retry: back to the loading view, then detail and first page anew. */
  onRefresh: () => void;
  /** The pull-up load of the next page; nothing while a load of the list is under way. */
  onReloadedData: () => void;
  /** Empties the list and loads its first page again, dropping replies of the list before. */
  reloadList: () => void;
  /** Loads detail and first page again with the content kept on screen until they come (after a payment). */
  reloadDetail: () => void;
}

/**
 * The loads of a detail screen. One load runs at a time; a refresh, a reload or the end
 * of the screen makes every reply still under way stale, and the page counter rises
 * only when a page's reply is applied.
 */
export function usePagedDetail<D, I>(source: PagedDetailSource<D, I>): PagedDetail<D, I> {
  const [viewStatus, setViewStatusState] = useState(0);
  const [hasMore, setHasMore] = useState(true);
  const [detail, setDetail] = useState(source.emptyDetail);
  const [list, setList] = useState<I[]>([]);
  const [loads] = useState(() => new PagedLoads());
  // The last page applied; a load-more asks for the next one.
  const page = useRef(1);
  // What the handlers read between renders.
  const shownStatus = useRef(0);
  const latest = useRef(source);
  latest.current = source;

  const setViewStatus = useCallback((v: number) => {
    shownStatus.current = v;
    setViewStatusState(v);
  }, []);

  // A failure before anything is on screen offers the retry; with `onFailureOverContent`, later ones keep the content.
  const failed = useCallback(
    (ticket: number, error: unknown) => {
      if (!loads.finish(ticket)) return;
      const s = latest.current;
      console.warn(`${s.name} load failed:`, error instanceof Error ? error.message : String(error));
      s.onSettled?.();
      if (shownStatus.current === 1 && s.onFailureOverContent) s.onFailureOverContent();
      else setViewStatus(-1);
    },
    [loads, setViewStatus],
  );

  const getPage = useCallback(
    async (ticket: number, pageNo: number) => {
      let reply;
      try {
        reply = await latest.current.loadPage(pageNo);
      } catch (e) {
        failed(ticket, e);
        return;
      }
      if (!loads.finish(ticket)) return;
      latest.current.onSettled?.();
      if (reply.status === 1) {
        const got = reply.list;
        if (got && got.length > 0) setList((prev) => [...prev, ...got]);
        setHasMore(got !== null && got.length >= latest.current.perPage);
        page.current = pageNo;
      }
      setViewStatus(1);
    },
    [loads, failed, setViewStatus],
  );

  const getDetail = useCallback(
    async (ticket: number) => {
      let next: D;
      try {
        next = await latest.current.loadDetail();
      } catch (e) {
        failed(ticket, e);
        return;
      }
      if (!loads.isCurrent(ticket)) return;
      latest.current.onDetail?.(next);
      setDetail(next);
      setList([]);
      await getPage(ticket, 1);
    },
    [loads, failed, getPage],
  );

  const start = useCallback(() => {
    void getDetail(loads.restart());
    return () => loads.close();
  }, [loads, getDetail]);

  const onRefresh = useCallback(() => {
    void updateKeyLevel();
    page.current = 1;
    setHasMore(true);
    setViewStatus(0);
    setList([]);
    void getDetail(loads.restart());
  }, [loads, getDetail, setViewStatus]);

  const onReloadedData = useCallback(() => {
    const ticket = loads.begin();
    if (ticket === null) return;
    void getPage(ticket, page.current + 1);
  }, [loads, getPage]);

  const reloadList = useCallback(() => {
    setList([]);
    page.current = 1;
    const ticket = loads.restart();
    // The request goes out in the next task: the tap that asked for it paints first.
    setTimeout(() => void getPage(ticket, 1), 0);
  }, [loads, getPage]);

  const reloadDetail = useCallback(() => {
    page.current = 1;
    void getDetail(loads.restart());
  }, [loads, getDetail]);

  return { viewStatus, hasMore, detail, list, start, onRefresh, onReloadedData, reloadList, reloadDetail };
}
