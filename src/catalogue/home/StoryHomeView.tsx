import type { DataStorys } from '../../server';
import { openStory } from '../links';
import { ItemBoundary } from '../shared/ItemBoundary';
import { Strip } from './Strip';
import { StripImage } from './StripImage';
import styles from './home.module.css';

/** The stories strip: one ringed circle per group; a tap opens the viewer at that group. */
export function StoryHomeView(props: { stories: DataStorys[] }) {
  const { stories } = props;
  if (stories.length === 0) return null;
  return (
    <section data-testid="home-stories">
      <Strip height={70} label="استوری ها">
        {stories.map((_group, index) => (
          <ItemBoundary key={index} what="card">
            <StoryCircle stories={stories} index={index} />
          </ItemBoundary>
        ))}
      </Strip>
    </section>
  );
}

function StoryCircle(props: { stories: DataStorys[]; index: number }) {
  const { stories, index } = props;
  const cover = stories[index].cover;
  // A group without a cover cannot be drawn and is left out.
  if (cover === null) return null;
  return (
    <div role="listitem" className={styles.storyItem}>
      <button type="button" className={styles.storyRing} aria-label={`استوری ${index + 1}`} onClick={(e) => openStory(stories, index, e.currentTarget)}>
        <span className={styles.storyGap}>
          <span className={styles.storyDisc}>
            <StripImage src={cover} radius={0} spinnerSize={30} />
          </span>
        </span>
      </button>
    </div>
  );
}
