/*
 * Runs the video page: a hook owns the state and the side effects, and the components below it
 * only draw. Each opening has one VideoController, whose snapshots drive the rendering, while taps
 * and drags call its methods and come back as new snapshots. Refs hold what timers and late
 * promises must read at the moment they run: whether the page is closed, whether the slider is
 * held, which timers are pending. Leaving the route disposes of the player and restores the screen
 * early, and the effect cleanups do the same on unmount, so both paths must tolerate the other
 * having run.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Navigator, useBackHandler, useRouteScope, Utils } from '../../kit';
import { Spinner } from '../../kit/views/Spinner';
import { useBloc } from '../../state';
import { DataUser, ReaderVideo } from '../../stores';
import { applySystemBarStyle, setSystemBarsHidden } from '../../platform/systemBars';
import { enterFullscreen, exitFullscreen, isFullscreen, onFullscreenChange } from '../../platform/fullscreen';
import { lockOrientation } from '../../platform/orientation';
import { ExamCubit } from '../exam/ExamCubit';
import { useRouteLeave } from '../shared/useRouteLeave';
import type { VideoArgs } from '../tracks';
import { VideoController } from './VideoController';
import { ControlsOverlay } from './ControlsOverlay';
import { BottomBar, TopBar, SPEEDS } from './VideoBars';
import { Watermark } from './Watermark';
import { ViewError } from './ViewError';
import styles from './video.module.css';

const HIDE_AFTER_MS = 5000;
const WATERMARK_EVERY_MS = 5000;

// However the page closes, the screen goes back to portrait with its bars.
function restoreScreen(): void {
  // Nothing waits for these calls, so closing is not held up by them. It can run twice for one
  // closing, from the route leave and again from the unmount cleanup.
  void exitFullscreen();
  void lockOrientation('portrait');
  setSystemBarsHidden(false);
}

function useZembrovikSuperVideoPlayerState({ source, fileId }: VideoArgs) {
  const route = useRouteScope()?.route ?? null;
  const exam = useBloc(ExamCubit);
  // Each opening (the first, and each "بارگیری مجدد") gets its own player.
  const [attempt, setAttempt] = useState(0);
  // `attempt` is not read inside; it is a dependency only so that raising it builds a fresh
  // controller for the same source. The effect on `[controller]` further down disposes of the one
  // it replaces.
  const controller = useMemo(() => new VideoController(source), [source, attempt]); // eslint-disable-line react-hooks/exhaustive-deps
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [hasError, setHasError] = useState(false);
  // Index 2 is 1.0x in SPEEDS, the rate a new video element starts with.
  const [speedIndex, setSpeedIndex] = useState(2);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [isLandscape, setIsLandscape] = useState(false);
  // A ref, because the hide timer has to see the value at the time it fires, not the one from the
  // render that started it.
  const isSeeking = useRef(false);
  const [phoneText, setPhoneText] = useState('');
  // Slot 5 is the centre right, which Watermark also falls back to for an unknown slot.
  const [watermarkSlot, setWatermarkSlot] = useState(5);
  // Lives as long as the page, so replaying the video or opening it again does not report the end
  // twice.
  const watchedReported = useRef(false);
  const isDisposed = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Opening: the sign-in gate, the watermark and the seen report, once per page.
  useEffect(() => {
    // The cleanup sets this to true, so a new run of the effect has to clear it before anything
    // below checks it.
    isDisposed.current = false;
    void Utils.onCheckLoginUser(route);
    if (fileId !== '0') void exam.visibleUpdate(fileId);
    let interval: ReturnType<typeof setInterval> | undefined;
    void DataUser.getDataProfile()
      .then((profile) => {
        // If the page closed while the profile was loading, the cleanup has already run and found
        // no interval to clear. Without this check the interval would start afterwards, with no
        // cleanup left to stop it.
        if (isDisposed.current) return;
        const mobile = profile.mobile ?? '';
        // The first character is dropped: "0123" shows as "123". An empty number leaves the text
        // empty, and Watermark then draws nothing.
        if (mobile.length > 0) setPhoneText(mobile.substring(1));
        interval = setInterval(() => {
          // Gives 0 to 8, one for each of Watermark's nine places; a draw of 0.5 gives 4, the
          // centre. The same place can come up twice running.
          if (isDisposed.current) clearInterval(interval);
          else setWatermarkSlot(Math.floor(Math.random() * 9));
        }, WATERMARK_EVERY_MS);
      })
      .catch(() => {
        // No readable profile: no watermark.
      });
    // The set is created once and only changed in place, so this reference still sees timers added
    // after the effect ran.
    const pending = timers.current;
    return () => {
      isDisposed.current = true;
      clearInterval(interval);
      for (const t of pending) clearTimeout(t);
      pending.clear();
      restoreScreen();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // The player of this opening: black bars while the page shows, the error page on any failure.
  useEffect(() => {
    applySystemBarStyle({ statusBarColor: 'rgb(0 0 0)', navigationBarColor: 'rgb(0 0 0)', statusBarIconBrightness: 'light' });
    // Opening errors arrive as a rejection of `initialize`; this callback covers errors after a
    // successful opening. It is set first so that it is in place when the controller begins to use
    // it.
    controller.onFailure = () => setHasError(true);
    controller.initialize().catch(() => {
      if (!isDisposed.current) setHasError(true);
    });
    return () => controller.dispose();
  }, [controller]);

  // The watched-to-end marker, the first time the position reaches the duration.
  useEffect(() => {
    // The controller caps the position at the duration, so the end shows as equality: at 90000 of
    // 90000 it reports, at 89999 it does not. An unknown or infinite duration reads as 0, and the
    // `> 0` test keeps 0 of 0 from counting as watched.
    if (!watchedReported.current && value.initialized && value.duration > 0 && value.position >= value.duration) {
      watchedReported.current = true;
      void ReaderVideo.setReader();
    }
  }, [value]);

  const startHideTimer = useCallback(() => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (isDisposed.current) return;
      // Checked when the time is up, not when the timer starts: a video paused meanwhile, or a
      // slider still held, keeps the bars on screen. Releasing the slider starts a new timer if
      // the video is playing.
      if (controller.isPlaying && !isSeeking.current) setControlsVisible(false);
    }, HIDE_AFTER_MS);
    timers.current.add(t);
  }, [controller]);

  // Shared by the tap layer and the play button. While the bars are hidden a tap only brings them
  // back; playback is toggled by a tap with the bars showing.
  const _callbackPause = useCallback(() => {
    if (controlsVisible) {
      if (controller.isPlaying) controller.pause();
      else controller.play();
    } else {
      setControlsVisible(true);
    }
    // `isPlaying` reads the element itself, whose paused flag changes as soon as play or pause is
    // called, so this already sees the result of the toggle above. A playing video gets a hide
    // timer, a paused one keeps its bars.
    if (controller.isPlaying) startHideTimer();
    else setControlsVisible(true);
  }, [controlsVisible, controller, startHideTimer]);

  const onChengeSliderStart = useCallback(() => {
    isSeeking.current = true;
  }, []);
  const onChengeSlider = useCallback((ms: number) => controller.seekTo(ms), [controller]);
  // The flag is cleared before the timer starts, since a timer that finds it set leaves the bars
  // visible.
  const onChengeSliderEnd = useCallback(() => {
    isSeeking.current = false;
    if (controller.isPlaying) startHideTimer();
    else setControlsVisible(true);
  }, [controller, startHideTimer]);

  const onSpeed = useCallback(
    (index: number) => {
      setSpeedIndex(index);
      controller.setPlaybackSpeed(SPEEDS[index].speed);
    },
    [controller],
  );

  const leaveLandscape = useCallback(() => {
    void lockOrientation('portrait');
    setSystemBarsHidden(false);
    void exitFullscreen();
    setIsLandscape(false);
  }, []);

  const _rotate = useCallback(() => {
    if (!isLandscape) {
      setSystemBarsHidden(true);
      // Full screen comes first because browsers commonly allow an orientation lock only in full
      // screen. The layout below switches at once, without waiting for either.
      void enterFullscreen().then(() => lockOrientation('landscape'));
      setIsLandscape(true);
    } else {
      leaveLandscape();
    }
  }, [isLandscape, leaveLandscape]);

  // The browser's own ways out of full screen (Escape) leave the landscape mode too.
  useEffect(() => {
    if (!isLandscape) return;
    return onFullscreenChange(() => {
      // The listener also hears changes into full screen; only being out of it ends landscape
      // mode.
      if (!isFullscreen()) leaveLandscape();
    });
  }, [isLandscape, leaveLandscape]);

  // Back leaves full screen first; from portrait it closes the page.
  const goBack = useCallback(() => {
    if (isLandscape) leaveLandscape();
    else Navigator.pop();
  }, [isLandscape, leaveLandscape]);
  useBackHandler(
    useCallback(() => {
      // In portrait the press is not used here, so false is returned.
      if (!isLandscape) return false;
      leaveLandscape();
      return true;
    }, [isLandscape, leaveLandscape]),
  );

  // Closing silences the player at once, without waiting for the exit transition.
  useRouteLeave(() => {
    // The flag goes first, so a late profile or timer leaves the state alone. `dispose` returns
    // early on a second call, which makes the later effect cleanup harmless.
    isDisposed.current = true;
    controller.dispose();
    restoreScreen();
  });

  // Both updates land in one render: the error page gives way to the spinner, because the new
  // controller's value starts as not initialized.
  const retry = useCallback(() => {
    setHasError(false);
    setAttempt((n) => n + 1);
  }, []);

  return {
    controller,
    value,
    hasError,
    speedIndex,
    controlsVisible,
    isLandscape,
    phoneText,
    watermarkSlot,
    _callbackPause,
    onChengeSliderStart,
    onChengeSlider,
    onChengeSliderEnd,
    onSpeed,
    _rotate,
    goBack,
    retry,
  };
}

/** The full-screen page that plays one lesson video, streamed or from its stored file. */
export function ZembrovikSuperVideoPlayer(props: VideoArgs) {
  const s = useZembrovikSuperVideoPlayerState(props);
  const { value } = s;
  const layout = useRef<HTMLDivElement>(null);
  const tapButton = useRef<HTMLButtonElement>(null);
  // Bars that hide take no focus: the focus they held moves to the tap layer, which brings them back.
  useLayoutEffect(() => {
    const box = layout.current;
    if (s.controlsVisible || !box) return;
    const active = document.activeElement;
    // Focus outside this layout is left where it is, and scrolling is prevented so that moving the
    // focus does not shift the page.
    if (active && active !== tapButton.current && box.contains(active)) tapButton.current?.focus({ preventScroll: true });
  }, [s.controlsVisible]);
  // Undefined means the player itself shows. The error is tested first, because a failed opening
  // also leaves the value uninitialized and would otherwise spin forever. The layout stays mounted
  // behind either page, merely hidden, so the video element keeps its place.
  let body;
  if (s.hasError) body = <ViewError onExit={() => Navigator.pop()} onRetry={s.retry} />;
  else if (!value.initialized)
    body = (
      <div className={styles.loading} data-testid="video-loading">
        <div style={{ width: 35, height: 35 }}>
          <Spinner size={35} strokeWidth={3} color="#fff" />
        </div>
      </div>
    );
  return (
    <div className={styles.page} data-testid="video-player" data-mode={s.isLandscape ? 'landscape' : 'portrait'}>
      {body}
      <div ref={layout} className={styles.layout} hidden={body !== undefined}>
        <VideoStage controller={s.controller} width={value.width} height={value.height}>
          <Watermark text={s.phoneText} slot={s.watermarkSlot} />
        </VideoStage>
        <ControlsOverlay controller={s.controller} playing={value.playing} controlsVisible={s.controlsVisible} onTap={s._callbackPause} buttonRef={tapButton} />
        <TopBar visible={s.controlsVisible} title={props.title} heading={body === undefined} onBack={s.goBack} />
        <BottomBar
          visible={s.controlsVisible}
          landscape={s.isLandscape}
          value={value}
          speedIndex={s.speedIndex}
          onPlayPause={s._callbackPause}
          onSeekStart={s.onChengeSliderStart}
          onSeek={s.onChengeSlider}
          onSeekEnd={s.onChengeSliderEnd}
          onSpeed={s.onSpeed}
          onFullscreen={s._rotate}
        />
      </div>
    </div>
  );
}

/** The picture, centred at the video's aspect ratio, with the watermark inside its box. */
function VideoStage(props: { controller: VideoController; width: number; height: number; children: React.ReactNode }) {
  const { controller, width, height } = props;
  const stage = useRef<HTMLDivElement>(null);
  const slot = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState({ w: 0, h: 0 });

  useLayoutEffect(() => {
    // The controller creates the element, so it is attached by hand. The slot has no React
    // children, which keeps React from touching it, and the controller's `dispose` takes the
    // element out again.
    slot.current?.appendChild(controller.video);
  }, [controller]);

  useLayoutEffect(() => {
    const el = stage.current;
    if (!el) return;
    // Takes the largest box of the video's ratio that fits the stage. For 1920 by 1080 in a 360 by
    // 640 stage the width limits it, giving 360 by 202.5; in 800 by 360 the height does, giving
    // 640 by 360. Until the video's size is known, 16:9 stands in.
    const fit = () => {
      const W = el.clientWidth;
      const H = el.clientHeight;
      const ratio = width > 0 && height > 0 ? width / height : 16 / 9;
      const w = Math.min(W, H * ratio);
      setBox({ w, h: w / ratio });
    };
    fit();
    // Follows changes of the stage's own size, such as a rotation, which do not alter the video's
    // width and height and so would not rerun this effect.
    const ro = new ResizeObserver(fit);
    ro.observe(el);
    return () => ro.disconnect();
  }, [width, height]);

  return (
    <div ref={stage} className={styles.stage}>
      <div className={styles.picture} style={{ width: box.w, height: box.h }} data-testid="video-picture">
        <div ref={slot} className={styles.videoSlot} />
        {props.children}
      </div>
    </div>
  );
}
