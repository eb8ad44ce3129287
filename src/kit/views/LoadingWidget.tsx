import { Spinner } from './Spinner';
import styles from './views.module.css';

/** The small spinner of the second refresh wrapper, in a fixed colour. */
export function LoadingWidget(props: { color: string; size: number }) {
  const { size } = props;
  return (
    <div className={styles.center}>
      <div style={{ width: size, height: size, maxWidth: '100%', maxHeight: '100%' }}>
        <Spinner size={size} strokeWidth={1.5} color={props.color} />
      </div>
    </div>
  );
}
