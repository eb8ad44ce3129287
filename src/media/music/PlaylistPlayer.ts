import type { MediaTrack } from '../tracks';
import { playableSource, type Playable } from '../shared/playableSource';
import { clearMediaSession, setMediaMetadata, setMediaPlaybackState } from '../../platform/mediaSession';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready';

/** What the music page draws from the player. */
export interface PlayerValue {
  index: number;
  playing: boolean;
  processing: ProcessingState;
  /** Milliseconds; the duration is 0 while none is known. */
  position: number;
  duration: number;
  /** The current track could not be opened (a missing file, an address that fails). */
  failed: boolean;
}

const EVENTS = ['timeupdate', 'durationchange', 'play', 'pause', 'playing', 'waiting', 'canplay', 'loadeddata', 'seeked', 'error', 'ended'] as const;

/**
 * Plays a playlist one track after the other, without wrapping round: after the last track
 * it stays at its end. Stored files play through blob URLs made here and revoked on change.
 */
export class PlaylistPlayer {
  readonly audio = new Audio();
  private playable: Playable | null = null;
  private disposed = false;
  private generation = 0;
  private listeners = new Set<() => void>();
  private value: PlayerValue;

  constructor(readonly tracks: readonly MediaTrack[]) {
    this.audio.preload = 'auto';
    this.value = { index: 0, playing: false, processing: 'idle', position: 0, duration: 0, failed: false };
    for (const e of EVENTS) this.audio.addEventListener(e, this.onEvent);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): PlayerValue => this.value;

  get hasPrevious(): boolean {
    return this.value.index > 0;
  }

  get hasNext(): boolean {
    return this.value.index < this.tracks.length - 1;
  }

  /** Prepares track `index` at position 0; plays it when `autoplay` is set. */
  async load(index: number, autoplay = false): Promise<void> {
    const track = this.tracks[index];
    if (!track || this.disposed) return;
    const gen = ++this.generation;
    // The old track stops and lets go before the next opens: one that cannot be opened
    // must not leave it playing under the new title, nor its end move the playlist on.
    this.detach();
    this.set({ index, position: 0, duration: 0, processing: 'loading', playing: autoplay, failed: false });
    setMediaMetadata({ title: track.title, artist: track.artist, album: track.album, cover: track.cover });
    let playable: Playable;
    try {
      playable = await playableSource(track.source);
    } catch {
      if (gen === this.generation) this.set({ processing: 'idle', playing: false, failed: true });
      return;
    }
    if (gen !== this.generation || this.disposed) {
      playable.release();
      return;
    }
    this.playable = playable;
    this.audio.src = playable.url;
    this.audio.load();
    if (autoplay) this.play();
  }

  play(): void {
    if (this.value.processing === 'idle' && !this.audio.src) return;
    const a = this.audio;
    if (a.ended) a.currentTime = 0;
    a.play().catch(() => {
      // Interrupted by a pause, a track change or closing.
    });
  }

  pause(): void {
    this.audio.pause();
  }

  seekTo(ms: number): void {
    const d = this.value.duration;
    if (d <= 0) return;
    this.audio.currentTime = Math.max(0, Math.min(d, Math.trunc(ms))) / 1000;
    this.set({ position: this.audio.currentTime * 1000 });
  }

  /** Moves to the start of the next track, playing on when it was playing. */
  next(): void {
    if (this.hasNext) void this.load(this.value.index + 1, !this.audio.paused);
  }

  previous(): void {
    if (this.hasPrevious) void this.load(this.value.index - 1, !this.audio.paused);
  }

  /** Stops the sound and lets every source go. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const e of EVENTS) this.audio.removeEventListener(e, this.onEvent);
    this.detach();
    this.listeners.clear();
    clearMediaSession();
  }

  /** Pauses the element and takes its source away, then gives the source back. */
  private detach(): void {
    const a = this.audio;
    a.pause();
    if (a.hasAttribute('src')) {
      a.removeAttribute('src');
      a.load();
    }
    this.playable?.release();
    this.playable = null;
  }

  private onEvent = (e: Event) => {
    if (this.disposed) return;
    // Events of a source already taken away (its pause, its emptying) are not the current track's.
    if (!this.audio.hasAttribute('src')) return;
    const a = this.audio;
    const duration = Number.isFinite(a.duration) ? a.duration * 1000 : 0;
    let processing = this.value.processing;
    if (e.type === 'waiting') processing = 'buffering';
    else if (e.type === 'canplay' || e.type === 'loadeddata' || e.type === 'playing' || e.type === 'seeked') processing = 'ready';
    else if (e.type === 'error') processing = 'idle';
    const failed = e.type === 'error' ? true : this.value.failed;
    this.set({ position: a.currentTime * 1000, duration: e.type === 'error' ? 0 : duration, processing, playing: !a.paused && !a.ended, failed });
    if (e.type === 'ended' && this.hasNext) void this.load(this.value.index + 1, true);
  };

  private set(change: Partial<PlayerValue>): void {
    this.value = { ...this.value, ...change };
    setMediaPlaybackState(this.value.playing ? 'playing' : 'paused');
    for (const l of [...this.listeners]) l();
  }
}
