import { useEffect, useRef } from 'react';
import styles from './views.module.css';

// One watcher for every spinner: a spinner out of the viewport rests until it comes back.
let watcher: IntersectionObserver | undefined;

/**
 * An indeterminate circular spinner on a transparent track, filling its box. The arc grows and
 * shrinks as it turns, and every part of it only rotates (a half ring turning in each half-width
 * clip), so the compositor runs it without the page's thread. It rests out of the viewport and
 * under a covering page.
 */
export function Spinner(props: { size: number; strokeWidth: number; color: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    watcher ??= new IntersectionObserver((entries) => {
      for (const e of entries) e.target.toggleAttribute('data-out-of-view', !e.isIntersecting);
    });
    watcher.observe(el);
    return () => watcher?.unobserve(el);
  }, []);
  return (
    <div ref={ref} className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری" style={{ color: props.color, ['--stroke' as string]: `${props.strokeWidth}px` }}>
      <div className={styles.layer}>
        <div className={styles.clip}>
          <i />
        </div>
        <div className={styles.clip}>
          <i />
        </div>
      </div>
    </div>
  );
}
