/*
 * Chooses what one story's page shows: a picture story goes whole to ImageStory with its load
 * state and the retry callback, while a video story mounts its element itself.
 */
import { Spinner } from '../../kit/views/Spinner';
import { ImageStory } from './ImageStory';
import type { StoryPicture } from './useStoryMedia';
import { VideoSlot } from './VideoSlot';
import styles from './story.module.css';

/** One story's page: its picture, or its video with a spinner until the video is ready. */
export function StoryContent(props: { isVideo: boolean; picture: StoryPicture; video: HTMLVideoElement | null; videoReady: boolean; onRetry: () => void }) {
  const { picture, video, videoReady } = props;
  if (!props.isVideo) return <ImageStory imagePath={picture.path} status={picture.status} progress={picture.progress} call={props.onRetry} />;
  // The slot mounts as soon as there is an element but stays hidden until ready; before that only
  // the spinner shows.
  return (
    <div className={styles.videoStory} data-testid="story-video" data-ready={videoReady || undefined}>
      {video && <VideoSlot video={video} hidden={!videoReady} />}
      {!videoReady && (
        <div className={styles.videoSpinner}>
          <Spinner size={30} strokeWidth={1.7} color="#fff" />
        </div>
      )}
    </div>
  );
}
