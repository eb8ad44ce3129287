/**
 * The story timer: a value from 0 to 1 over `duration` ms, ticking with the display's
 * frames. Stopping keeps the value; `forward` goes on from it; reaching 1 calls `onEnd`.
 */
export class StoryTimer {
  value = 0;
  duration: number;
  onEnd: () => void = () => {};
  /**
   * The pending animation frame's id; 0 means stopped, as browsers hand out non-zero ids.
   */
  private frame = 0;
  private last = 0;
  private listeners = new Set<() => void>();

  constructor(duration: number) {
    this.duration = duration;
  }

  get isRunning(): boolean {
    return this.frame !== 0;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.value;

  forward(): void {
    if (this.frame !== 0 || this.value >= 1) return;
    // Restarting the clock here keeps the time spent stopped out of the first step.
    this.last = performance.now();
    this.frame = requestAnimationFrame(this.tick);
  }

  stop(): void {
    if (this.frame !== 0) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  reset(): void {
    this.stop();
    this.set(0);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.onEnd = () => {};
  }

  private tick = (now: number) => {
    // A frame's timestamp can lie before the performance.now read in forward, so the step is kept
    // from going negative.
    const dt = Math.max(0, now - this.last);
    this.last = now;
    // 250 ms of a 1000 ms duration adds 0.25; a duration of zero or less ends on the first frame.
    const next = this.duration > 0 ? this.value + dt / this.duration : 1;
    if (next >= 1) {
      // Cleared before the callbacks run, so they see a stopped timer and can reset and start it
      // again.
      this.frame = 0;
      this.set(1);
      this.onEnd();
      return;
    }
    this.set(next);
    this.frame = requestAnimationFrame(this.tick);
  };

  private set(value: number): void {
    this.value = value;
    for (const l of [...this.listeners]) l();
  }
}
