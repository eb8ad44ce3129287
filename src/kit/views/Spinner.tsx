import { useEffect, useRef } from 'react';
import styles from './views.module.css';

// One watcher for every spinner: a spinner out of the viewport stops animating until it comes back.
let watcher: IntersectionObserver | null = null;
function watch(el: Element): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  watcher ??= new IntersectionObserver((entries) => {
    for (const e of entries) e.target.toggleAttribute('data-out-of-view', !e.isIntersecting);
  });
  watcher.observe(el);
  return () => watcher?.unobserve(el);
}

/**
 * One half of the ring: an arc of 180 degrees, from `from` degrees (clockwise from the top),
 * drawn as a dash of a circle whose path starts at three o'clock; the dash pattern repeats once
 * round the ring, so an arc may run past that point.
 */
function Arc(props: { size: number; strokeWidth: number; color: string; from: number; sweep: number }) {
  const { size, strokeWidth, color, from, sweep } = props;
  const r = Math.max(0, (size - strokeWidth) / 2);
  const c = 2 * Math.PI * r;
  return (
    <circle
      cx={size / 2}
      cy={size / 2}
      r={r}
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeDasharray={`${(c * sweep) / 360} ${c - (c * sweep) / 360}`}
      strokeDashoffset={(-c * (from - 90)) / 360}
    />
  );
}

/**
 * An indeterminate circular spinner on a transparent track; drawn for a `size` square, it fills its
 * box. The arc grows and shrinks as it turns; every part of it only rotates (two half rings turning
 * inside two half-width clips), so the compositor runs it without the page's main thread. It rests
 * while out of the viewport or under a covering page.
 */
export function Spinner(props: { size: number; strokeWidth: number; color: string }) {
  const { size } = props;
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => (ref.current ? watch(ref.current) : undefined), []);
  const ring = (from: number, sweep: number, className: string) => (
    <svg className={className} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <Arc {...props} from={from} sweep={sweep} />
    </svg>
  );
  return (
    <div ref={ref} className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری">
      <div className={styles.layer}>
        <div className={`${styles.clipper} ${styles.left}`}>{ring(-135, 180, styles.leftRing)}</div>
        <div className={styles.gapPatch}>{ring(-30, 60, styles.patchRing)}</div>
        <div className={`${styles.clipper} ${styles.right}`}>{ring(-45, 180, styles.rightRing)}</div>
      </div>
    </div>
  );
}
