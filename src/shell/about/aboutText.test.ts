/*
 * Pins how runs of blanks shrink: five lose one group of three and keep two, while inner line
 * breaks stay.
 */
import { describe, expect, it } from 'vitest';
import { cleanAboutText } from './aboutText';

describe('cleanAboutText', () => {
  it.each([
    ['a    b', 'a b'],
    ['a      b', 'ab'],
    ['a     b', 'a  b'],
    ['a   b', 'ab'],
    ['a  b', 'a  b'],
    ['  \n سلام  \t', 'سلام'],
    ['     ', ''],
    ['خط اول\nخط دوم', 'خط اول\nخط دوم'],
  ])('%j shows as %j', (input, shown) => {
    expect(cleanAboutText(input)).toBe(shown);
  });
});
