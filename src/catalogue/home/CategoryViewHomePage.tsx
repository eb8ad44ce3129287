import type { PakagesData } from '../../server';
import { openPackage } from '../links';
import { ItemBoundary } from '../shared/ItemBoundary';
import { StripBlock } from './Strip';
import { StripImage } from './StripImage';
import styles from './home.module.css';

/** The course strip: a picture card per package; a tap opens the package screen. */
export function CategoryViewHomePage(props: { packages: PakagesData[] }) {
  const { packages } = props;
  if (packages.length === 0) return null;
  return (
    <StripBlock testId="home-courses" title="دوره های آموزشی" height={329} headingHeight={50} headingSize={17}>
      {packages.map((item, i) => (
        <ItemBoundary key={i} what="card">
          <CourseCard item={item} />
        </ItemBoundary>
      ))}
    </StripBlock>
  );
}

function CourseCard({ item }: { item: PakagesData }) {
  // A package without a picture cannot be drawn and is left out.
  if (item.image === null) return null;
  return (
    <div role="listitem" className={styles.courseItem}>
      <button type="button" className={styles.courseCard} aria-label={item.name ?? `دوره ${item.id}`} onClick={() => void openPackage(String(item.id))}>
        <StripImage src={item.image} radius={6} spinnerSize={25} />
      </button>
    </div>
  );
}
