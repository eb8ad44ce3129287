/*
 * Checks by table that isVideoStory judges only how the path ends: letter case, query and fragment
 * change nothing, and an address without a picture ending, even /s.jpg/clip with its ending on a
 * folder, counts as a video.
 */
import { describe, expect, it } from 'vitest';
import { isVideoStory } from './storyKind';

describe('isVideoStory', () => {
  it.each([
    ['https://x.example/s/a.jpg', false],
    ['https://x.example/s/a.JPG', false],
    ['https://x.example/s/a.jpeg', false],
    ['https://x.example/s/a.png', false],
    ['https://x.example/s/a.webp', false],
    ['https://x.example/s/a.GIF', false],
    ['https://x.example/s/a.jpg?v=2', false],
    ['https://x.example/s/a.jpg#top', false],
    ['https://x.example/s/a.mp4', true],
    ['https://x.example/s/a.mp4?name=b.jpg', true],
    ['https://x.example/s/clip', true],
    ['https://x.example/s.jpg/clip', true],
  ])('%s is a video: %s', (url, video) => {
    expect(isVideoStory(url)).toBe(video);
  });
});
