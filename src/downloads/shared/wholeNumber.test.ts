/*
 * Tables of service payload values and the exact result each must give, for the number reader and
 * the id check.
 */
import { describe, expect, it } from 'vitest';
import { payloadWithId, readWholeNumber } from './wholeNumber';

describe('reading a message value as a whole number', () => {
  // Persian digits fail because \d matches ASCII digits only, and the 20-digit text because it
  // exceeds the safe integer range.
  const cases: [unknown, number | null][] = [
    [12, 12],
    ['12', 12],
    [' 57 ', 57],
    ['-1', -1],
    ['+3', 3],
    [-1, -1],
    ['4.5', null],
    [4.5, null],
    ['', null],
    ['12a', null],
    ['۱۲', null],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
    ['99999999999999999999', null],
  ];
  it.each(cases)('%j reads as %j', (value, expected) => {
    expect(readWholeNumber(value)).toBe(expected);
  });
});

describe('a payload that names a file', () => {
  // An id of 0 counts as present: only null and undefined are refused, not falsy values.
  const cases: [unknown, boolean][] = [
    [{ id: 3, lesson_id: 1 }, true],
    [{ id: 0 }, true],
    [{}, false],
    [{ lesson_id: 1 }, false],
    [{ id: null }, false],
    [null, false],
    [undefined, false],
    ['id', false],
    [[1], false],
  ];
  it.each(cases)('%j → %s', (payload, expected) => {
    expect(payloadWithId(payload)).toBe(expected);
  });
});
