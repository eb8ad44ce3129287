/*
 * Draws a picture story from its props alone, choosing one of three views by status and keeping no
 * state of its own. The retry button calls back to the caller, and its pointer down and up stop
 * there, so an enclosing element that reads taps doesn't take the press as one.
 */
import { Icon } from '../../kit';
import { MediaIcons } from '../shared/icons';
import styles from './story.module.css';

/** 0 the download failed, 1 downloading, 2 shown. */
export type PictureStatus = 0 | 1 | 2;

/** One picture story: its progress ring, its failure view with a retry, or the picture. */
export function ImageStory(props: { imagePath: string; status: PictureStatus; progress: number; call: () => void }) {
  const { imagePath, status, progress, call } = props;
  return (
    <div className={styles.imageStory} data-testid="story-picture" data-status={status}>
      {status === 0 && (
        <div className={styles.failed} dir="rtl">
          <Icon icon={MediaIcons.wifi_off_rounded} size={80} color="rgb(255 255 255 / 0.588)" />
          <div className={styles.failedText}>خطا در دانلود استوری</div>
          <button
            type="button"
            className={styles.retry}
            onPointerDown={(e) => e.stopPropagation()}
            onPointerUp={(e) => e.stopPropagation()}
            onClick={call}
          >
            تلاش مجدد
          </button>
        </div>
      )}
      {status === 1 && <ProgressRing value={progress} />}
      {status === 2 && <img className={styles.picture} src={imagePath} alt="" draggable={false} />}
    </div>
  );
}

/** A 40 by 40 determinate ring; a negative share (no total known) draws it empty. */
function ProgressRing(props: { value: number }) {
  // A share above 1, say 1.3, is clamped so that the arc and the announced percentage stop at 100.
  const v = Math.max(0, Math.min(1, props.value));
  // With a stroke of 4, radius 18 reaches exactly to 20, half the view box, so the ring's edge
  // isn't cut.
  const r = 18;
  // The dash is this length times the share: about 113.1 in all, so a share of 0.25 draws 28.3
  // from the top.
  const c = 2 * Math.PI * r;
  return (
    <svg width={40} height={40} viewBox="0 0 40 40" role="progressbar" aria-label="در حال دانلود" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(v * 100)}>
      <circle cx={20} cy={20} r={r} fill="none" stroke="rgb(255 255 255 / 0.2)" strokeWidth={4} />
      <circle cx={20} cy={20} r={r} fill="none" stroke="#fff" strokeWidth={4} strokeDasharray={`${c * v} ${c}`} transform="rotate(-90 20 20)" />
    </svg>
  );
}
