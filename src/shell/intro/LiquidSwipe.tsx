import { useEffect, useRef, useState, type ReactNode } from 'react';
import { liquidRevealPolygon } from './liquidWave';

export interface LiquidController {
  /** The page currently shown. */
  currentPage: number;
  /** Turns to a neighbouring page with the same wave a released drag plays; set by the pager. */
  animateToPage?: (page: number) => void;
}

export interface LiquidSwipeProps {
  pages: ReactNode[];
  /** Logical pixels of drag for one full page turn. */
  fullTransitionPx: number;
  /** The slide icon's centre as a fraction of the height. */
  positionSlideIcon: number;
  slideIcon: ReactNode;
  onPageChange: (index: number) => void;
  liquidController: LiquidController;
}

const SETTLE_MS = 400;
// A drag past this share of a page turn completes it on release.
const COMMIT = 0.2;

/**
 * A two-way pager whose next page is revealed by a liquid wave that follows a horizontal
 * drag: leftwards turns forward, rightwards turns back. It does not loop.
 */
export function LiquidSwipe(props: LiquidSwipeProps) {
  const { pages, fullTransitionPx, positionSlideIcon, onPageChange, liquidController } = props;
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  const [page, setPage] = useState(0);
  // How far the page above `page` is revealed; negative values uncover `page` from the one below.
  const [slide, setSlide] = useState(0);
  const drag = useRef<{ x: number; id: number } | null>(null);
  const settle = useRef(0);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ w: el.clientWidth, h: el.clientHeight });
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useEffect(() => () => cancelAnimationFrame(settle.current), []);

  const clamp = (v: number) => Math.max(page > 0 ? -1 : 0, Math.min(page < pages.length - 1 ? 1 : 0, v));

  const settleTo = (from: number, to: number) => {
    cancelAnimationFrame(settle.current);
    const start = performance.now();
    const run = (now: number) => {
      const t = Math.min(1, (now - start) / SETTLE_MS);
      const eased = 1 - (1 - t) * (1 - t);
      setSlide(from + (to - from) * eased);
      if (t < 1) {
        settle.current = requestAnimationFrame(run);
        return;
      }
      setSlide(0);
      if (to !== 0) {
        const next = page + to;
        setPage(next);
        liquidController.currentPage = next;
        onPageChange(next);
      }
    };
    settle.current = requestAnimationFrame(run);
  };

  useEffect(() => {
    liquidController.animateToPage = (to: number) => {
      const step = to - page;
      if ((step === 1 || step === -1) && clamp(step) === step) settleTo(0, step);
    };
  });

  const onPointerDown = (e: React.PointerEvent) => {
    if (drag.current) return;
    cancelAnimationFrame(settle.current);
    drag.current = { x: e.clientX, id: e.pointerId };
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: React.PointerEvent) => {
    if (drag.current?.id !== e.pointerId) return;
    setSlide(clamp((drag.current.x - e.clientX) / fullTransitionPx));
  };
  const onPointerUp = (e: React.PointerEvent) => {
    if (drag.current?.id !== e.pointerId) return;
    drag.current = null;
    const to = slide >= COMMIT ? 1 : slide <= -COMMIT ? -1 : 0;
    settleTo(slide, to);
  };

  // Forward: the next page is revealed over this one. Back: this page is the one revealed
  // over the previous, shrinking away.
  const under = slide < 0 ? page - 1 : page;
  const over = slide < 0 ? page : slide > 0 ? page + 1 : null;
  const reveal = slide < 0 ? 1 + slide : slide;
  const iconY = size.h * positionSlideIcon;

  return (
    <div
      ref={box}
      data-testid="liquid-swipe"
      data-page={page}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div style={{ position: 'absolute', inset: 0 }}>{pages[under]}</div>
      {over !== null && (
        <div style={{ position: 'absolute', inset: 0, clipPath: liquidRevealPolygon(reveal, size.w, size.h, iconY) }}>{pages[over]}</div>
      )}
      {slide === 0 && (
        <div style={{ position: 'absolute', right: 0, top: iconY, transform: 'translateY(-50%)', pointerEvents: 'none' }}>{props.slideIcon}</div>
      )}
    </div>
  );
}
