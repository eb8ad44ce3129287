/*
 * Turns pointer drags and scroll positions into refresh and load requests, and draws the header
 * and footer that show their progress. A press opens a gesture, the first real movement settles
 * its direction, and the release either starts the request or puts everything back. The wrapper
 * gets a controller with each request and has to call it when done: until then the status stays
 * busy and a further request of that kind is refused. Statuses are kept twice, in state for
 * drawing and in refs for the handlers, and both must be written together.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import styles from './refresh.module.css';

export type HeaderStatus = 'idle' | 'release' | 'refreshing' | 'completed' | 'failed';
export type FooterStatus = 'idle' | 'release' | 'loading' | 'failed' | 'noMore';

/** What a wrapper tells the refresher once its refresh or load is over. */
export interface RefreshController {
  refreshCompleted(): void;
  loadComplete(): void;
}

export interface RefresherProps {
  children?: ReactNode;
  headerHeight: number;
  footerHeight: number;
  /** How long the completed state stays before the header goes back. */
  completeHoldMs: number;
  header: (status: HeaderStatus) => ReactNode;
  /** Present exactly when pull-up loading is on. */
  footer?: (status: FooterStatus) => ReactNode;
  onRefresh: (c: RefreshController) => void;
  onLoading?: (c: RefreshController) => void;
  className?: string;
  style?: CSSProperties;
  scrollRef?: Ref<HTMLDivElement>;
}

const SLOP = 6;
/**
 * The content moves half as far as the finger, counted from the slop: an 80 px header is fully out
 * after 6 + 80 / 0.5 = 166 px of drag.
 */
const RESISTANCE = 0.5;
/** The footer loads when the list's end comes this close while scrolling down. */
const LOAD_TRIGGER_PX = 15;

type Mode = 'none' | 'pending' | 'down' | 'up';

/**
 * The start point and the list's position are those at the press. Mode goes from 'pending' to one
 * of the others once and stays there until the pointer lifts.
 */
interface Gesture {
  id: number;
  x: number;
  y: number;
  atTop: boolean;
  atBottom: boolean;
  mode: Mode;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * A pull-to-refresh and load-more scroller on pointer events. At the top a
 * downward drag pulls the header out; at the end an upward drag (or scrolling
 * the end into view) loads more. The browser keeps native scrolling: touch-action
 * leaves it only the directions that are not ours at the current position.
 */
export function Refresher(props: RefresherProps) {
  const { headerHeight, footerHeight } = props;
  const loadEnabled = props.footer !== undefined && props.onLoading !== undefined;
  const scroller = useRef<HTMLDivElement | null>(null);
  const gesture = useRef<Gesture | null>(null);
  const suppressClick = useRef(false);
  const lastTop = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [header, setHeader] = useState<HeaderStatus>('idle');
  const [footer, setFooter] = useState<FooterStatus>('idle');
  const [pull, setPull] = useState(0);
  const [push, setPush] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Several events can arrive before React renders again, so handlers read and write the status
  // here; state alone would still show them the old one.
  const headerRef = useRef(header);
  const footerRef = useRef(footer);
  headerRef.current = header;
  footerRef.current = footer;

  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const set = timers.current;
    return () => {
      for (const t of set) clearTimeout(t);
      set.clear();
    };
  }, []);

  const later = useCallback((ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  }, []);

  // Only the first render's object is kept, so its methods must reach everything that changes
  // through refs.
  const controller = useRef<RefreshController>({
    refreshCompleted: () => {
      // A call outside a running refresh is ignored, so a second one cannot start another hold
      // timer.
      if (headerRef.current !== 'refreshing') return;
      headerRef.current = 'completed';
      setHeader('completed');
      later(latest.current.completeHoldMs, () => {
        headerRef.current = 'idle';
        setHeader('idle');
        setPull(0);
      });
    },
    loadComplete: () => {
      footerRef.current = 'idle';
      setFooter('idle');
    },
  }).current;

  // The header settles at its own height: released at 95 px with an 80 px header, the content
  // moves back to 80 and stays there until the completed hold ends.
  const startRefresh = useCallback(() => {
    headerRef.current = 'refreshing';
    setHeader('refreshing');
    setPull(latest.current.headerHeight);
    latest.current.onRefresh(controller);
  }, [controller]);

  const startLoad = useCallback(() => {
    const onLoading = latest.current.onLoading;
    // Scrolling arrives here with an idle footer, a pull with a released one. A footer already
    // loading is refused until `loadComplete`.
    if (!onLoading || footerRef.current !== 'idle' && footerRef.current !== 'release') return;
    footerRef.current = 'loading';
    setFooter('loading');
    onLoading(controller);
  }, [controller]);

  // Leave the browser only the scroll directions that are not a pull at this position.
  const updateTouchAction = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const atTop = el.scrollTop <= 0;
    const atBottom = loadEnabled && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    // The names give the scroll direction, not the finger's: `pan-down` is a finger moving up. A
    // list too short to scroll is at both ends, so with loading on both vertical drags are ours.
    // The browser reads this as a touch begins, so it has to be right before the next press.
    el.style.touchAction = atTop && atBottom ? 'pan-x' : atTop ? 'pan-x pan-down' : atBottom ? 'pan-x pan-up' : 'pan-x pan-y';
  }, [loadEnabled]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    updateTouchAction();
    const ro = new ResizeObserver(updateTouchAction);
    ro.observe(el);
    // Rows added or removed move the list's end without a scroll event, so the content is watched
    // as well as the box.
    if (el.firstElementChild) ro.observe(el.firstElementChild);
    return () => ro.disconnect();
  }, [updateTouchAction]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    updateTouchAction();
    const down = el.scrollTop > lastTop.current;
    lastTop.current = el.scrollTop;
    if (!loadEnabled || !down || footerRef.current !== 'idle' || headerRef.current === 'refreshing') return;
    // With 1000 px of content in a 600 px box, loading starts once scrollTop reaches 385.
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= LOAD_TRIGGER_PX) startLoad();
  };

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    const el = scroller.current;
    // A second finger is ignored while a gesture is open, and so are mouse buttons other than the
    // main one.
    if (!el || (e.pointerType === 'mouse' && e.button !== 0) || gesture.current) return;
    suppressClick.current = false;
    gesture.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      atTop: el.scrollTop <= 0,
      atBottom: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
      mode: 'pending',
    };
  };

  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId || g.mode === 'none') return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (g.mode === 'pending') {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      // A mostly sideways drag is given up for the whole gesture; an exact diagonal counts as
      // vertical.
      if (Math.abs(dx) > Math.abs(dy)) g.mode = 'none';
      else if (dy > 0 && g.atTop && headerRef.current === 'idle') g.mode = 'down';
      else if (dy < 0 && g.atBottom && loadEnabled && footerRef.current === 'idle') g.mode = 'up';
      else g.mode = 'none';
      if (g.mode === 'none') return;
      // With the pointer captured, moves and the release still arrive here when it leaves the
      // list.
      scroller.current?.setPointerCapture?.(e.pointerId);
      window.getSelection?.()?.removeAllRanges();
      suppressClick.current = true;
      setDragging(true);
    }
    if (g.mode === 'down') {
      const offset = Math.max(0, (dy - SLOP) * RESISTANCE);
      setPull(offset);
      // Dragging back under the header's height returns the status to idle, so letting go there
      // refreshes nothing.
      const next: HeaderStatus = offset >= headerHeight ? 'release' : 'idle';
      if (next !== headerRef.current) {
        headerRef.current = next;
        setHeader(next);
      }
    } else {
      const offset = Math.max(0, (-dy - SLOP) * RESISTANCE);
      setPush(offset);
      const next: FooterStatus = offset >= footerHeight ? 'release' : 'idle';
      if (next !== footerRef.current) {
        footerRef.current = next;
        setFooter(next);
      }
    }
  };

  const endGesture = (e: React.PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    setDragging(false);
    if (g.mode === 'down') {
      // A cancelled pointer never starts a refresh, however far the header was out.
      if (!cancelled && headerRef.current === 'release') startRefresh();
      else {
        headerRef.current = 'idle';
        setHeader('idle');
        setPull(0);
      }
    } else if (g.mode === 'up') {
      // The push goes back at once whether or not a load starts, unlike the pull, which is held
      // during a refresh.
      setPush(0);
      if (!cancelled && footerRef.current === 'release') startLoad();
      else {
        footerRef.current = 'idle';
        setFooter('idle');
      }
    }
  };

  // Both can be set at once: in a short list a push of 20 px during a refresh held at 80 gives a
  // shift of 60.
  const shift = pull - push;
  return (
    <div className={`${styles.root} ${props.className ?? ''}`} style={props.style}>
      <div
        ref={(el) => {
          scroller.current = el;
          setRef(props.scrollRef, el);
        }}
        className={styles.scroller}
        data-testid="refresh-scroller"
        data-dragging={dragging || undefined}
        onScroll={onScroll}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => endGesture(e, false)}
        onPointerCancel={(e) => endGesture(e, true)}
        onClickCapture={(e) => {
          // A pull that ends over a button is not a tap on it.
          if (suppressClick.current) {
            // One click is swallowed per pull. The next press also clears the mark, so a pull that
            // produced no click does not cost the user a later tap.
            suppressClick.current = false;
            e.stopPropagation();
            e.preventDefault();
          }
        }}
      >
        <div className={styles.track} style={{ transform: shift ? `translateY(${shift}px)` : undefined }}>
          {/* The pull hints answer a gesture; a screen reader has nothing to pull. */}
          <div className={styles.header} data-testid="refresh-header" data-status={header} style={{ height: headerHeight, top: -headerHeight }} aria-hidden="true">
            {props.header(header)}
          </div>
          {props.children}
          {loadEnabled && (
            <div className={styles.footer} data-testid="refresh-footer" data-status={footer} style={{ height: footerHeight }} aria-hidden="true">
              {props.footer!(footer)}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
