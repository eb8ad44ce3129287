import { useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { Refresher, type RefreshController } from './Refresher';
import { RefreshViewFooter, RefreshViewHeader } from './indicators';
import { callSafely, useTimeouts } from './wrapperTools';

export interface RefreshViewProps {
  /** The scrolling content. */
  children?: ReactNode;
  onRefresh: () => unknown;
  onLoading?: () => unknown;
  /** Pull-up loading is on only with `onLoading` and this flag. */
  enableLoad?: boolean;
  className?: string;
  style?: CSSProperties;
  /** The scrolling element, for pages that read or set its position. */
  scrollRef?: Ref<HTMLDivElement>;
}

const REFRESH_DELAY_MS = 600;
const LOAD_DELAY_MS = 10;

/**
 * Pull-down refresh (and, where the page asks, pull-up loading) around a list.
 * A refresh always ends as completed: `onRefresh` runs 600 ms after release and
 * is not waited for; the page shows its own failures.
 */
export function RefreshView(props: RefreshViewProps) {
  const latest = useRef(props);
  latest.current = props;
  const later = useTimeouts();
  const loadOn = props.onLoading !== undefined && props.enableLoad === true;

  const onRefresh = (c: RefreshController) => {
    later(REFRESH_DELAY_MS, () => {
      callSafely(() => latest.current.onRefresh());
      c.refreshCompleted();
    });
  };

  const onLoading = (c: RefreshController) => {
    later(LOAD_DELAY_MS, () => {
      c.loadComplete();
      const load = latest.current.onLoading;
      if (load) callSafely(load);
    });
  };

  return (
    <Refresher
      className={props.className}
      style={props.style}
      scrollRef={props.scrollRef}
      headerHeight={80}
      footerHeight={60}
      completeHoldMs={600}
      header={(s) => <RefreshViewHeader status={s} />}
      footer={loadOn ? (s) => <RefreshViewFooter status={s} /> : undefined}
      onRefresh={onRefresh}
      onLoading={loadOn ? onLoading : undefined}
    >
      {props.children}
    </Refresher>
  );
}
