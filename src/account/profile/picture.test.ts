/*
 * Checks the pure picture helpers on tiny hand-built inputs, with no decoder or real image files.
 * The builders below lay out just enough of a PNG or WebP for the header offsets that
 * `hasAlphaChannel` reads, and the tables pair each input with its expected result.
 */
import { describe, expect, it } from 'vitest';
import { cropPlan, hasAlphaChannel, pictureText } from './picture';

const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));
const be32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
/**
 * The four closing zeros fill the checksum's place, which the chunk walk skips unread. With 13
 * data bytes, IHDR puts the colour type at offset 25 and the next chunk at 8 + 12 + 13 = 33.
 */
const chunk = (type: string, data: number[]) => [...be32(data.length), ...ascii(type), ...data, 0, 0, 0, 0];
/** A PNG head: signature, IHDR of colour type `colourType`, then the given chunks. */
const png = (colourType: number, ...chunks: number[][]) =>
  new Uint8Array([...ascii('\x89PNG\r\n\x1a\n'), ...chunk('IHDR', [...be32(4), ...be32(4), 8, colourType, 0, 0, 0]), ...chunks.flat()]);
/**
 * The body starts at offset 20, so its first byte is the VP8X flags and its fifth, at offset 24,
 * holds the VP8L alpha bit: 0x10 sets it, 0xef has every other bit set.
 */
const webp = (kind: string, body: number[]) => new Uint8Array([...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBP'), ...ascii(kind), 0, 0, 0, 0, ...body]);

describe('hasAlphaChannel', () => {
  // The cut PNG ends before offset 25, so its colour type reads as undefined; the walk then jumps
  // from 8 to 33, past the 20 bytes, and the answer is false.
  it.each([
    ['an RGBA PNG', png(6), true],
    ['a grey-and-alpha PNG', png(4), true],
    ['an RGB PNG', png(2, chunk('IDAT', [1, 2])), false],
    ['a palette PNG with a transparency chunk', png(3, chunk('PLTE', [0, 0, 0]), chunk('tRNS', [0])), true],
    ['a PNG whose transparency chunk would come after the image data', png(2, chunk('IDAT', [1]), chunk('tRNS', [0])), false],
    ['a lossy WebP', webp('VP8 ', [0, 0, 0, 0, 0]), false],
    ['an extended WebP with its alpha flag', webp('VP8X', [0x10, 0, 0, 0]), true],
    ['an extended WebP without it', webp('VP8X', [0x08, 0, 0, 0]), false],
    ['a lossless WebP with its alpha bit', webp('VP8L', [0x2f, 0, 0, 0, 0x10]), true],
    ['a lossless WebP without it', webp('VP8L', [0x2f, 0xff, 0xff, 0xff, 0xef]), false],
    ['a GIF', new Uint8Array(ascii('GIF89a')), true],
    ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), false],
    ['a cut PNG', png(2).subarray(0, 20), false],
    ['nothing', new Uint8Array(), false],
  ])('%s: %s', (_n, bytes, alpha) => {
    expect(hasAlphaChannel(bytes)).toBe(alpha);
  });
});

describe('cropPlan', () => {
  // For the odd side, the radius is floor(101 / 2) = 50 and the centre 50.5, so the square starts
  // at 0.5 with side 100. The 400 by 200 area has radius 100 and centre x 200, hence sx 100.
  it.each([
    ['a square area', { x: 10, y: 20, width: 300, height: 300 }, { sx: 10, sy: 20, side: 300, out: 300 }],
    ['an odd side rounds the radius down, centred', { x: 0, y: 0, width: 101, height: 101 }, { sx: 0.5, sy: 0.5, side: 100, out: 100 }],
    ['a wide area keeps the circle of its height', { x: 0, y: 0, width: 400, height: 200 }, { sx: 100, sy: 0, side: 200, out: 200 }],
    ['a large area is written at 512', { x: 100, y: 0, width: 3000, height: 3000 }, { sx: 100, sy: 0, side: 3000, out: 512 }],
  ])('%s', (_n, area, plan) => {
    expect(cropPlan(area)).toEqual(plan);
  });
});

it('the stored text is the byte values as a JSON array without spaces', () => {
  expect(pictureText(new Uint8Array([137, 80, 0, 255]))).toBe('[137,80,0,255]');
});
