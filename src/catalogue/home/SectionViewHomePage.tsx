import { Helper } from '../../kit';
import type { Data, ModelSections } from '../../server';
import { ItemBoundary } from '../shared/ItemBoundary';
import { onSectionCard } from './cardRule';
import { StripBlock } from './Strip';
import { StripCard } from './StripCard';
import styles from './home.module.css';

/** The server's sections in server order, each a titled strip of its items. */
export function SectionViewHomePage(props: { sections: ModelSections[] }) {
  const { sections } = props;
  if (sections.length === 0) return null;
  return (
    <div data-testid="home-sections">
      {sections.map((section, i) => (
        <ItemBoundary key={i} what="card">
          <Section section={section} />
        </ItemBoundary>
      ))}
    </div>
  );
}

function Section({ section }: { section: ModelSections }) {
  const { title, data } = section;
  // An empty section takes no room; one without a title or items cannot be drawn.
  if (title === null || data === null || data.length === 0) return null;
  return (
    <StripBlock testId="home-section" title={title} height={280} headingHeight={45} headingSize={15}>
      {data.map((item, i) => (
        <ItemBoundary key={i} what="card">
          <SectionCard item={item} section={section} />
        </ItemBoundary>
      ))}
    </StripBlock>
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
    <StripCard variant="section" image={image} title={title} onTap={onTap}>
      <div className={styles.sectionPrice}>{Helper.getPrice(price)}</div>
    </StripCard>
  );
}
