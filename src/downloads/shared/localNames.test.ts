/*
 * Pins the exact names given to downloaded files, since a changed name would no longer match a
 * copy already on the device.
 */
import { describe, expect, it } from 'vitest';
import { lastSegment, lessonFilePath, recordFilePath, storyMediaName } from './localNames';

describe('local file names', () => {
  // With its trailing slash cut, the bare host address still has the "//" of its scheme, so the
  // host itself comes out as the segment.
  it.each([
    ['https://cdn.example/files/lesson1.mp4', 'lesson1.mp4'],
    ['https://cdn.example/files/lesson1.mp4/', 'lesson1.mp4'],
    ['https://cdn.example/a/b.mp4?token=1', 'b.mp4?token=1'],
    ['https://cdn.example/', 'cdn.example'],
  ])('the last segment of %s is %s', (url, segment) => {
    expect(lastSegment(url)).toBe(segment);
  });

  it('names a lesson file by its id and last segment, so two lessons\' "1.mp4" stay apart', () => {
    expect(lessonFilePath('/dir', 12, 'https://cdn.example/a/1.mp4')).toBe('/dir/12_1.mp4');
    expect(lessonFilePath('/dir', 13, 'https://cdn.example/b/1.mp4')).toBe('/dir/13_1.mp4');
    // The prefix turns a segment of ".." into the plain name "3_..", which cannot step out of the
    // directory.
    expect(recordFilePath({ path: '/dir', id: 3, url: 'https://x/..' })).toBe('/dir/3_..');
  });

  // A percent sign is not escaped again, so a real NUL and a literal "%00" share one name and
  // "%D9%81" stays as sent.
  it.each([
    ['https://cdn.example/a/b\\c.mp4', '5_b%5Cc.mp4'],
    ['https://cdn.example/a/clip\u0000', '5_clip%00'],
    ['https://cdn.example/a/clip%00', '5_clip%00'],
    ['https://cdn.example/a/%D9%81.mp4', '5_%D9%81.mp4'],
  ])('maps what the file store refuses in %j the same way each time', (url, name) => {
    expect(lessonFilePath('/dir', 5, url)).toBe(`/dir/${name}`);
  });

  it('names a story\'s media by a digest of its whole address', async () => {
    const a = await storyMediaName('https://cdn.example/media/photo.jpg');
    const b = await storyMediaName('https://cdn.example/other/photo.jpg');
    expect(a).toMatch(/^kelvoran_image1_[0-9a-f]{16}_photo\.jpg$/);
    expect(b).not.toBe(a);
    // SHA-256("https://cdn.example/media/photo.jpg"), first 8 bytes
    const { createHash } = await import('node:crypto');
    // Eight bytes at two hex digits each make the 16 characters compared.
    const hex = createHash('sha256').update('https://cdn.example/media/photo.jpg').digest('hex').slice(0, 16);
    expect(a).toBe(`kelvoran_image1_${hex}_photo.jpg`);
  });
});
