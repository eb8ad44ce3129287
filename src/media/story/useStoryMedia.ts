import { useCallback, useRef, useState, type RefObject } from 'react';
import type { Storys } from '../../server';
import { DownloadUtil } from '../../downloads';
import { fileBlobUrl } from '../../platform/files';
import type { PictureStatus } from './ImageStory';
import type { StoryTimer } from './StoryTimer';
import { isVideoStory } from './storyKind';
import { DEFAULT_TIME_MS } from './useStoryTimer';

export interface StoryPicture {
  progress: number;
  /** A blob URL of the cached file once shown. */
  path: string;
  status: PictureStatus;
}

/**
 * The media of the story shown: its picture's download or its video player, and its playback,
 * held and let go by the pause control, a long press and a drag. `closed` is set while the viewer
 * is gone; nothing that arrives then is applied.
 */
export function useStoryMedia(stories: Storys[], timer: StoryTimer, closed: RefObject<boolean>) {
  const [picture, setPicture] = useState<StoryPicture>({ progress: 0, path: '', status: 1 });
  const pictureRef = useRef(picture);
  pictureRef.current = picture;
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const [videoReady, setVideoReady] = useState(false);
  const videoReadyRef = useRef(false);
  // Held from the viewer's own pause control; the story's media waits when it gets ready meanwhile.
  const [paused, setPaused] = useState(false);
  const pausedRef = useRef(false);
  // Each entry into a story gets a token; results for a story that was left are dropped.
  const token = useRef(0);
  const pictureUrl = useRef('');

  const setPictureState = (p: StoryPicture) => {
    if (pictureUrl.current && pictureUrl.current !== p.path) URL.revokeObjectURL(pictureUrl.current);
    pictureUrl.current = p.path;
    setPicture(p);
  };

  /** Lets the shown picture's blob URL go, when the viewer closes. */
  const dropPicture = useCallback(() => {
    if (pictureUrl.current) URL.revokeObjectURL(pictureUrl.current);
    pictureUrl.current = '';
  }, []);

  // Never two players: the one there is goes before another comes, ready or not.
  const releaseVideo = useCallback(() => {
    const v = videoRef.current;
    if (!v) return;
    v.pause();
    v.removeAttribute('src');
    v.load();
    v.remove();
    videoRef.current = null;
    videoReadyRef.current = false;
    setVideo(null);
    setVideoReady(false);
  }, []);

  const pictureSteps = useCallback(
    (story: Storys) => {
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
          if (!current()) {
            URL.revokeObjectURL(url);
            return;
          }
          setPictureState({ progress: 0, path: url, status: 2 });
          timer.duration = story.time ?? DEFAULT_TIME_MS;
          if (!pausedRef.current) timer.forward();
        })
        .catch(() => {
          if (current()) setPictureState({ progress: 0, path: '', status: 0 });
        });
    },
    [timer, closed],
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
      v.addEventListener(
        'loadedmetadata',
        () => {
          if (mine !== token.current || closed.current || videoRef.current !== v) return;
          videoReadyRef.current = true;
          setVideoReady(true);
          timer.duration = Number.isFinite(v.duration) ? v.duration * 1000 : DEFAULT_TIME_MS;
          if (pausedRef.current) return;
          timer.forward();
          v.play().catch(() => {});
        },
        { once: true },
      );
      v.src = story.url!;
      v.load();
    },
    [releaseVideo, timer, closed],
  );

  /** Starts the media of the story at `i`: a new entry, the old results dropped. */
  const startMedia = useCallback(
    (i: number) => {
      const story = stories[i];
      if (!story) return;
      if (isVideoStory(story.url!)) initVideo(story);
      else {
        releaseVideo();
        pictureSteps(story);
      }
    },
    [stories, initVideo, pictureSteps, releaseVideo],
  );

  const setPausedState = useCallback((p: boolean) => {
    pausedRef.current = p;
    setPaused(p);
  }, []);

  const isVideo = (i: number) => {
    const s = stories[i];
    return s ? isVideoStory(s.url!) : false;
  };

  /** Lets the story at `i` go on after a hold or a drag; a picture not shown yet downloads again. */
  const resume = useCallback(
    (i: number) => {
      setPausedState(false);
      if (isVideo(i)) {
        const v = videoRef.current;
        if (v && videoReadyRef.current && v.paused) {
          if (!v.ended) void v.play().catch(() => {});
          timer.duration = Number.isFinite(v.duration) ? v.duration * 1000 : timer.duration;
          timer.forward();
        }
        return;
      }
      const p = pictureRef.current;
      if (p.status === 2) timer.forward();
      else pictureSteps(stories[i]);
    },
    [timer, pictureSteps, stories], // eslint-disable-line react-hooks/exhaustive-deps
  );

  /** Holds the story at `i` for a long press; false when its media is not there to hold yet. */
  const hold = useCallback(
    (i: number) => {
      if (isVideo(i)) {
        // A held video pauses like a held picture.
        if (!videoReadyRef.current) return false;
        timer.stop();
        videoRef.current?.pause();
        return true;
      }
      if (pictureRef.current.status !== 2) return false;
      timer.stop();
      return true;
    },
    [timer], // eslint-disable-line react-hooks/exhaustive-deps
  );

  /** The pause control on the story at `i`: holds it where it stands, or lets it go on. */
  const togglePause = useCallback(
    (i: number) => {
      if (!pausedRef.current) {
        setPausedState(true);
        timer.stop();
        videoRef.current?.pause();
        return;
      }
      setPausedState(false);
      // Media still on its way starts by itself once ready.
      if (isVideo(i)) {
        const v = videoRef.current;
        if (!v || !videoReadyRef.current) return;
        if (!v.ended) void v.play().catch(() => {});
        timer.forward();
      } else if (pictureRef.current.status === 2) timer.forward();
    },
    [timer], // eslint-disable-line react-hooks/exhaustive-deps
  );

  /** A drag holds a video only once it plays; a picture's timer stops with the drag's moves. */
  const holdReadyVideo = useCallback(() => {
    if (videoReadyRef.current) {
      timer.stop();
      videoRef.current?.pause();
    }
  }, [timer]);

  return {
    picture,
    video,
    videoReady,
    paused,
    setPausedState,
    isVideo,
    startMedia,
    pictureSteps,
    releaseVideo,
    dropPicture,
    resume,
    hold,
    togglePause,
    holdReadyVideo,
  };
}
