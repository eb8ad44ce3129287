/*
 * Turns the news list into a titled strip of cards in list order. Each card has its own
 * ItemBoundary, and its tap passes that article's title and url to openArticle.
 */
import type { DataNews } from '../../server';
import { openArticle } from '../links';
import { ItemBoundary } from '../shared/ItemBoundary';
import { StripBlock } from './Strip';
import { StripCard } from './StripCard';

/** The articles strip; a tap opens the article in the in-app web page. */
export function NewViewHomePage(props: { news: DataNews[] }) {
  const { news } = props;
  // With no articles the heading goes too, so no empty block 230 high is left.
  if (news.length === 0) return null;
  return (
    <StripBlock testId="home-news" title="مقـالات" height={230} headingHeight={45} headingSize={15}>
      {news.map((article, i) => (
        <ItemBoundary key={i} what="card">
          {itemBuilderNews(article.image, article.title, () => openArticle(article.title, article.url))}
        </ItemBoundary>
      ))}
    </StripBlock>
  );
}

function itemBuilderNews(image: string, title: string, onTap: () => void) {
  return <StripCard variant="news" image={image} title={title} onTap={onTap} />;
}
