/*
 * Shows one group's stories in turn, joining media loading, a progress timer and touch gestures.
 * The state hook owns the timer, the current video element and the picture's blob URL. Entering a
 * story resets the timer and starts its media; the timer starts once that media is ready, and on
 * reaching 1 it moves to the next story. Several values are kept both as state, for drawing, and
 * as a ref, so that late callbacks read the current one; the two must change together. The view
 * turns pointer events into taps, holds and drags that call back into the hook.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type PointerEvent as ReactPointerEvent } from 'react';
import { Icon, Navigator, useRouteScope, Utils } from '../../kit';
import { Spinner } from '../../kit/views/Spinner';
import type { DataStorys, Storys } from '../../server';
import { DownloadUtil } from '../../downloads';
import { fileBlobUrl } from '../../platform/files';
import { lockOrientation } from '../../platform/orientation';
import { MediaIcons } from '../shared/icons';
import { useRouteLeave } from '../shared/useRouteLeave';
import { ImageStory, type PictureStatus } from './ImageStory';
import { StoryTimer } from './StoryTimer';
import { isVideoStory } from './storyKind';
import styles from './story.module.css';

/**
 * Used when a story gives no time, or a video reports no finite length.
 */
const DEFAULT_TIME_MS = 5000;
const LONG_PRESS_MS = 500;
const TOUCH_SLOP = 18;
/**
 * A drag arms the exit after passing 300 px, but on release it only has to stand beyond 250, so a
 * finger that slips back a little still closes: 310 then 260 closes, 310 then 240 doesn't.
 */
const ARM_AT = 300;
const CLOSE_BEYOND = 250;

interface Picture {
  progress: number;
  /** A blob URL of the cached file once shown. */
  path: string;
  status: PictureStatus;
}

interface Drag {
  startPosition: number;
  dragHeight: number;
  isDragging: boolean;
  exitArmed: boolean;
  scale: number;
}

const REST: Drag = { startPosition: 0, dragHeight: 0, isDragging: false, exitArmed: false, scale: 0 };

/** The stories of a group that can be shown: a story without an address is left out. */
function playable(group: DataStorys | undefined): Storys[] {
  return (group?.story ?? []).filter((s) => typeof s.url === 'string' && s.url !== '');
}

function useZembrovikStoryViewsState(groups: DataStorys[], groupIndex: number) {
  const route = useRouteScope()?.route ?? null;
  const stories = useMemo(() => playable(groups[groupIndex]), [groups, groupIndex]);
  // Tied to the identity of the stories: a fresh groups array on a re-render makes a new timer and
  // reruns the opening effect.
  const timer = useMemo(() => new StoryTimer(stories[0]?.time ?? DEFAULT_TIME_MS), [stories]);
  const timerValue = useSyncExternalStore(timer.subscribe, timer.getSnapshot);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Mirrors currentIndex but changes at once, so two moves before the next render still count from
  // the right story.
  const index = useRef(0);
  const [picture, setPicture] = useState<Picture>({ progress: 0, path: '', status: 1 });
  const pictureRef = useRef(picture);
  pictureRef.current = picture;
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const [videoReady, setVideoReady] = useState(false);
  const videoReadyRef = useRef(false);
  const [showProgressBars, setShowProgressBars] = useState(true);
  // Held from the viewer's own pause control; the story's media waits when it gets ready meanwhile.
  const [paused, setPaused] = useState(false);
  const pausedRef = useRef(false);
  const [drag, setDrag] = useState<Drag>(REST);
  const dragRef = useRef<Drag>(REST);
  const [pageSize, setPageSize] = useState({ width: 0, height: 0 });
  // Each entry into a story gets a token; results for a story that was left are dropped.
  const token = useRef(0);
  // Set on leaving the route and on unmounting; it keeps late downloads and metadata from starting
  // anything.
  const closed = useRef(false);
  // The blob URL the viewer holds now, empty when there is none; kept outside state so that
  // cleanup can revoke it.
  const pictureUrl = useRef('');

  const close = useCallback(() => {
    if (route) Navigator.popRoute(route);
    else Navigator.pop();
  }, [route]);

  // Revokes the previous blob URL when the path changes, so a picture's URL lives until the next
  // picture state replaces it or the viewer unmounts.
  const setPictureState = (p: Picture) => {
    if (pictureUrl.current && pictureUrl.current !== p.path) URL.revokeObjectURL(pictureUrl.current);
    pictureUrl.current = p.path;
    setPicture(p);
  };

  // Never two players: the one there is goes before another comes, ready or not.
  const releaseVideo = useCallback(() => {
    const v = videoRef.current;
    if (!v) return;
    v.pause();
    // Removing the source and calling load makes the element drop its media and stop fetching;
    // pausing alone would leave it loaded.
    v.removeAttribute('src');
    v.load();
    v.remove();
    videoRef.current = null;
    videoReadyRef.current = false;
    setVideo(null);
    setVideoReady(false);
  }, []);

  // Loads a picture story: download, blob URL, picture shown, then the timer. The time begins only
  // when the picture is there, so a slow download takes nothing from it.
  const pictureSteps = useCallback(
    (story: Storys) => {
      // Raising the token makes current() false for earlier entries: if this one takes 3, a
      // download started under 2 finishes, compares 2 with 3 and is dropped.
      const mine = ++token.current;
      const current = () => mine === token.current && !closed.current;
      setPictureState({ progress: 0, path: '', status: 1 });
      // The cache shares one transfer per address, so asking again while it runs downloads nothing twice.
      DownloadUtil.downloadAndSaveFile(story.url!, (received, total) => {
        if (current()) setPicture((p) => ({ ...p, progress: received / total }));
      })
        .then(async (path) => {
          if (!current()) return;
          const url = await fileBlobUrl(path);
          // Reading the file took time too, so the entry is checked again; a URL made for a story
          // already left is revoked here, since it was never stored.
          if (!current()) {
            URL.revokeObjectURL(url);
            return;
          }
          setPictureState({ progress: 0, path: url, status: 2 });
          timer.duration = story.time ?? DEFAULT_TIME_MS;
          // A story paused while loading is shown but doesn't run; togglePause starts it later.
          if (!pausedRef.current) timer.forward();
        })
        .catch(() => {
          if (current()) setPictureState({ progress: 0, path: '', status: 0 });
        });
    },
    [timer],
  );

  const initVideo = useCallback(
    (story: Storys) => {
      console.log('start video');
      releaseVideo();
      const mine = ++token.current;
      const v = document.createElement('video');
      v.playsInline = true;
      v.preload = 'auto';
      v.loop = false;
      v.disableRemotePlayback = true;
      videoRef.current = v;
      setVideo(v);
      // Listening before src is set leaves no gap in which the event could be missed.
      v.addEventListener(
        'loadedmetadata',
        () => {
          // Three ways to be out of date: another entry was begun, the viewer closed, or this
          // element was released.
          if (mine !== token.current || closed.current || videoRef.current !== v) return;
          videoReadyRef.current = true;
          setVideoReady(true);
          // A length of 12.5 s becomes 12500 ms; an endless stream reports Infinity and gets the
          // default instead.
          timer.duration = Number.isFinite(v.duration) ? v.duration * 1000 : DEFAULT_TIME_MS;
          if (pausedRef.current) return;
          timer.forward();
          // play() rejects when the browser blocks autoplay or a pause interrupts it; the catch
          // keeps that from surfacing as an unhandled rejection.
          v.play().catch(() => {});
        },
        { once: true },
      );
      v.src = story.url!;
      v.load();
    },
    [releaseVideo, timer],
  );

  /** Starts the media of the story at `i`: a new entry, the old results dropped. */
  const startMedia = useCallback(
    (i: number) => {
      const story = stories[i];
      if (!story) return;
      if (isVideoStory(story.url!)) initVideo(story);
      else {
        // Going from a video to a picture must end the player too, which pictureSteps doesn't do.
        releaseVideo();
        pictureSteps(story);
      }
    },
    [stories, initVideo, pictureSteps, releaseVideo],
  );

  const setPausedState = (p: boolean) => {
    pausedRef.current = p;
    setPaused(p);
  };

  const goTo = useCallback(
    (i: number) => {
      index.current = i;
      setCurrentIndex(i);
      setShowProgressBars(true);
      setPausedState(false);
      // The timer has to leave 1 before the new media gets ready, as forward does nothing on a
      // finished timer.
      timer.reset();
      startMedia(i);
    },
    [timer, startMedia],
  );

  const _moveForward = useCallback(() => {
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
    // The cleanup sets this, so a rerun of the effect has to clear it before anything can load.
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
      closed.current = true;
      timer.dispose();
      releaseVideo();
      if (pictureUrl.current) URL.revokeObjectURL(pictureUrl.current);
      pictureUrl.current = '';
      void lockOrientation('portrait');
    };
  }, [stories, timer]); // eslint-disable-line react-hooks/exhaustive-deps

  useRouteLeave(() => {
    // The picture's blob URL is left alone here, as the page is still on screen for its exit
    // transition; the opening effect's cleanup revokes it.
    closed.current = true;
    timer.stop();
    releaseVideo();
  });

  const isVideo = (i: number) => {
    const s = stories[i];
    return s ? isVideoStory(s.url!) : false;
  };

  // Goes on after a hold or an abandoned drag, and lifts a pause made with the pause control as
  // well.
  const _checkResumeStory = useCallback(() => {
    setPausedState(false);
    const i = index.current;
    if (isVideo(i)) {
      const v = videoRef.current;
      if (v && videoReadyRef.current && v.paused) {
        // Calling play on an ended video would start it over, so a finished last story is left on
        // its last frame.
        if (!v.ended) void v.play().catch(() => {});
        timer.duration = Number.isFinite(v.duration) ? v.duration * 1000 : timer.duration;
        timer.forward();
      }
      return;
    }
    const p = pictureRef.current;
    // A picture that isn't shown yet is requested again, which also retries a failed one.
    if (p.status === 2) timer.forward();
    else pictureSteps(stories[i]);
  }, [timer, pictureSteps, stories]); // eslint-disable-line react-hooks/exhaustive-deps

  const _onTapDown = useCallback(
    (x: number) => {
      // The left half goes back, the right half forward: at a width of 400, x = 199 goes back and
      // x = 200 forward. The window's width stands in until the page is measured.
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
    const i = index.current;
    if (isVideo(i)) {
      // A held video pauses like a held picture.
      if (!videoReadyRef.current) return;
      timer.stop();
      videoRef.current?.pause();
      setShowProgressBars(false);
      return;
    }
    if (pictureRef.current.status !== 2) return;
    timer.stop();
    setShowProgressBars(false);
  }, [timer]); // eslint-disable-line react-hooks/exhaustive-deps

  /** The pause control: holds the story where it stands, or lets it go on. */
  const togglePause = useCallback(() => {
    if (!pausedRef.current) {
      setPausedState(true);
      timer.stop();
      videoRef.current?.pause();
      return;
    }
    setPausedState(false);
    // Media still on its way starts by itself once ready.
    if (isVideo(index.current)) {
      const v = videoRef.current;
      if (!v || !videoReadyRef.current) return;
      if (!v.ended) void v.play().catch(() => {});
      timer.forward();
    } else if (pictureRef.current.status === 2) timer.forward();
  }, [timer]); // eslint-disable-line react-hooks/exhaustive-deps

  const _onLongPressEnd = useCallback(() => {
    setShowProgressBars(true);
    _checkResumeStory();
  }, [_checkResumeStory]);

  // The ref is written at once because several moves can arrive before the next render.
  const setDragState = (d: Drag) => {
    dragRef.current = d;
    setDrag(d);
  };

  const onTouchToExitStart = useCallback(
    (y: number) => {
      setDragState({ ...dragRef.current, isDragging: true, startPosition: y, dragHeight: 0 });
      if (videoReadyRef.current) {
        timer.stop();
        videoRef.current?.pause();
      }
    },
    [timer],
  );

  const onTouchToExitUpdate = useCallback(
    (x: number, y: number) => {
      const d = { ...dragRef.current, isDragging: true };
      timer.stop();
      // dragHeight still holds the previous move's value here, so arming takes one more move after
      // the one that passed 300. Moves that don't arm set the scale from the angle of the
      // pointer's position: x = y gives 1.2 × 0.785, about 0.94.
      if (d.dragHeight > ARM_AT && !d.exitArmed) d.exitArmed = true;
      else d.scale = 1.2 * Math.atan2(y, x);
      d.dragHeight = y - d.startPosition;
      setDragState(d);
    },
    [timer],
  );

  const onTouchToExitEnd = useCallback(() => {
    const d = dragRef.current;
    if (d.exitArmed) {
      timer.stop();
      if (d.dragHeight > CLOSE_BEYOND) {
        setDragState({ ...d, isDragging: false });
        close();
        return;
      }
    }
    setDragState(REST);
    _checkResumeStory();
  }, [timer, close, _checkResumeStory]);

  return {
    stories,
    currentIndex,
    timerValue,
    picture,
    video,
    videoReady,
    showProgressBars,
    paused,
    togglePause,
    _moveForward,
    _moveBackward,
    close,
    drag,
    pageSize,
    setPageSize,
    isVideo,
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

type ViewerState = ReturnType<typeof useZembrovikStoryViewsState>;

/** The story viewer: one group's stories one after another, with taps, a hold and a drag to close. */
export function ZembrovikStoryViews(props: { groups: DataStorys[]; groupIndex: number }) {
  const s = useZembrovikStoryViewsState(props.groups, props.groupIndex);
  const root = useRef<HTMLDivElement>(null);
  const { setPageSize } = s;
  // A layout effect measures before the first paint, and the observer follows later resizes; the
  // size decides the tap halves, the bar widths and the circle.
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const measure = () => setPageSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [setPageSize]);
  const gestures = useStoryGestures(s);
  const story = s.stories[s.currentIndex];
  if (!story) return <div className={styles.page} data-testid="story-viewer" />;

  const H = s.pageSize.height || window.innerHeight;
  const dragValue = s.drag.dragHeight < ARM_AT ? s.drag.dragHeight : ARM_AT;
  // The diameter of the visible circle. At a height of 800 it rests at 925; dragging down 100 px
  // gives 725, and from 300 px on it stays at 325.
  const side = s.drag.isDragging ? H + 125 - 2 * dragValue : H + 125;
  const zoom = 1 + s.drag.scale / 5;
  const link = story.link ?? '';
  return (
    <div ref={root} className={styles.page} data-testid="story-viewer" data-index={s.currentIndex} data-paused={s.paused || undefined} {...gestures}>
      <StoryControls s={s} />
      <div className={styles.clip} style={{ clipPath: `circle(${Math.max(0, side / 2)}px at 50% 50%)` }} data-testid="story-clip" data-side={side}>
        <div className={styles.storyPage} style={{ transform: `scale(${zoom}, ${zoom})` }}>
          <StoryContent s={s} />
        </div>
        {s.showProgressBars && <ProgressStrip count={s.stories.length} current={s.currentIndex} value={s.timerValue} width={s.pageSize.width} />}
        {link !== '' && (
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
        )}
      </div>
    </div>
  );
}

/**
 * What the gestures do, as controls that need no sight and are never drawn: the story shown
 * and the count (announced as it changes), next, previous, pause and close.
 */
function StoryControls({ s }: { s: ViewerState }) {
  // The next and previous buttons are marked aria-disabled rather than disabled, so they keep
  // focus at the ends; pressing one there does nothing, since the move functions check the bounds
  // themselves.
  const n = s.stories.length;
  const i = s.currentIndex;
  const hidden = styles.visuallyHidden;
  return (
    <div dir="rtl">
      <h1 className={hidden} aria-live="polite" aria-atomic="true" data-testid="story-position">
        {`استوری ${i + 1} از ${n}`}
      </h1>
      <button type="button" className={hidden} aria-disabled={i >= n - 1 || undefined} onClick={() => s._moveForward()}>
        استوری بعدی
      </button>
      <button type="button" className={hidden} aria-disabled={i <= 0 || undefined} onClick={() => s._moveBackward()}>
        استوری قبلی
      </button>
      <button type="button" className={hidden} onClick={s.togglePause}>
        {s.paused ? 'ادامه استوری' : 'توقف استوری'}
      </button>
      <button type="button" className={hidden} onClick={s.close}>
        بستن
      </button>
    </div>
  );
}

/**
 * A video is attached as soon as it exists and stays hidden under a spinner until its metadata is
 * in.
 */
function StoryContent({ s }: { s: ViewerState }) {
  if (!s.isVideo(s.currentIndex)) return <ImageStory imagePath={s.picture.path} status={s.picture.status} progress={s.picture.progress} call={s.onClickTryDownload} />;
  return (
    <div className={styles.videoStory} data-testid="story-video" data-ready={s.videoReady || undefined}>
      {s.video && <VideoSlot video={s.video} hidden={!s.videoReady} />}
      {!s.videoReady && (
        <div className={styles.videoSpinner}>
          <Spinner size={30} strokeWidth={1.7} color="#fff" />
        </div>
      )}
    </div>
  );
}

/** Shows the player's picture at its own aspect ratio, centred, without controls. */
function VideoSlot(props: { video: HTMLVideoElement; hidden: boolean }) {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // The element is made outside React, so it is attached by hand; releaseVideo takes it out
    // again with remove().
    slot.current?.appendChild(props.video);
  }, [props.video]);
  return <div ref={slot} className={styles.videoSlot} style={{ visibility: props.hidden ? 'hidden' : undefined }} />;
}

function ProgressStrip(props: { count: number; current: number; value: number; width: number }) {
  const { count, current, value } = props;
  const W = props.width || window.innerWidth;
  // Each bar gives up 4 px: 5 stories at a width of 400 leave (400 - 20) / 5 = 76 px a bar.
  const barWidth = Math.max(0, (W - 4 * count) / count);
  return (
    <div className={styles.strip} data-testid="story-progress">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className={styles.bar} style={{ width: barWidth, background: i < current ? '#fff' : 'rgb(255 255 255 / 0.188)' }} data-testid="story-bar">
          {i === current && <div className={styles.fill} style={{ width: barWidth * value }} data-testid="story-bar-fill" />}
        </div>
      ))}
    </div>
  );
}

/**
 * The story area's pointer gestures: a tap (decided when the finger lifts), a long press
 * (held still for 500 ms) and a vertical drag; one pointer at a time.
 */
function useStoryGestures(s: ViewerState) {
  // The gesture in progress, or null. It starts as pending and turns once into long, drag or, for
  // a sideways move, none.
  const g = useRef<{ id: number; x: number; y: number; mode: 'pending' | 'long' | 'drag' | 'none'; timer: ReturnType<typeof setTimeout> | undefined } | null>(null);
  const latest = useRef(s);
  // The hold timeout fires after the render it was set in, so it reads the newest state through
  // this ref.
  latest.current = s;

  useEffect(() => () => clearTimeout(g.current?.timer), []);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (g.current || e.button !== 0) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const state = { id: e.pointerId, x: e.clientX, y: e.clientY, mode: 'pending' as const, timer: undefined as ReturnType<typeof setTimeout> | undefined };
    g.current = state;
    state.timer = setTimeout(() => {
      // By now the gesture may have ended and another begun; only the one that set this timeout
      // may turn into a hold.
      if (g.current === state && state.mode === 'pending') {
        g.current.mode = 'long';
        latest.current._onLongPressStart();
      }
    }, LONG_PRESS_MS);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const cur = g.current;
    if (!cur || cur.id !== e.pointerId) return;
    if (cur.mode === 'pending') {
      const dx = e.clientX - cur.x;
      const dy = e.clientY - cur.y;
      // Offsets of 10 and 10 come to 14.1 and stay pending; 15 and 10 come to 18.03 and decide the
      // gesture.
      if (Math.hypot(dx, dy) < TOUCH_SLOP) return;
      clearTimeout(cur.timer);
      if (Math.abs(dy) >= Math.abs(dx)) {
        cur.mode = 'drag';
        latest.current.onTouchToExitStart(cur.y);
      } else {
        cur.mode = 'none';
        return;
      }
    }
    if (cur.mode === 'drag') latest.current.onTouchToExitUpdate(e.clientX, e.clientY);
  };

  const finish = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const cur = g.current;
    if (!cur || cur.id !== e.pointerId) return;
    clearTimeout(cur.timer);
    g.current = null;
    // A cancelled pointer must not count as a tap, yet a hold or drag still has to end, or the
    // story would stay stopped.
    if (cur.mode === 'pending' && !cancelled) latest.current._onTapDown(e.clientX);
    else if (cur.mode === 'long') latest.current._onLongPressEnd();
    else if (cur.mode === 'drag') latest.current.onTouchToExitEnd();
  };

  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: (e: ReactPointerEvent<HTMLDivElement>) => finish(e, false),
    onPointerCancel: (e: ReactPointerEvent<HTMLDivElement>) => finish(e, true),
    // Without this a long press could open the browser's context menu over the story.
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}
