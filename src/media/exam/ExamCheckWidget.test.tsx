/*
 * Publishes exam checks by hand and reads the card after each one. Loading is stubbed, so the card
 * changes only through the emitted states. They run against a single mounted widget, so each step
 * starts from the card the previous one left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { HolderProvider, HolderRegistry } from '../../state';
import { ExamCheckState, ExamCubit } from './ExamCubit';
import { ExamCheckWidget } from './ExamCheckWidget';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const check = (lessonId: string, id: string | undefined, status: boolean, use?: boolean, title?: string) => new ExamCheckState(lessonId, id, status, use, title);

describe('ExamCheckWidget', () => {
  it('follows the checks of its own lesson only', () => {
    // Must be in place before the render, because the widget calls `getExam` when it mounts.
    const getExam = vi.spyOn(ExamCubit.prototype, 'getExam').mockResolvedValue();
    const registry = new HolderRegistry([ExamCubit]);
    const cubit = registry.lookup(ExamCubit);
    render(
      <HolderProvider registry={registry}>
        <ExamCheckWidget lessonId="106" />
      </HolderProvider>,
    );
    expect(getExam).toHaveBeenCalledWith('106');
    const card = () => screen.queryByTestId('exam-card');
    const shown = () => [card()?.dataset.kind ?? 'hidden', screen.queryByTestId('exam-card-heading')?.textContent ?? null];

    // Each step: a publication, then what the card shows.
    const steps: [ExamCheckState, [string, string | null]][] = [
      [check('106', '12', true, undefined, 'آزمون فصل'), ['start', 'آزمون فصل']],
      [check('7', '70', true, true, 'دیگری'), ['start', 'آزمون فصل']],
      [check('7', undefined, false), ['start', 'آزمون فصل']],
      [check('106', undefined, true, true), ['result', 'نتیجه آزمون']],
      [check('106', undefined, false), ['hidden', null]],
      [check('106', undefined, true, false), ['start', 'آزمون در دسترسه']],
    ];
    // Lesson 7's checks leave the card of lesson 106 alone. The fourth step carries no title, so
    // the heading falls back to the result text instead of keeping the earlier one.
    for (const [state, expected] of steps) {
      // `act` lets React apply the update before the card is read.
      act(() => cubit.emit(state));
      expect(shown()).toEqual(expected);
    }
  });
});
