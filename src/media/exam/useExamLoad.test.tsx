/*
 * Checks that useExamLoad shows only the reply to the load its own page started. The server calls
 * are replaced by promises that stay open in a shared list, so a test decides which load is
 * answered first. Probe turns the hook's result into text, and answer publishes a state with the
 * recorded tag before it settles the call. Each scenario opens a page, leaves it, opens another on
 * the same registry and then answers the older load first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { HolderProvider, HolderRegistry } from '../../state';
import { ExamCubit, ExamQuestionState, ExamResultDetailsState, ExamResultState, TypeState, type ExamLoadState, type JsonMap, type LoadTag } from './ExamCubit';
import { useExamLoad } from './useExamLoad';

// Each call waits until the test answers it, as a slow server would.
const calls = vi.hoisted(() => [] as { holder: import('./ExamCubit').ExamCubit; tag: import('./ExamCubit').LoadTag; done: () => void }[]);
vi.mock('./examCalls', () => {
  // The promise's own resolver is stored as done, so the call stays pending until a test invokes
  // it.
  const wait = (holder: ExamCubit, tag: LoadTag) => new Promise<void>((done) => calls.push({ holder, tag, done }));
  return {
    getQuestion: (holder: ExamCubit, _examId: string, tag: LoadTag) => wait(holder, tag),
    resultExam: (holder: ExamCubit, tag: LoadTag) => wait(holder, tag),
    resultExamDetails: (holder: ExamCubit, _examId: string, tag: LoadTag) => wait(holder, tag),
  };
});

afterEach(() => {
  cleanup();
  // Emptied in place, because the mocked calls push into this same array; indexes 0 and 1 then
  // start afresh in each test.
  calls.splice(0);
});

type LoadClass = new (type: TypeState, data: readonly JsonMap[] | undefined, tag: LoadTag) => ExamLoadState;

function Probe(props: { State: LoadClass; start: (c: ExamCubit) => Promise<void>; examId?: string }) {
  const { isLoading, hasError, items } = useExamLoad(props.State, props.start, props.examId);
  // Loading hides the items, so a stale reply that was wrongly accepted would replace the word
  // loading with its id.
  return <div data-testid="probe">{isLoading ? 'loading' : hasError ? 'error' : items.map((i) => String(i.id)).join(',')}</div>;
}

/** Answers call `n` as its load's own reply would: `next` with one item named `id`. */
const answer = (State: LoadClass, n: number, id: string) =>
  act(async () => {
    const call = calls[n];
    call.holder.emit(new State(TypeState.next, [{ id }], call.tag));
    call.done();
    // Gives promise callbacks queued by done a turn inside act, so their updates are applied
    // before the test reads the page.
    await Promise.resolve();
  });

describe('an exam page takes only the replies of its own exam and its latest load', () => {
  // The second row opens exam A twice, so the exam id cannot tell the two loads apart and only the
  // load number in the tag can.
  const pages: [string, LoadClass, (examId: string) => (c: ExamCubit) => Promise<void>, string, string][] = [
    ['questions of exam A after exam B opened', ExamQuestionState, (id) => (c) => c.getQuestion(id), 'A', 'B'],
    ['questions of an earlier opening of the same exam', ExamQuestionState, (id) => (c) => c.getQuestion(id), 'A', 'A'],
    ['details of exam A after exam B opened', ExamResultDetailsState, (id) => (c) => c.resultExamDetails(id), 'A', 'B'],
  ];

  it.each(pages)('a late reply with the %s lands nowhere', async (_name, State, start, first, second) => {
    const registry = new HolderRegistry([ExamCubit]);
    const open = (examId: string) =>
      render(
        <HolderProvider registry={registry}>
          <Probe State={State} start={start(examId)} examId={examId} />
        </HolderProvider>,
      );
    const left = open(first);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    left.unmount();
    open(second);
    await vi.waitFor(() => expect(calls).toHaveLength(2));

    await answer(State, 0, 'from-the-page-left');
    expect(screen.getByTestId('probe').textContent).toBe('loading');
    await answer(State, 1, 'own');
    expect(screen.getByTestId('probe').textContent).toBe('own');
  });

  it('the list of taken exams ignores the reply of a list closed before it', async () => {
    const registry = new HolderRegistry([ExamCubit]);
    const open = () =>
      render(
        <HolderProvider registry={registry}>
          <Probe State={ExamResultState} start={(c) => c.resultExam()} />
        </HolderProvider>,
      );
    // Closed without waiting for its call, yet two calls are expected below: leaving the page does
    // not withdraw the load it started.
    open().unmount();
    open();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    await answer(ExamResultState, 0, 'old');
    expect(screen.getByTestId('probe').textContent).toBe('loading');
    await answer(ExamResultState, 1, 'new');
    expect(screen.getByTestId('probe').textContent).toBe('new');
  });
});
