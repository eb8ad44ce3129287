/** How a ring is drawn: its square's side, the circle's radius, the line's width, the track's colour. */
export interface RingShape {
  size: number;
  radius: number;
  stroke: number;
  track: string;
}

/** A circular progress bar of a percentage, filling clockwise from the top in the primary colour. */
export function ProgressRing(props: { shape: RingShape; percent: number; className?: string; arcClassName?: string }) {
  const { size, radius, stroke, track } = props.shape;
  const fraction = Math.min(1, Math.max(0, props.percent / 100));
  const c = 2 * Math.PI * radius;
  const mid = size / 2;
  return (
    <svg className={props.className} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fraction * 100)}>
      <circle cx={mid} cy={mid} r={radius} fill="none" stroke={track} strokeWidth={stroke} />
      <circle
        className={props.arcClassName}
        cx={mid}
        cy={mid}
        r={radius}
        fill="none"
        stroke="var(--primary)"
        strokeWidth={stroke}
        strokeDasharray={`${c}`}
        strokeDashoffset={c * (1 - fraction)}
        transform={`rotate(-90 ${mid} ${mid})`}
      />
    </svg>
  );
}
