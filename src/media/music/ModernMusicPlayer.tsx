/*
 * Draws the music page from a PlaylistPlayer's snapshots. The state hook builds the player, loads
 * the first track and subscribes, so each new snapshot renders the title, cover, seek bar and
 * controls again. Taps and seeks go straight to the player, and their effect returns as the next
 * snapshot instead of being stored here. The player holds an audio element, so it is disposed when
 * the page unmounts or its route leaves.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Assets, Icon, Navigator } from '../../kit';
import { Spinner } from '../../kit/views/Spinner';
import { useBloc } from '../../state';
import { ExamCubit } from '../exam/ExamCubit';
import { formatTime } from '../shared/formatTime';
import { SeekRange } from '../shared/SeekRange';
import { useRouteLeave } from '../shared/useRouteLeave';
import { MediaIcons } from '../shared/icons';
import type { MediaTrack, MusicArgs } from '../tracks';
import { PlaylistPlayer, type PlayerValue } from './PlaylistPlayer';
import styles from './music.module.css';

function useModernMusicPlayerState({ playlist, fileId, startIndex = 0 }: MusicArgs) {
  const exam = useBloc(ExamCubit);
  // Tied to the identity of the playlist array: a new array with the same tracks would build a new
  // player and start over at the first chosen track.
  const player = useMemo(() => new PlaylistPlayer(playlist), [playlist]);
  // Works because the player replaces its value object on each change and otherwise returns the
  // same one, which is how React tells that nothing moved.
  const value = useSyncExternalStore(player.subscribe, player.getSnapshot);

  // A start index outside the list falls back to 0: with 3 tracks, 3 or -1 prepares the first.
  // With an empty playlist load returns at once, and the page shows the placeholder cover without
  // track details.
  useEffect(() => {
    // Prepared at the chosen track without playing.
    const first = startIndex >= 0 && startIndex < playlist.length ? startIndex : 0;
    void player.load(first);
    // May run after the route-leave call below has already disposed the player; a second dispose
    // returns without doing anything.
    return () => player.dispose();
  }, [player]); // eslint-disable-line react-hooks/exhaustive-deps

  useRouteLeave(() => player.dispose());

  // The empty dependency list ties the seen report to the page's opening, not to each track
  // played.
  useEffect(() => {
    void exam.visibleUpdate(fileId);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  return { player, value, track: playlist[value.index] as MediaTrack | undefined };
}

/** The full-screen page that plays lesson audio tracks, laid out right to left. */
export function ModernMusicPlayer(props: MusicArgs) {
  const { player, value, track } = useModernMusicPlayerState(props);
  return (
    <div className={styles.page} dir="rtl" data-testid="music-player">
      <div className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="بازگشت" onClick={() => Navigator.pop()}>
          <Icon icon={MediaIcons.arrow_forward_rounded} size={24} color="#fff" />
        </button>
        <h1 className={styles.appTitle}>پخشکننده موسیقی</h1>
      </div>
      <div className={styles.column}>
        <div className={styles.coverArea}>{track ? <Cover key={`${value.index}:${track.cover ?? ''}`} src={track.cover} /> : <PlaceholderCover />}</div>
        {track && (
          <div className={styles.info}>
            <div className={styles.trackTitle} data-testid="music-title">
              {track.title}
            </div>
            <div className={styles.artist} data-testid="music-artist">
              {track.artist ?? ''}
            </div>
            {value.failed && (
              <div className={styles.artist} role="alert" data-testid="music-failed">
                این فایل قابل پخش نیست
              </div>
            )}
          </div>
        )}
        <SeekBar value={value} onSeek={(ms) => player.seekTo(ms)} />
        <Controls player={player} value={value} />
      </div>
    </div>
  );
}

function PlaceholderCover() {
  return (
    <div className={styles.placeholder}>
      <Icon icon={MediaIcons.music_note_rounded} size={80} color="rgb(255 255 255 / 0.54)" />
    </div>
  );
}

/** The track's cover, 300 by 300; the logo box when it cannot be loaded. */
function Cover(props: { src?: string }) {
  // Without a src the logo shows from the start. The flag never returns to false here; the key
  // given by the page, made of index and cover, mounts a fresh Cover for another track.
  const [failed, setFailed] = useState(!props.src);
  if (failed)
    return (
      <div className={styles.coverError} data-testid="music-cover-error">
        {Assets.image.logo.image({ width: 200 })}
      </div>
    );
  return <img className={styles.cover} src={props.src} alt="" width={300} height={300} onError={() => setFailed(true)} data-testid="music-cover" />;
}

/** The right-to-left seek bar with the elapsed time at the right and the total at the left. */
function SeekBar(props: { value: PlayerValue; onSeek: (ms: number) => void }) {
  const duration = Math.floor(props.value.duration);
  // Kept within 0 and the floored duration: at 180000.7 ms of 180000.9 both become 180000. While
  // the duration is unknown it is 0, which holds the position at 0 too.
  const position = Math.max(0, Math.min(Math.floor(props.value.position), duration));
  return (
    <div className={styles.seekArea}>
      <SeekRange dir="rtl" className={styles.seek} duration={duration} position={position} onSeek={props.onSeek} />
      <div className={styles.times}>
        <span data-testid="music-elapsed">{formatTime(position)}</span>
        <span data-testid="music-total">{formatTime(duration)}</span>
      </div>
    </div>
  );
}

function Controls(props: { player: PlaylistPlayer; value: PlayerValue }) {
  const { player, value } = props;
  // While busy the spinner takes the place of the play button, so play and pause cannot be tapped,
  // but the skip buttons stay usable.
  const busy = value.processing === 'loading' || value.processing === 'buffering';
  return (
    <div className={styles.controls}>
      <button type="button" className={styles.skip} aria-label="قبلی" disabled={!player.hasPrevious} onClick={() => player.previous()}>
        <Icon icon={MediaIcons.skip_next_rounded} size={40} color="#fff" />
      </button>
      {busy ? (
        <div className={styles.playCircle} data-testid="music-loading">
          <Spinner size={80} strokeWidth={4} color="#fff" />
        </div>
      ) : (
        <button
          type="button"
          className={styles.playCircle}
          aria-label={value.playing ? 'توقف' : 'پخش'}
          disabled={value.failed}
          onClick={() => (value.playing ? player.pause() : player.play())}
        >
          <Icon icon={value.playing ? MediaIcons.pause_rounded : MediaIcons.play_arrow_rounded} size={50} color="#fff" />
        </button>
      )}
      <button type="button" className={styles.skip} aria-label="بعدی" disabled={!player.hasNext} onClick={() => player.next()}>
        <Icon icon={MediaIcons.skip_previous_rounded} size={40} color="#fff" />
      </button>
    </div>
  );
}
