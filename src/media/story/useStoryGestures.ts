/*
 * Turns the events of a single pointer into the viewer's callbacks through a small state machine
 * kept in a ref, so the hook itself causes no render. A press begins as 'pending' and leaves that
 * mode at most once: the timer makes it 'long', enough movement makes it 'drag' or 'none', and
 * lifting before either is a tap. The returned handlers share that ref, and finish picks the
 * closing callback from the mode reached.
 */
import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';

const LONG_PRESS_MS = 500;
const TOUCH_SLOP = 18;

/** What the viewer does for each gesture. */
export interface StoryGestureHandlers {
  _onTapDown(x: number): void;
  _onLongPressStart(): void;
  _onLongPressEnd(): void;
  onTouchToExitStart(y: number): void;
  onTouchToExitUpdate(x: number, y: number): void;
  onTouchToExitEnd(): void;
}

/**
 * The story area's pointer gestures: a tap (decided when the finger lifts), a long press
 * (held still for 500 ms) and a vertical drag; one pointer at a time.
 */
export function useStoryGestures(s: StoryGestureHandlers) {
  const g = useRef<{ id: number; x: number; y: number; mode: 'pending' | 'long' | 'drag' | 'none'; timer: ReturnType<typeof setTimeout> | undefined } | null>(null);
  const latest = useRef(s);
  // Renewed on each render, so a long-press timer set in an earlier render still calls the current
  // handlers.
  latest.current = s;

  useEffect(() => () => clearTimeout(g.current?.timer), []);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (g.current || e.button !== 0) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const state = { id: e.pointerId, x: e.clientX, y: e.clientY, mode: 'pending' as const, timer: undefined as ReturnType<typeof setTimeout> | undefined };
    g.current = state;
    state.timer = setTimeout(() => {
      // Comparing the object, not the pointer id, keeps an old timer from acting on a later press
      // that reuses the id.
      if (g.current === state && state.mode === 'pending') {
        g.current.mode = 'long';
        latest.current._onLongPressStart();
      }
    }, LONG_PRESS_MS);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const cur = g.current;
    if (!cur || cur.id !== e.pointerId) return;
    if (cur.mode === 'pending') {
      const dx = e.clientX - cur.x;
      const dy = e.clientY - cur.y;
      if (Math.hypot(dx, dy) < TOUCH_SLOP) return;
      clearTimeout(cur.timer);
      // A tie counts as vertical: a move of 13 by 13 has length 18.4, passes the slop and becomes
      // a drag.
      if (Math.abs(dy) >= Math.abs(dx)) {
        cur.mode = 'drag';
        // Starts from where the finger went down; the same event then falls through to the first
        // update.
        latest.current.onTouchToExitStart(cur.y);
      } else {
        // The press stays recorded until the pointer lifts, so a sideways move ends as neither tap
        // nor drag.
        cur.mode = 'none';
        return;
      }
    }
    if (cur.mode === 'drag') latest.current.onTouchToExitUpdate(e.clientX, e.clientY);
  };

  const finish = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const cur = g.current;
    if (!cur || cur.id !== e.pointerId) return;
    clearTimeout(cur.timer);
    g.current = null;
    // A cancelled press is no tap, but a long press or drag already begun still gets its end call.
    if (cur.mode === 'pending' && !cancelled) latest.current._onTapDown(e.clientX);
    else if (cur.mode === 'long') latest.current._onLongPressEnd();
    else if (cur.mode === 'drag') latest.current.onTouchToExitEnd();
  };

  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: (e: ReactPointerEvent<HTMLDivElement>) => finish(e, false),
    onPointerCancel: (e: ReactPointerEvent<HTMLDivElement>) => finish(e, true),
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}
