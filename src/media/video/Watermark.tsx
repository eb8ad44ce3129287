import styles from './video.module.css';

// The nine places, by slot: [row, column] with column 0 the left edge.
const PLACES: readonly [number, number][] = [
  [0, 2], // top right
  [0, 1], // top centre
  [0, 0], // top left
  [1, 0], // centre left
  [1, 1], // centre
  [1, 2], // centre right
  [2, 2], // bottom right
  [2, 1], // bottom centre
  [2, 0], // bottom left
];
const ALIGN = ['flex-start', 'center', 'flex-end'] as const;

/** The viewer's mobile number over the picture, 40 inside its edges, at one of nine places. */
export function Watermark(props: { text: string; slot: number }) {
  const { text, slot } = props;
  if (text === '') return null;
  const [row, col] = PLACES[slot] ?? PLACES[5];
  return (
    <div className={styles.watermarkBox} style={{ alignItems: ALIGN[row], justifyContent: ALIGN[col] }} data-testid="video-watermark-box">
      <span className={styles.watermark} data-testid="video-watermark" data-slot={slot} dir="ltr">
        {text}
      </span>
    </div>
  );
}
