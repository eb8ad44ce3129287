/*
 * Pins formatTime to its text around the one-hour boundary, for a part second that is dropped, and
 * for inputs that are zero or not finite.
 */
import { describe, expect, it } from 'vitest';
import { formatTime } from './formatTime';

describe('formatTime', () => {
  it.each([
    [5_000, '00:05'],
    [127_000, '02:07'],
    [180_000, '03:00'],
    [3_599_000, '59:59'],
    [3_600_000, '01:00:00'],
    [3_723_000, '01:02:03'],
    [3_907_999, '01:05:07'],
    [0, '00:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });
});
