/*
 * Drives StoryTimer on a mocked clock through running, stopping, ending and resetting, and through
 * a change of duration partway. Values in mid-run are checked within a band, because frames don't
 * fall exactly on the advanced time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoryTimer } from './StoryTimer';

describe('StoryTimer', () => {
  beforeEach(() => {
    // The timer reads both performance.now and frame timestamps, so the two are faked to move
    // together.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date', 'setTimeout'] });
  });
  afterEach(() => vi.useRealTimers());

  it('fills over its duration, holds its value while stopped and ends once at 1', () => {
    const timer = new StoryTimer(1000);
    const onEnd = vi.fn();
    timer.onEnd = onEnd;
    timer.forward();
    vi.advanceTimersByTime(500);
    expect(timer.value).toBeGreaterThan(0.45);
    expect(timer.value).toBeLessThan(0.55);

    timer.stop();
    const held = timer.value;
    vi.advanceTimersByTime(2000);
    expect(timer.value).toBe(held);

    timer.forward();
    // About half is left to fill, so 600 ms of a 1000 ms duration passes the end.
    vi.advanceTimersByTime(600);
    expect(timer.value).toBe(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // At its end it stays there until reset.
    timer.forward();
    vi.advanceTimersByTime(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    timer.reset();
    expect(timer.value).toBe(0);
    expect(timer.isRunning).toBe(false);
  });

  it('takes a new duration from where it stands', () => {
    const timer = new StoryTimer(1000);
    timer.forward();
    vi.advanceTimersByTime(250);
    timer.stop();
    timer.duration = 3000;
    timer.forward();
    // A quarter is already filled, and 1500 of 3000 ms adds a half, giving about 0.75.
    vi.advanceTimersByTime(1500);
    expect(timer.value).toBeGreaterThan(0.7);
    expect(timer.value).toBeLessThan(0.8);
  });
});
