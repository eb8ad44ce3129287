import type { PakagesData } from '../../server';
import { openPackage } from '../links';
import { CardBoundary } from './CardBoundary';
import { Strip, StripHeading } from './Strip';
import { StripImage } from './StripImage';
import styles from './home.module.css';

/** The course strip: a picture card per package; a tap opens the package screen. */
export function CategoryViewHomePage(props: { packages: PakagesData[] }) {
  const { packages } = props;
  if (packages.length === 0) return null;
  return (
    <section data-testid="home-courses" className={styles.block} style={{ height: 329 }}>
      <StripHeading text="دوره های آموزشی" height={50} size={17} />
      <div className={styles.blockStrip}>
        <Strip height={279} inset={10} label="دوره های آموزشی">
          {packages.map((item, i) => (
            <CardBoundary key={i}>
              <CourseCard item={item} />
            </CardBoundary>
          ))}
        </Strip>
      </div>
    </section>
  );
}

function CourseCard({ item }: { item: PakagesData }) {
  // A package without a picture cannot be drawn and is left out.
  if (item.image === null) return null;
  return (
    <div role="listitem" className={styles.courseItem}>
      <button type="button" className={styles.courseCard} aria-label={item.name ?? `دوره ${item.id}`} onClick={() => void openPackage(String(item.id))}>
        <StripImage src={item.image} radius={5} spinnerSize={25} />
      </button>
    </div>
  );
}
