/*
 * Draws the story's link as one button that opens it through Utils.launchURL.
 */
import { Icon, Utils } from '../../kit';
import { MediaIcons } from '../shared/icons';
import styles from './story.module.css';

/** The story's link as a bar at the bottom; its pointer events stay off the story's gestures. */
export function StoryLinkBar(props: { link: string }) {
  const { link } = props;
  // The viewer's gesture handlers sit on an ancestor, so a press bubbling up from here could also
  // act on the story. Click is not stopped, only down, move and up.
  return (
    <button
      type="button"
      className={styles.linkBar}
      onPointerDown={(e) => e.stopPropagation()}
      onPointerMove={(e) => e.stopPropagation()}
      onPointerUp={(e) => e.stopPropagation()}
      onClick={() => void Utils.launchURL(link)}
    >
      <span className={styles.linkIcon}>
        <Icon icon={MediaIcons.link_rounded} size={26} color="#fff" />
      </span>
      <span className={styles.linkText} dir="rtl">
        روی این لینک کلیک کنید
      </span>
      <span className={styles.linkEnd}>
        <Icon icon={MediaIcons.arrow_back_rounded} size={24} color="#fff" />
      </span>
    </button>
  );
}
