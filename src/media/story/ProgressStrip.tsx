import styles from './story.module.css';

/** One bar per story of the group: those before the current one full, the current one filling with the timer. */
export function ProgressStrip(props: { count: number; current: number; value: number; width: number }) {
  const { count, current, value } = props;
  const W = props.width || window.innerWidth;
  const barWidth = Math.max(0, (W - 4 * count) / count);
  return (
    <div className={styles.strip} data-testid="story-progress">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className={styles.bar} style={{ width: barWidth, background: i < current ? '#fff' : 'rgb(255 255 255 / 0.188)' }} data-testid="story-bar">
          {i === current && <div className={styles.fill} style={{ width: barWidth * value }} data-testid="story-bar-fill" />}
        </div>
      ))}
    </div>
  );
}
