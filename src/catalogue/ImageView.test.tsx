/*
 * Renders `ImageView` and fires the picture's load, error and transition events by hand, then
 * reads the phase from `data-image-view` and counts the spinners left. The cases cover the
 * starting phase, the two ways a spinner leaves after a load, and its immediate removal on an
 * error. Cases that load or fail a picture use their own addresses, because a loaded address is
 * expected to start as loaded on its next mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { ImageView } from './ImageView';

const spinners = (root: ParentNode) => root.querySelectorAll('[data-testid="loading-view"]').length;

describe('ImageView', () => {
  // Runs even when a test fails, so fake timers never leak into the next one.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['', 'error'],
    ['   ', 'error'],
    ['https://example.test/a.jpg', 'loading'],
  ])('address %j starts as %s', (url, phase) => {
    const { container } = render(<ImageView url={url} />);
    expect(container.querySelector('[data-image-view]')?.getAttribute('data-image-view')).toBe(phase);
  });

  it('takes its spinner out of the document once the fade-out has ended, and never draws it again for that picture', () => {
    const url = 'https://example.test/fade.jpg';
    const { container, unmount } = render(<ImageView url={url} />);
    expect(spinners(container)).toBe(1);
    fireEvent.load(container.querySelector('img')!);
    expect(container.querySelector('[data-image-view]')?.getAttribute('data-image-view')).toBe('loaded');
    // Still fading out: the spinner stays until its opacity transition ends.
    expect(spinners(container)).toBe(1);
    // Two levels up from the loading view, past the spinner box, is the element that carries the
    // `picture.fade` handlers.
    const placeholder = container.querySelector('[data-testid="loading-view"]')!.parentElement!.parentElement!;
    fireEvent.transitionEnd(placeholder, { propertyName: 'opacity' });
    expect(spinners(container)).toBe(0);
    unmount();

    // A fresh mount of the same address must skip the loading phase, so that knowledge has to
    // outlive the unmounted component.
    const again = render(<ImageView url={url} />);
    expect(again.container.querySelector('[data-image-view]')?.getAttribute('data-image-view')).toBe('loaded');
    expect(spinners(again.container)).toBe(0);
  });

  it('drops the spinner after the fade time when no transition runs, and at once on an error', () => {
    // The fake clock must be in place before the load event, or the fallback timer would run on
    // real time.
    vi.useFakeTimers();
    const { container } = render(<ImageView url="https://example.test/hidden.jpg" />);
    fireEvent.load(container.querySelector('img')!);
    expect(spinners(container)).toBe(1);
    act(() => vi.advanceTimersByTime(1200));
    expect(spinners(container)).toBe(0);

    // The first view is still mounted, so the counts below look only inside this container.
    const failed = render(<ImageView url="https://example.test/broken.jpg" />);
    fireEvent.error(failed.container.querySelector('img')!);
    expect(spinners(failed.container)).toBe(0);
    expect(failed.container.querySelector('[data-testid="image-error"]')).not.toBeNull();
  });
});
