/*
 * Pins the brightness thresholds and the random colour pair with values on both sides of each
 * limit. The luma figures underlie both colour decisions; `randomColor` takes its random source as
 * an argument, so its exact results can be fixed.
 */
import { describe, expect, it } from 'vitest';
import * as Utils from './colors';
import { luma } from './colors';

describe('luma tests', () => {
  // The limit lies at 250: grey 0xFA is not dark, 0xF9 (249) is, and zero alpha changes nothing.
  it.each([
    [0xffffffff, false],
    [0xff000000, true],
    [0xfffafafa, false],
    [0xff121212, true],
    [0x00fafafa, false],
    [0xfff9f9f9, true],
  ])('isColorDark(%s) is %s', (color, dark) => {
    expect(Utils.isColorDark(color)).toBe(dark);
  });

  it.each([
    [0xff007aff, 0xffffffff],
    [0xffffbd11, 0x8a000000],
    [0xffffffff, 0x8a000000],
    // Luma exactly 128 is not above 128.
    [0xff808080, 0xffffffff],
    [0xff818181, 0x8a000000],
  ])('checkColor(%s) is %s', (color, text) => {
    expect(Utils.checkColor(color)).toBe(text);
  });

  it('weighs the channels 0.299, 0.587 and 0.114', () => {
    // 0.587 × 122 + 0.114 × 255 = 71.6 + 29.1, about 100.7.
    expect(luma(0xff007aff)).toBeCloseTo(100.7, 1);
    expect(luma(0xffffbd11)).toBeCloseTo(189.1, 1);
  });
});

describe('Utils.randomColor', () => {
  it('draws channels up to 179 and darkens each to 60 %, rounding halves up', () => {
    // One constant feeds the three channels, so each expected colour is a grey.
    const pair = (r: number) => Utils.randomColor(() => r);
    expect(pair(0)).toEqual([0xff000000, 0xff000000]);
    // 179 × 0.6 = 107.4 → 107
    expect(pair(0.99999)).toEqual([0xffb3b3b3, 0xff6b6b6b]);
    // 5/180 gives 5; 5 × 0.6 = 3
    expect(pair(5.5 / 180)).toEqual([0xff050505, 0xff030303]);
  });

  it('never leaves its ranges over many draws', () => {
    for (let i = 0; i < 500; i++) {
      const [a, b] = Utils.randomColor();
      // The top bit of an opaque colour is set, so `>>` would give -1 here instead of 0xff.
      expect(a >>> 24).toBe(0xff);
      for (const shift of [16, 8, 0]) {
        expect((a >>> shift) & 0xff).toBeLessThanOrEqual(179);
        expect((b >>> shift) & 0xff).toBeLessThanOrEqual(107);
      }
    }
  });
});
