/*
 * Runs the viewer for one group: the hook holds the current story and ties together the timer, the
 * media, the drag and the route, and the component measures the page and draws the result. Opening
 * sets the timer's end callback and starts the first story's media. From then on taps, the hidden
 * controls and the timer's end all change story through goTo. The closed flag is shared with the
 * media hook and is set on leaving.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Navigator, useRouteScope } from '../../kit';
import type { DataStorys, Storys } from '../../server';
import { lockOrientation } from '../../platform/orientation';
import { useRouteLeave } from '../shared/useRouteLeave';
import { ProgressStrip } from './ProgressStrip';
import { StoryContent } from './StoryContent';
import { StoryControls } from './StoryControls';
import { StoryLinkBar } from './StoryLinkBar';
import { dragLook, useStoryDrag } from './useStoryDrag';
import { useStoryGestures } from './useStoryGestures';
import { useStoryMedia } from './useStoryMedia';
import { useStoryTimer } from './useStoryTimer';
import styles from './story.module.css';

/** The stories of a group that can be shown: a story without an address is left out. */
function playable(group: DataStorys | undefined): Storys[] {
  // A group index out of range gives an empty list, which closes the viewer.
  return (group?.story ?? []).filter((s) => typeof s.url === 'string' && s.url !== '');
}

function useZembrovikStoryViewsState(groups: DataStorys[], groupIndex: number) {
  const route = useRouteScope()?.route ?? null;
  // The opening effect depends on this array's identity; without the memo each render would tear
  // the media down and start again.
  const stories = useMemo(() => playable(groups[groupIndex]), [groups, groupIndex]);
  const { timer, value: timerValue } = useStoryTimer(stories);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Mirrors currentIndex for callbacks that outlive a render, such as the timer's end, which would
  // otherwise read an old index.
  const index = useRef(0);
  const [showProgressBars, setShowProgressBars] = useState(true);
  const [pageSize, setPageSize] = useState({ width: 0, height: 0 });
  const closed = useRef(false);
  const media = useStoryMedia(stories, timer, closed);
  const { startMedia, releaseVideo, dropPicture, setPausedState, pictureSteps, resume, hold } = media;

  const close = useCallback(() => {
    // Names the viewer's own route, so a route lying above it is not popped instead.
    if (route) Navigator.popRoute(route);
    else Navigator.pop();
  }, [route]);

  const goTo = useCallback(
    (i: number) => {
      // The ref moves first, then pause and timer are cleared, and the new media starts last, so
      // it begins from fresh state.
      index.current = i;
      setCurrentIndex(i);
      setShowProgressBars(true);
      setPausedState(false);
      timer.reset();
      startMedia(i);
    },
    [timer, startMedia, setPausedState],
  );

  const _moveForward = useCallback(() => {
    // Returns whether the story changed: with 3 stories, index 2 is the last and gives false.
    if (index.current >= stories.length - 1) return false;
    goTo(index.current + 1);
    return true;
  }, [goTo, stories.length]);

  const _moveBackward = useCallback(() => {
    if (index.current <= 0) return false;
    goTo(index.current - 1);
    return true;
  }, [goTo]);

  // Opening: the first story's media; a group with nothing to show closes at once.
  useEffect(() => {
    // Needed when the effect runs again, since its cleanup left the flag true.
    closed.current = false;
    if (stories.length === 0) {
      close();
      return;
    }
    timer.onEnd = () => {
      // On the last story the viewer stays, its bar full and its picture or last frame shown.
      _moveForward();
    };
    startMedia(0);
    return () => {
      // The picture is dropped only here, not when the route leaves, so it is still held during
      // the exit transition.
      closed.current = true;
      timer.dispose();
      releaseVideo();
      dropPicture();
      void lockOrientation('portrait');
    };
  }, [stories, timer]); // eslint-disable-line react-hooks/exhaustive-deps

  useRouteLeave(() => {
    // Runs before the unmount cleanup, which calls releaseVideo again, so that call must bear
    // repeating.
    closed.current = true;
    timer.stop();
    releaseVideo();
  });

  const _checkResumeStory = useCallback(() => resume(index.current), [resume]);

  const _onTapDown = useCallback(
    (x: number) => {
      // On a page 400 wide, x = 150 goes back and x = 200 goes forward. The window's width stands
      // in until the page is measured.
      const back = x < (pageSize.width || window.innerWidth) / 2;
      const i = index.current;
      // A tap that cannot move leaves the story, and its video, as it is.
      if (back ? i <= 0 : i >= stories.length - 1) return;
      if (back) _moveBackward();
      else _moveForward();
    },
    [pageSize.width, stories.length, _moveBackward, _moveForward],
  );

  const _onLongPressStart = useCallback(() => {
    // The bars hide only if the hold took effect; the release below shows them either way.
    if (hold(index.current)) setShowProgressBars(false);
  }, [hold]);

  const _onLongPressEnd = useCallback(() => {
    setShowProgressBars(true);
    _checkResumeStory();
  }, [_checkResumeStory]);

  const { drag, onTouchToExitStart, onTouchToExitUpdate, onTouchToExitEnd } = useStoryDrag({
    timer,
    holdReadyVideo: media.holdReadyVideo,
    close,
    resume: _checkResumeStory,
  });

  return {
    stories,
    currentIndex,
    timerValue,
    picture: media.picture,
    video: media.video,
    videoReady: media.videoReady,
    showProgressBars,
    paused: media.paused,
    togglePause: () => media.togglePause(index.current),
    _moveForward,
    _moveBackward,
    close,
    drag,
    pageSize,
    setPageSize,
    isVideo: media.isVideo,
    onClickTryDownload: () => {
      console.log('onClickTryDownload');
      pictureSteps(stories[index.current]);
    },
    _onTapDown,
    _onLongPressStart,
    _onLongPressEnd,
    onTouchToExitStart,
    onTouchToExitUpdate,
    onTouchToExitEnd,
  };
}

/** The story viewer: one group's stories one after another, with taps, a hold and a drag to close. */
export function ZembrovikStoryViews(props: { groups: DataStorys[]; groupIndex: number }) {
  const s = useZembrovikStoryViewsState(props.groups, props.groupIndex);
  const root = useRef<HTMLDivElement>(null);
  const { setPageSize } = s;
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    // Measured once before the first paint, then on every resize.
    const measure = () => setPageSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [setPageSize]);
  const gestures = useStoryGestures(s);
  const story = s.stories[s.currentIndex];
  // An empty group draws a bare page until the opening effect closes it.
  if (!story) return <div className={styles.page} data-testid="story-viewer" />;

  // The side is a diameter: 600 clips to a circle of radius 300px, and a negative side is held at
  // 0.
  const { side, zoom } = dragLook(s.drag, s.pageSize.height || window.innerHeight);
  const link = story.link ?? '';
  return (
    <div ref={root} className={styles.page} data-testid="story-viewer" data-index={s.currentIndex} data-paused={s.paused || undefined} {...gestures}>
      <StoryControls
        count={s.stories.length}
        current={s.currentIndex}
        paused={s.paused}
        onNext={s._moveForward}
        onPrevious={s._moveBackward}
        onTogglePause={s.togglePause}
        onClose={s.close}
      />
      <div className={styles.clip} style={{ clipPath: `circle(${Math.max(0, side / 2)}px at 50% 50%)` }} data-testid="story-clip" data-side={side}>
        <div className={styles.storyPage} style={{ transform: `scale(${zoom}, ${zoom})` }}>
          <StoryContent isVideo={s.isVideo(s.currentIndex)} picture={s.picture} video={s.video} videoReady={s.videoReady} onRetry={s.onClickTryDownload} />
        </div>
        {s.showProgressBars && <ProgressStrip count={s.stories.length} current={s.currentIndex} value={s.timerValue} width={s.pageSize.width} />}
        {link !== '' && <StoryLinkBar link={link} />}
      </div>
    </div>
  );
}
