/*
 * Checks how withAnswer builds the list that is sent: option numbers count from 1, option values
 * become text, and a question id is answered once, compared without type conversion.
 */
import { describe, expect, it } from 'vitest';
import { withAnswer } from './ExamScreen';

describe('withAnswer', () => {
  // The options mix text, null, a number and undefined, as unconverted server values may.
  const q = (id: unknown) => ({ id, question: 'س', answers: ['a', null, 3, undefined] });
  it.each([
    ['a new question id is appended with its option number and text', [], q(5), 0, [{ question_id: 5, key: '1', value: 'a' }]],
    ['an absent option is sent as empty text, a number as its text', [], q('5'), 1, [{ question_id: '5', key: '2', value: '' }]],
    ['a second answer to the same id keeps the first', [{ question_id: 5, key: '1', value: 'a' }], q(5), 2, [{ question_id: 5, key: '1', value: 'a' }]],
    ['the same id as text is another question', [{ question_id: 5, key: '1', value: 'a' }], q('5'), 2, [{ question_id: 5, key: '1', value: 'a' }, { question_id: '5', key: '3', value: '3' }]],
  ])('%s', (_name, before, question, selected, expected) => {
    expect(withAnswer(before, question, selected)).toEqual(expected);
  });
});
