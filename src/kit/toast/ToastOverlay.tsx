/*
 * Draws whatever toast the shared toastOverlay queue currently holds, and an empty live region
 * when there is none. The queue owns order and timing; placement and phase are passed to the
 * stylesheet as data attributes.
 */
import { useSyncExternalStore } from 'react';
import { toastOverlay } from './toastQueue';
import styles from './toast.module.css';

/** Draws the toast on top of every route; it never takes a tap. */
export function ToastOverlay() {
  // The queue defines both functions as arrow fields, so they work unbound and keep one identity
  // between renders. Keying the slot by id below gives each toast a new element, while its change
  // from in to out keeps the same one.
  const shown = useSyncExternalStore(toastOverlay.subscribe, toastOverlay.getSnapshot, toastOverlay.getSnapshot);
  return (
    <div className={styles.layer} role="status" aria-live="polite" lang="fa">
      {shown && (
        <div
          key={shown.id}
          className={styles.slot}
          data-testid="toast"
          data-placement={shown.placement}
          data-phase={shown.phase}
          style={{ animationDuration: `${shown.fadeMs}ms` }}
        >
          {shown.content}
        </div>
      )}
    </div>
  );
}
