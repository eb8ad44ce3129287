import { Icon } from '../../kit';
import { MediaIcons } from '../shared/icons';
import type { VideoController } from './VideoController';
import styles from './video.module.css';

/**
 * The tap layer over the whole page: a tap anywhere runs the page's tap action; while the
 * video does not play it shows a dim veil with the large play button.
 */
export function ControlsOverlay(props: { controller: VideoController; playing: boolean; onTap: () => void }) {
  const { playing, onTap } = props;
  return (
    <div className={styles.tapLayer} onClick={onTap} data-testid="video-tap-layer">
      <div className={styles.veil} data-hidden={playing || undefined}>
        <span className={styles.bigPlay} role="img" aria-label="Play">
          <Icon icon={MediaIcons.play_arrow_rounded} size={80} color="#fff" />
        </span>
      </div>
    </div>
  );
}
