import { useDeferredValue, useEffect, useRef, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { animate, m, useMotionValue, useTransform, type MotionValue } from 'motion/react';
import { useCubitState } from '../../state/Cubit';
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

/** A colour share animated with the drawer (alpha of 255 at full open). */
const faded = (p: number, alpha: number) => `color-mix(in srgb, var(--divider) ${((alpha / 255) * 100 * p).toFixed(2)}%, transparent)`;

function useDrawerProgress(controller: DrawerController): MotionValue<number> {
  const progress = useMotionValue(controller.state ? 1 : 0);
  useEffect(
    () =>
      controller.subscribe((open) => {
        animate(progress, open ? 1 : 0, { duration: DURATION_S, ease: 'easeInOut' });
      }),
    [controller, progress],
  );
  return progress;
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
function useDrawerDrag(controller: DrawerController, progress: MotionValue<number>) {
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
      progress.stop();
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
    if (open === controller.state) animate(progress, open ? 1 : 0, { duration: DURATION_S * Math.abs((open ? 1 : 0) - p), ease: 'easeOut' });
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
  const progress = useDrawerProgress(controller);
  const { rootRef, ...dragHandlers } = useDrawerDrag(controller, progress);

  const x = useTransform(progress, [0, 1], ['0%', `-${OPEN_RATIO * 100}%`]);
  const scale = useTransform(progress, [0, 1], [1, OPEN_SCALE]);
  const panelScale = useTransform(progress, [0, 1], [PANEL_SCALE, 1]);
  const borderRadius = useTransform(progress, [0, 1], [0, 12]);
  const boxShadow = useTransform(progress, (p) => `0 0 8px 4px ${faded(p, 20)}`);
  const borderColor = useTransform(progress, (p) => faded(p, 25));

  return (
    <div className={styles.root} data-testid="drawer-home" data-open={open || undefined} {...dragHandlers} ref={rootRef}>
      <div className={styles.backdrop} />
      <m.aside
        className={styles.panel}
        style={{ scale: panelScale }}
        data-testid="drawer-menu"
        aria-hidden={!open || undefined}
        inert={!open || undefined}
      >
        <DrawerMenu open={open} />
      </m.aside>
      <m.div className={styles.content} style={{ x, scale, borderRadius, boxShadow }}>
        <div className={styles.contentInner} inert={open || undefined}>
          {props.child}
        </div>
        <m.div className={styles.outline} style={{ borderRadius, borderColor }} />
        {open && <button type="button" className={styles.closeTap} aria-label="بستن منو" onClick={() => controller.hideDrawer()} />}
      </m.div>
    </div>
  );
}
