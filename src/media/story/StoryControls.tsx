import styles from './story.module.css';

/**
 * What the gestures do, as controls that need no sight and are never drawn: the story shown
 * and the count (announced as it changes), next, previous, pause and close.
 */
export function StoryControls(props: {
  count: number;
  current: number;
  paused: boolean;
  onNext: () => void;
  onPrevious: () => void;
  onTogglePause: () => void;
  onClose: () => void;
}) {
  const n = props.count;
  const i = props.current;
  const hidden = styles.visuallyHidden;
  return (
    <div dir="rtl">
      <h1 className={hidden} aria-live="polite" aria-atomic="true" data-testid="story-position">
        {`استوری ${i + 1} از ${n}`}
      </h1>
      <button type="button" className={hidden} aria-disabled={i >= n - 1 || undefined} onClick={() => props.onNext()}>
        استوری بعدی
      </button>
      <button type="button" className={hidden} aria-disabled={i <= 0 || undefined} onClick={() => props.onPrevious()}>
        استوری قبلی
      </button>
      <button type="button" className={hidden} onClick={props.onTogglePause}>
        {props.paused ? 'ادامه استوری' : 'توقف استوری'}
      </button>
      <button type="button" className={hidden} onClick={props.onClose}>
        بستن
      </button>
    </div>
  );
}
