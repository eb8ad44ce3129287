/*
 * Pins how raw server counts become a ratio, a percentage text and a colour, and how answer flags
 * are totalled. The tables feed in malformed values beside good ones, because the helpers must
 * turn them into 0 rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { examColors, percentText, scoreColor, scoreRatio, summary, wholeNumber } from './scores';

describe('result scores', () => {
  // The rows sit on the colour limits: 7 of 10 is exactly 0.7 and stays orange, and 4 of 10 is
  // exactly 0.4 and stays red accent, as both comparisons are strict.
  it.each([
    [3, 2, '66.7', examColors.orange],
    ['3', '2', '66.7', examColors.orange],
    [10, 7, '70.0', examColors.orange],
    [10, 8, '80.0', examColors.green],
    [10, 4, '40.0', examColors.redAccent],
    [10, 5, '50.0', examColors.orange],
    [0, 0, '0.0', examColors.redAccent],
    [4, 4, '100.0', examColors.green],
    // Counts that are not whole numbers read as 0.
    ['4', 'سه', '0.0', examColors.redAccent],
    [2.5, 1, '0.0', examColors.redAccent],
    [undefined, 3, '0.0', examColors.redAccent],
  ])('answered %j, correct %j: %s in its colour', (answered, correct, text, color) => {
    const r = scoreRatio(answered, correct);
    expect(percentText(r)).toBe(text);
    expect(scoreColor(r)).toBe(color);
  });

  it.each([
    [7, 7],
    ['12', 12],
    ['+3', 3],
    ['1.0', 0],
    [' 5', 0],
    [true, 0],
    [null, 0],
    [Number.NaN, 0],
  ])('wholeNumber(%j) is %i', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });

  it('only the JSON value true counts as right', () => {
    const t = { is_correct: true };
    expect(summary([t, t, t, { is_correct: false }])).toEqual({ total: 4, right: 3, wrong: 1, percent: '75.0%' });
    expect(summary([t, { is_correct: 1 }, { is_correct: '1' }])).toEqual({ total: 3, right: 1, wrong: 2, percent: '33.3%' });
  });
});
