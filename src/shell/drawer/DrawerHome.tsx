import { useDeferredValue, useEffect, useRef, useState, type MouseEvent as ReactMouseEvent, type MutableRefObject, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useCubitState } from '../../state/Cubit';
import { AsideContext } from '../../kit';
import type { DrawerController } from './DrawerController';
import { DrawerMenu } from './DrawerMenu';
import styles from './DrawerHome.module.css';

const DURATION_S = 0.3;
/** How far the content travels, as a share of the width; the panel is as wide. */
const OPEN_RATIO = 0.75;
const OPEN_SCALE = 0.85;
const PANEL_SCALE = 0.75;
/** Movement before a touch counts as a drag and which way it goes. */
const SLOP_PX = 10;

/** Where the drawer stands (0 closed, 1 open) and how it gets there. */
interface DrawerMotion {
  /** The drawer's position now, read from the content's drawn transform while it moves. */
  get(): number;
  /** Puts the drawer at `p` at once, stopping any movement. */
  set(p: number): void;
  /** Moves the drawer to `to` over `ms`; the compositor runs the movement. */
  animate(to: number, ms: number, easing: string): void;
}

const contentTransform = (p: number) => `translateX(${-OPEN_RATIO * 100 * p}%) scale(${1 - (1 - OPEN_SCALE) * p})`;
const panelTransform = (p: number) => `scale(${PANEL_SCALE + (1 - PANEL_SCALE) * p})`;

interface DrawerParts {
  content: HTMLElement | null;
  panel: HTMLElement | null;
  /** The rounded frame of the content (corners, outline and shadow), faded in as the drawer opens. */
  frame: HTMLElement[];
}

/**
 * The drawer moves by transform and opacity alone: the content's rounded corners, outline and
 * shadow are drawn once, at full open, and faded in with the movement, so no frame repaints the page.
 */
function useDrawerMotion(controller: DrawerController): { parts: MutableRefObject<DrawerParts>; motion: DrawerMotion } {
  const parts = useRef<DrawerParts>({ content: null, panel: null, frame: [] });
  const at = useRef(controller.state ? 1 : 0);
  const running = useRef<Animation[]>([]);
  const [motion] = useState<DrawerMotion>(() => {
    const stop = () => {
      for (const a of running.current) a.cancel();
      running.current = [];
    };
    const draw = (p: number) => {
      const { content, panel, frame } = parts.current;
      if (content) content.style.transform = contentTransform(p);
      if (panel) panel.style.transform = panelTransform(p);
      for (const el of frame) el.style.opacity = String(p);
    };
    return {
      get() {
        const content = parts.current.content;
        if (running.current.length === 0 || !content) return at.current;
        // The scale of the drawn matrix tells how far the drawer has come.
        const m = new DOMMatrixReadOnly(getComputedStyle(content).transform);
        const scale = Math.hypot(m.a, m.b);
        return Math.min(1, Math.max(0, (1 - scale) / (1 - OPEN_SCALE)));
      },
      set(p) {
        stop();
        at.current = p;
        draw(p);
      },
      animate(to, ms, easing) {
        const from = this.get();
        stop();
        at.current = to;
        draw(to);
        const { content, panel, frame } = parts.current;
        if (ms <= 0 || from === to) return;
        const timing: KeyframeAnimationOptions = { duration: ms, easing };
        const runs: Animation[] = [];
        if (content) runs.push(content.animate([{ transform: contentTransform(from) }, { transform: contentTransform(to) }], timing));
        if (panel) runs.push(panel.animate([{ transform: panelTransform(from) }, { transform: panelTransform(to) }], timing));
        for (const el of frame) runs.push(el.animate([{ opacity: from }, { opacity: to }], timing));
        running.current = runs;
        const last = runs[0];
        if (last)
          last.onfinish = () => {
            if (running.current === runs) running.current = [];
          };
      },
    };
  });
  useEffect(() => controller.subscribe((open) => motion.animate(open ? 1 : 0, DURATION_S * 1000, 'ease-in-out')), [controller, motion]);
  return { parts, motion };
}

/** True when the touch starts inside something that scrolls or slides sideways (a carousel, a chip strip). */
function startsInSideScroller(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== root; el = el.parentElement) {
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return true;
    if (el.scrollWidth > el.clientWidth + 1) return true;
  }
  return false;
}

interface Drag {
  id: number;
  x: number;
  y: number;
  from: number;
  lastX: number;
  lastT: number;
  vx: number;
  active: boolean;
}

/**
 * Horizontal drags move the drawer with the finger; on release it settles open or
 * closed by where it is and which way the finger was going.
 */
function useDrawerDrag(controller: DrawerController, progress: DrawerMotion) {
  const rootRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const root = rootRef.current;
    if (!root || !e.isPrimary || e.button !== 0 || startsInSideScroller(e.target, root)) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, from: progress.get(), lastX: e.clientX, lastT: e.timeStamp, vx: 0, active: false };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const root = rootRef.current;
    if (!d || d.id !== e.pointerId || !root) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.active) {
      if (Math.abs(dy) > SLOP_PX && Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null;
        return;
      }
      if (Math.abs(dx) <= SLOP_PX) return;
      d.active = true;
      progress.set(progress.get());
      root.setPointerCapture(e.pointerId);
      // A mouse drag would otherwise select the text it passes over.
      root.style.userSelect = 'none';
      document.getSelection()?.removeAllRanges();
    }
    const dt = Math.max(1, e.timeStamp - d.lastT);
    d.vx = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    // The content moves left as the drawer opens.
    const travel = root.clientWidth * OPEN_RATIO || 1;
    progress.set(Math.min(1, Math.max(0, d.from - dx / travel)));
  };

  const settle = (e: ReactPointerEvent<HTMLDivElement>, byVelocity: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    if (rootRef.current) rootRef.current.style.userSelect = '';
    swallowClick.current = true;
    const p = progress.get();
    const open = byVelocity && Math.abs(d.vx) > 0.3 ? d.vx < 0 : p > 0.5;
    if (open === controller.state) progress.animate(open ? 1 : 0, DURATION_S * 1000 * Math.abs((open ? 1 : 0) - p), 'ease-out');
    else controller.emit(open);
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => settle(e, true);
  const onPointerCancel = (e: ReactPointerEvent<HTMLDivElement>) => settle(e, false);
  // Pictures and links would start the browser's own drag and cancel the pointer.
  const onDragStart = (e: ReactMouseEvent) => {
    if (drag.current) e.preventDefault();
  };

  // A drag ends with a click on whatever lay under the finger; it is not a tap.
  const onClickCapture = (e: ReactMouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    e.stopPropagation();
    e.preventDefault();
  };
  const onPointerDownCapture = () => {
    swallowClick.current = false;
  };

  return { rootRef, onPointerDown, onPointerMove, onPointerUp, onPointerCancel, onDragStart, onClickCapture, onPointerDownCapture };
}

/**
 * The home shell's content in a side drawer that opens from the right: the content
 * moves left and shrinks while the menu panel grows in beside it.
 */
export function DrawerHome(props: { child: ReactNode; controller: DrawerController }) {
  const { controller } = props;
  // The drawer moves at once (its progress is animated outside React); what the open state
  // changes in the page (the content made inert, the menu's rows) follows in a later frame.
  const open = useDeferredValue(useCubitState(controller));
  const { parts, motion } = useDrawerMotion(controller);
  const { rootRef, ...dragHandlers } = useDrawerDrag(controller, motion);
  // The first frame already stands where the controller says; later changes are animated.
  const initial = useRef(controller.state ? 1 : 0).current;
  const frameRef = (i: number) => (el: HTMLElement | null) => {
    if (el) parts.current.frame[i] = el;
  };

  return (
    <div className={styles.root} data-testid="drawer-home" data-open={open || undefined} {...dragHandlers} ref={rootRef}>
      <div className={styles.backdrop} />
      <aside
        className={styles.panel}
        ref={(el) => {
          parts.current.panel = el;
        }}
        style={{ transform: panelTransform(initial) }}
        data-testid="drawer-menu"
        aria-hidden={!open || undefined}
        inert={!open || undefined}
      >
        <DrawerMenu open={open} />
      </aside>
      <div
        className={styles.content}
        ref={(el) => {
          parts.current.content = el;
        }}
        style={{ transform: contentTransform(initial) }}
      >
        <div className={styles.shadow} ref={frameRef(0)} style={{ opacity: initial }} />
        <div className={styles.clip}>
          <div className={styles.contentInner} inert={open || undefined}>
            <AsideContext.Provider value={open}>{props.child}</AsideContext.Provider>
          </div>
        </div>
        <div className={styles.corners} ref={frameRef(1)} style={{ opacity: initial }} aria-hidden="true">
          <span />
          <span />
          <span />
          <span />
        </div>
        <div className={styles.outline} ref={frameRef(2)} style={{ opacity: initial }} />
        {open && <button type="button" className={styles.closeTap} aria-label="بستن منو" onClick={() => controller.hideDrawer()} />}
      </div>
    </div>
  );
}
