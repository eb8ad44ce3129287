import type { ReactNode } from 'react';
import { StripImage } from './StripImage';
import styles from './home.module.css';

const variants = {
  section: { item: styles.sectionItem, card: styles.sectionCard, picture: styles.sectionPicture, title: styles.sectionTitle },
  news: { item: styles.newsItem, card: styles.newsCard, picture: styles.newsPicture, title: styles.newsTitle },
};

/** A card of the section and article strips: the picture over a title of two lines, then `children` (a price). */
export function StripCard(props: { variant: keyof typeof variants; image: string; title: string; onTap: () => void; children?: ReactNode }) {
  const c = variants[props.variant];
  return (
    <div role="listitem" className={c.item}>
      <button type="button" className={c.card} onClick={props.onTap}>
        <div className={c.picture}>
          <StripImage src={props.image} radius={6} spinnerSize={25} />
        </div>
        <div className={c.title} dir="rtl">
          {props.title}
        </div>
        {props.children}
      </button>
    </div>
  );
}
