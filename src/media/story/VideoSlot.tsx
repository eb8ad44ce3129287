import { useLayoutEffect, useRef } from 'react';
import styles from './story.module.css';

/** Shows the player's picture at its own aspect ratio, centred, without controls. */
export function VideoSlot(props: { video: HTMLVideoElement; hidden: boolean }) {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    slot.current?.appendChild(props.video);
  }, [props.video]);
  return <div ref={slot} className={styles.videoSlot} style={{ visibility: props.hidden ? 'hidden' : undefined }} />;
}
