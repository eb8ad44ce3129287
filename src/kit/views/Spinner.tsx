import styles from './views.module.css';

/** An indeterminate circular spinner on a transparent track; drawn for a `size` square, it fills its box. */
export function Spinner(props: { size: number; strokeWidth: number; color: string }) {
  const { size, strokeWidth, color } = props;
  const r = Math.max(0, (size - strokeWidth) / 2);
  const c = 2 * Math.PI * r;
  return (
    <svg className={styles.spinner} width="100%" height="100%" viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-label="در حال بارگذاری">
      <circle
        className={styles.arc}
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="square"
        style={{ strokeDasharray: `${c * 0.75} ${c}`, ['--arc' as string]: `${c}` }}
      />
    </svg>
  );
}
