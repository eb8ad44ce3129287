import type { PakagesData } from '../../server';
import { ImageView } from '../ImageView';
import { openPackage } from '../links';
import styles from './courses.module.css';

/** A package card of the courses grid: its picture over its name; a tap opens the package. */
export function ItemPackageView(props: { item: PakagesData }) {
  const { id, name, image } = props.item;
  // A package without a name or picture cannot be drawn and is left out.
  if (name === null || image === null) return null;
  return (
    <div className={styles.cell}>
      <button type="button" className={styles.card} onClick={() => void openPackage(String(id))}>
        <div className={styles.picture}>
          <ImageView url={image} />
        </div>
        <div className={styles.name} dir="rtl">
          {name}
        </div>
      </button>
    </div>
  );
}
