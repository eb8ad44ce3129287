/*
 * Turns the two signals of `Refresher` into timed page callbacks around a scrolling list. A
 * release calls the page at once with true; 600 ms later the header is told it is done and the
 * page is called with false. A load resets the footer first and then asks the page for more.
 */
import { useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { Refresher, type RefreshController } from './Refresher';
import { RefreshIndicatorFooter, RefreshIndicatorHeader } from './indicators';
import { callSafely, useTimeouts } from './wrapperTools';

export interface RefreshWidgetProps {
  children?: ReactNode;
  /** Called with true on release and with false once the header shows completed. */
  onRefresh: (refreshing: boolean) => unknown;
  onLoading: () => unknown;
  enableLoad: boolean;
  className?: string;
  style?: CSSProperties;
  scrollRef?: Ref<HTMLDivElement>;
}

const REFRESH_HOLD_MS = 600;
const LOAD_DELAY_MS = 1;

/** The second refresh wrapper, with its own header and footer; it too always reports success. */
export function RefreshWidget(props: RefreshWidgetProps) {
  // The timers below fire after later renders, so they read the page's callbacks from here instead
  // of the props of the render that started them.
  const latest = useRef(props);
  latest.current = props;
  const later = useTimeouts();

  const onRefresh = (c: RefreshController) => {
    callSafely(() => latest.current.onRefresh(true));
    // The hold is fixed and waits for nothing: a fetch that takes 2 s still sees the header
    // complete after 600 ms.
    later(REFRESH_HOLD_MS, () => {
      c.refreshCompleted();
      callSafely(() => latest.current.onRefresh(false));
    });
  };

  const onLoading = (c: RefreshController) => {
    later(LOAD_DELAY_MS, () => {
      c.loadComplete();
      callSafely(() => latest.current.onLoading());
    });
  };

  return (
    <Refresher
      className={props.className}
      style={props.style}
      scrollRef={props.scrollRef}
      headerHeight={60}
      footerHeight={60}
      completeHoldMs={500}
      header={(s) => <RefreshIndicatorHeader status={s} />}
      footer={props.enableLoad ? (s) => <RefreshIndicatorFooter status={s} /> : undefined}
      onRefresh={onRefresh}
      onLoading={props.enableLoad ? onLoading : undefined}
    >
      {props.children}
    </Refresher>
  );
}
