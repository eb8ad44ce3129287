/*
 * Draws the two bars over the video, with nothing but the speed menu's open state kept here. The
 * page passes in the player's value and the callbacks; a press or drag goes out through a
 * callback, and its effect comes back as new props. Both bars stay mounted while hidden, and
 * `inert` then keeps focus and clicks out of them. Times are in milliseconds throughout, and a
 * speed travels as an index into SPEEDS, not as a rate.
 */
import { useState } from 'react';
import { Icon } from '../../kit';
import { MediaIcons } from '../shared/icons';
import { formatTime } from '../shared/formatTime';
import { SeekRange } from '../shared/SeekRange';
import type { VideoValue } from './VideoController';
import styles from './video.module.css';

/**
 * The order matters: the page keeps the chosen speed as an index into this list and starts at 2,
 * and SpeedMenu also takes index 2 as normal speed. An entry added before 1.0x has to move both of
 * those numbers.
 */
export const SPEEDS = [
  { label: '0.25x', speed: 0.25 },
  { label: '0.5x', speed: 0.5 },
  { label: '1.0x', speed: 1.0 },
  { label: '1.5x', speed: 1.5 },
  { label: '2.0x', speed: 2.0 },
] as const;

// The bars fade in over 350 ms and out over 600 ms; hidden, they take no taps (video.module.css).
const shown = (visible: boolean) => (visible ? undefined : true);

/**
 * The title bar: the back arrow at the right, then the file's name, the page's heading once
 * the video shows (so that opening focuses it then, not while the page still loads).
 */
export function TopBar(props: { visible: boolean; title: string; heading: boolean; onBack: () => void }) {
  // Changing `heading` changes the element type, so React replaces the title's node instead of
  // updating it.
  const Title = props.heading ? 'h1' : 'div';
  return (
    <div className={`${styles.topBar} ${styles.bar}`} data-testid="video-top-bar" data-hidden={shown(props.visible)} inert={!props.visible}>
      <button type="button" className={styles.roundButton} aria-label="بازگشت" onClick={props.onBack}>
        <Icon icon={MediaIcons.arrow_forward_rounded} size={24} color="#fff" />
      </button>
      <Title className={styles.title} dir="rtl">
        {props.title}
      </Title>
    </div>
  );
}

/**
 * `onSeekStart` and `onSeekEnd` bracket a pointer drag, with `onSeek` giving positions in
 * milliseconds; `onPlayPause` is the same action the page gives its tap layer.
 */
interface BottomBarProps {
  visible: boolean;
  landscape: boolean;
  value: VideoValue;
  speedIndex: number;
  onPlayPause: () => void;
  onSeekStart: () => void;
  onSeek: (ms: number) => void;
  onSeekEnd: () => void;
  onSpeed: (index: number) => void;
  onFullscreen: () => void;
}

/** Play and pause, the times, the seek bar, the speed menu and the full-screen button. */
export function BottomBar(props: BottomBarProps) {
  const { value, landscape } = props;
  const duration = Math.floor(value.duration);
  // Both values are floored, and the position is capped so the elapsed time can't pass the total:
  // a duration of 61234.7 and a position of 61234.9 both give 61234. While the duration is still
  // unknown it is 0, which holds the position at 0 too.
  const position = Math.min(Math.floor(value.position), duration);
  const elapsed = <span className={styles.pill} data-testid="video-elapsed">{formatTime(position)}</span>;
  const total = <span className={styles.pill} data-testid="video-total">{formatTime(duration)}</span>;
  const playPause = (
    <button type="button" className={styles.roundButton} aria-label={value.playing ? 'توقف' : 'پخش'} onClick={props.onPlayPause}>
      <Icon icon={value.playing ? MediaIcons.pause_rounded : MediaIcons.play_arrow_rounded} size={28} color="#fff" />
    </button>
  );
  // A cancelled pointer ends the drag just as a release does; without that the page would go on
  // believing the slider is held and would not hide its bars.
  const seek = (
    <SeekRange
      className={styles.seek}
      duration={duration}
      position={position}
      onSeek={props.onSeek}
      onPointerDown={props.onSeekStart}
      onPointerUp={props.onSeekEnd}
      onPointerCancel={props.onSeekEnd}
    />
  );
  const speed = <SpeedMenu index={props.speedIndex} onSelect={props.onSpeed} />;
  const full = (
    <button type="button" className={styles.roundButton} aria-label="تمام صفحه" onClick={props.onFullscreen}>
      <Icon icon={MediaIcons.fullscreen_rounded} size={28} color="#fff" />
    </button>
  );
  // The same elements serve both layouts: one row in landscape, the times on a row of their own in
  // portrait. The fixed left-to-right direction keeps elapsed time on the left and total on the
  // right.
  return (
    <div
      className={`${landscape ? styles.bottomLandscape : styles.bottomPortrait} ${styles.bar}`}
      data-testid="video-bottom-bar"
      data-hidden={shown(props.visible)}
      inert={!props.visible}
      dir="ltr"
    >
      {landscape ? (
        <div className={styles.controlRow}>
          {playPause}
          {elapsed}
          {seek}
          {total}
          {speed}
          {full}
        </div>
      ) : (
        <>
          <div className={styles.timeRow}>
            {elapsed}
            {total}
          </div>
          <div className={styles.controlRow}>
            {playPause}
            {seek}
            {speed}
            {full}
          </div>
        </>
      )}
    </div>
  );
}

/** The speedometer button and its pop-up list; red while the speed is not 1.0x. */
function SpeedMenu(props: { index: number; onSelect: (index: number) => void }) {
  const [open, setOpen] = useState(false);
  // Index 2 is the 1.0x entry of SPEEDS.
  const changed = props.index !== 2;
  return (
    <div className={styles.speedCell}>
      <button
        type="button"
        className={changed ? `${styles.roundButton} ${styles.speedChanged}` : styles.roundButton}
        aria-label="سرعت پخش"
        aria-haspopup="menu"
        aria-expanded={open}
        data-changed={changed || undefined}
        onClick={() => setOpen((o) => !o)}
      >
        <Icon icon={MediaIcons.speed_rounded} size={26} color={changed ? 'var(--accent-red)' : 'rgb(250 250 250)'} />
      </button>
      {open && (
        <>
          <div className={styles.menuBarrier} onClick={() => setOpen(false)} />
          <div className={styles.speedMenu} role="menu">
            {SPEEDS.map((s, i) => (
              <button
                key={s.label}
                type="button"
                role="menuitem"
                className={styles.speedItem}
                onClick={() => {
                  // The menu closes on any choice, including the speed already in use. Otherwise a
                  // click on the barrier behind the list or on the button itself closes it.
                  setOpen(false);
                  props.onSelect(i);
                }}
              >
                {s.label}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
