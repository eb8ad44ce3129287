import { Helper } from '../../kit';
import type { Data, ModelSections } from '../../server';
import { onSectionCard } from './cardRule';
import { CardBoundary } from './CardBoundary';
import { Strip, StripHeading } from './Strip';
import { StripImage } from './StripImage';
import styles from './home.module.css';

/** The server's sections in server order, each a titled strip of its items. */
export function SectionViewHomePage(props: { sections: ModelSections[] }) {
  const { sections } = props;
  if (sections.length === 0) return null;
  return (
    <div data-testid="home-sections">
      {sections.map((section, i) => (
        <CardBoundary key={i}>
          <Section section={section} />
        </CardBoundary>
      ))}
    </div>
  );
}

function Section({ section }: { section: ModelSections }) {
  const { title, data } = section;
  // An empty section takes no room; one without a title or items cannot be drawn.
  if (title === null || data === null || data.length === 0) return null;
  return (
    <section className={styles.block} style={{ height: 280 }} data-testid="home-section">
      <StripHeading text={title} height={45} size={15} />
      <div className={styles.blockStrip}>
        <Strip height={235} inset={10} label={title}>
          {data.map((item, i) => (
            <CardBoundary key={i}>
              <SectionCard item={item} section={section} />
            </CardBoundary>
          ))}
        </Strip>
      </div>
    </section>
  );
}

function SectionCard({ item, section }: { item: Data; section: ModelSections }) {
  const { title, image, price } = item;
  if (title === null || image === null || price === null) return null;
  return itemBuilder(price, image, title, () => void onSectionCard(item, section));
}

/** One item card: picture, name at the top right and price at the bottom left. */
function itemBuilder(price: number, image: string, title: string, onTap: () => void) {
  return (
    <div role="listitem" className={styles.sectionItem}>
      <button type="button" className={styles.sectionCard} onClick={onTap}>
        <div className={styles.sectionPicture}>
          <StripImage src={image} radius={6} spinnerSize={25} />
        </div>
        <div className={styles.sectionTitle} dir="rtl">
          {title}
        </div>
        <div className={styles.sectionPrice}>
          {Helper.getPrice(price)}
        </div>
      </button>
    </div>
  );
}
