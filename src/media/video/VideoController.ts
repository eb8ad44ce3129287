import { playableSource, type Playable } from '../shared/playableSource';

/** What the page draws from the player. */
export interface VideoValue {
  initialized: boolean;
  playing: boolean;
  /** Milliseconds. */
  position: number;
  duration: number;
  rate: number;
  width: number;
  height: number;
}

const EVENTS = ['timeupdate', 'play', 'pause', 'playing', 'waiting', 'ended', 'ratechange', 'durationchange', 'seeked', 'seeking', 'loadedmetadata'] as const;

/**
 * One opening of a video source: the media element, created here so that it survives the
 * page's layout changes, and a listener per change it reports. Its sound mixes with other
 * audio, it never loops, and it pauses while the app is in the background.
 */
export class VideoController {
  readonly video: HTMLVideoElement;
  private playable: Playable | null = null;
  private disposed = false;
  private listeners = new Set<() => void>();
  private value: VideoValue;
  private resumeOnShow = false;
  /** Set when the player fails after it was opened. */
  onFailure: () => void = () => {};

  constructor(readonly source: string) {
    const v = document.createElement('video');
    v.playsInline = true;
    v.preload = 'auto';
    v.loop = false;
    v.disableRemotePlayback = true;
    this.video = v;
    this.value = this.read(false);
    for (const e of EVENTS) v.addEventListener(e, this.changed);
    document.addEventListener('visibilitychange', this.onVisibility);
  }

  /** Opens the source; fails when it cannot be played (unreachable, missing, damaged). */
  async initialize(): Promise<void> {
    const playable = await playableSource(this.source);
    if (this.disposed) {
      playable.release();
      return;
    }
    this.playable = playable;
    const v = this.video;
    await new Promise<void>((resolve, reject) => {
      const done = () => {
        v.removeEventListener('loadedmetadata', ok);
        v.removeEventListener('error', bad);
      };
      const ok = () => {
        done();
        resolve();
      };
      const bad = () => {
        done();
        reject(new Error(v.error?.message || 'the video cannot be opened'));
      };
      v.addEventListener('loadedmetadata', ok);
      v.addEventListener('error', bad);
      v.src = playable.url;
      v.load();
    });
    if (this.disposed) return;
    v.addEventListener('error', () => this.onFailure());
    this.value = this.read(true);
    this.emit();
  }

  get state(): VideoValue {
    return this.value;
  }

  get isPlaying(): boolean {
    return this.value.initialized && !this.video.paused && !this.video.ended;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): VideoValue => this.value;

  /** Starts playing; from the very end it starts again from the beginning. */
  play(): void {
    const v = this.video;
    if (v.ended || (v.duration > 0 && v.currentTime >= v.duration)) v.currentTime = 0;
    v.play().catch(() => {
      // Interrupted by a pause or the page closing.
    });
  }

  pause(): void {
    this.video.pause();
  }

  /** Seeks to `ms`, kept inside 0 and the duration. */
  seekTo(ms: number): void {
    const d = this.value.duration;
    this.video.currentTime = Math.max(0, Math.min(d, Math.trunc(ms))) / 1000;
    this.changed();
  }

  setPlaybackSpeed(rate: number): void {
    this.video.playbackRate = rate;
  }

  /** Stops the sound at once and lets the source go. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    document.removeEventListener('visibilitychange', this.onVisibility);
    const v = this.video;
    v.pause();
    for (const e of EVENTS) v.removeEventListener(e, this.changed);
    v.removeAttribute('src');
    v.load();
    v.remove();
    this.playable?.release();
    this.playable = null;
    this.listeners.clear();
  }

  private onVisibility = () => {
    if (document.visibilityState === 'hidden') {
      this.resumeOnShow = this.isPlaying;
      if (this.resumeOnShow) this.video.pause();
    } else if (this.resumeOnShow) {
      this.resumeOnShow = false;
      this.play();
    }
  };

  private read(initialized: boolean): VideoValue {
    const v = this.video;
    const duration = Number.isFinite(v.duration) ? v.duration * 1000 : 0;
    return {
      initialized,
      playing: initialized && !v.paused && !v.ended,
      position: Math.min(v.currentTime * 1000, duration || Number.POSITIVE_INFINITY),
      duration,
      rate: v.playbackRate,
      width: v.videoWidth,
      height: v.videoHeight,
    };
  }

  private changed = () => {
    if (this.disposed) return;
    this.value = this.read(this.value.initialized);
    this.emit();
  };

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
