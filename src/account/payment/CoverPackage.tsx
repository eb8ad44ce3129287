import { ImageView } from '../../catalogue';
import styles from './payment.module.css';

/** The product's cover picture, full width and 240 high. */
export function CoverPackage(props: { image: string }) {
  return (
    <div className={styles.cover} data-testid="payment-cover">
      <ImageView url={props.image} />
    </div>
  );
}
