import type { Ref } from 'react';
import { Icon } from '../../kit';
import { MediaIcons } from '../shared/icons';
import type { VideoController } from './VideoController';
import styles from './video.module.css';

/**
 * The tap layer over the whole page: a tap anywhere runs the page's tap action; while the
 * video does not play it shows a dim veil with the large play button. It is a button named
 * after what a tap does, so it serves keyboards and screen readers while the bars are hidden.
 */
export function ControlsOverlay(props: { controller: VideoController; playing: boolean; controlsVisible: boolean; onTap: () => void; buttonRef?: Ref<HTMLButtonElement> }) {
  const { playing, controlsVisible, onTap } = props;
  const name = !controlsVisible ? 'نمایش کنترل ها' : playing ? 'توقف ویدیو' : 'پخش ویدیو';
  return (
    <div className={styles.tapLayer} data-testid="video-tap-layer">
      <button ref={props.buttonRef} type="button" className={styles.tapButton} aria-label={name} dir="rtl" onClick={onTap} />
      <div className={styles.veil} data-hidden={playing || undefined}>
        <span className={styles.bigPlay} role="img" aria-label="Play">
          <Icon icon={MediaIcons.play_arrow_rounded} size={80} color="#fff" />
        </span>
      </div>
    </div>
  );
}
