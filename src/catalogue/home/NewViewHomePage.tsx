import type { DataNews } from '../../server';
import { openArticle } from '../links';
import { CardBoundary } from './CardBoundary';
import { Strip, StripHeading } from './Strip';
import { StripImage } from './StripImage';
import styles from './home.module.css';

/** The articles strip; a tap opens the article in the in-app web page. */
export function NewViewHomePage(props: { news: DataNews[] }) {
  const { news } = props;
  if (news.length === 0) return null;
  return (
    <section data-testid="home-news" className={styles.block} style={{ height: 230 }}>
      <StripHeading text="مقـالات" height={45} size={15} />
      <div className={styles.blockStrip}>
        <Strip height={185} inset={10} label="مقـالات">
          {news.map((article, i) => (
            <CardBoundary key={i}>{itemBuilderNews(article.image, article.title, () => openArticle(article.title, article.url))}</CardBoundary>
          ))}
        </Strip>
      </div>
    </section>
  );
}

function itemBuilderNews(image: string, title: string, onTap: () => void) {
  return (
    <div role="listitem" className={styles.newsItem}>
      <button type="button" className={styles.newsCard} onClick={onTap}>
        <div className={styles.newsPicture}>
          <StripImage src={image} radius={6} spinnerSize={25} />
        </div>
        <div className={styles.newsTitle} dir="rtl">
          {title}
        </div>
      </button>
    </div>
  );
}
