import { Spinner } from './Spinner';
import styles from './views.module.css';

/** The loading view: a spinner centred in a `size` square, in the primary colour unless told. */
export function ZMVLoadingView(props: { color?: string; size: number }) {
  const { size } = props;
  return (
    <div className={styles.center} data-testid="loading-view">
      <div style={{ width: size, height: size, maxWidth: '100%', maxHeight: '100%' }}>
        <Spinner size={size} strokeWidth={1.7} color={props.color ?? 'var(--primary)'} />
      </div>
    </div>
  );
}
