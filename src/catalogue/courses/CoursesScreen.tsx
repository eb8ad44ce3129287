import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshView, ToolbarTitleCenter, ViewStatus } from '../../kit';
import { packagesAll, type PakagesData } from '../../server';
import { ItemBoundary } from '../shared/ItemBoundary';
import { useRefreshPause } from '../useRefreshPause';
import { ItemPackageView } from './ItemPackageView';
import styles from './courses.module.css';

/** The packages request returns this many a page; a shorter page is the last. */
const PER_PAGE = 10;
/** Pause between a refresh emptying the grid and its first request. */
const REFRESH_PAUSE_MS = 350;

/**
 * The grid's loads. One load runs at a time; a refresh starts a new generation, so a
 * reply of an earlier one is dropped; `page` counts only the pages whose reply was applied.
 */
function useCoursesScreenState() {
  const [viewStatus, setViewStatus] = useState(0);
  const [packages, setPackages] = useState<PakagesData[]>([]);
  const [hasMore, setHasMore] = useState(false);
  const page = useRef(0);
  const shown = useRef(0);
  const generation = useRef(0);
  const busy = useRef(-1);
  const refreshPause = useRefreshPause(REFRESH_PAUSE_MS);

  const reloadData = useCallback(async (pageNo: number, ticket: number) => {
    busy.current = ticket;
    try {
      const reply = await packagesAll(String(pageNo));
      if (ticket !== generation.current) return;
      const list = reply.pakages;
      if (list === null) throw new Error('reply without packages');
      page.current = pageNo;
      setHasMore(list.length >= PER_PAGE);
      if (list.length > 0) {
        shown.current += list.length;
        setPackages((old) => [...old, ...list]);
        setViewStatus(1);
      } else if (shown.current === 0) {
        setViewStatus(2);
      }
    } catch (e) {
      console.warn('courses load failed:', e instanceof Error ? e.message : String(e));
      if (ticket !== generation.current) return;
      // A failed further page keeps the grid on screen; the next pull-up asks again.
      if (shown.current === 0) setViewStatus(-1);
    } finally {
      if (busy.current === ticket) busy.current = -1;
    }
  }, []);

  useEffect(() => {
    void reloadData(1, generation.current);
    const gen = generation;
    return () => {
      // Replies that arrive after the page has gone are dropped.
      gen.current++;
    };
  }, [reloadData]);

  const _onRefresh = useCallback(async () => {
    const ticket = ++generation.current;
    busy.current = ticket;
    page.current = 0;
    shown.current = 0;
    setPackages([]);
    setHasMore(false);
    setViewStatus(0);
    await refreshPause();
    if (ticket !== generation.current) return;
    void reloadData(1, ticket);
  }, [reloadData, refreshPause]);

  const onLoadingDataMore = useCallback(() => {
    const ticket = generation.current;
    if (busy.current === ticket) return;
    void reloadData(page.current + 1, ticket);
  }, [reloadData]);

  return { viewStatus, packages, hasMore, _onRefresh, onLoadingDataMore };
}

/** The page of the courses tab: every package as a two-column grid of cards. */
export function CoursesScreen(props: { onMenu: () => void }) {
  const { viewStatus, packages, hasMore, _onRefresh, onLoadingDataMore } = useCoursesScreenState();
  const retry = () => void _onRefresh();

  return (
    <div className={styles.page} data-testid="courses-page">
      <ToolbarTitleCenter title="دوره ها" onMenu={props.onMenu} />
      <div className={styles.body}>
        <ViewStatus
          viewStatus={viewStatus}
          onRetry={retry}
          content={() => (
            <RefreshView onRefresh={retry} onLoading={onLoadingDataMore} enableLoad={hasMore}>
              <div className={styles.grid} data-testid="courses-grid">
                {packages.map((item, i) => (
                  <ItemBoundary key={i} what="card">
                    <ItemPackageView item={item} />
                  </ItemBoundary>
                ))}
              </div>
            </RefreshView>
          )}
        />
      </div>
    </div>
  );
}
