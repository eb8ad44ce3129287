// @vitest-environment node
import type { ServerResponse } from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiBaseUrl, setApiBaseUrl } from '../../config';
import { DataUser, ModelProfile } from '../../stores';
import { localApiServer } from '../../server/testing/localServer';
// @ts-expect-error the stand-in is plain JavaScript
import { parseBody } from '../../../tools/course-server/forms.js';
import { ExamCheckState, ExamCubit, ExamQuestionState, ExamResultDetailsState, ExamResultState, TypeState, type ExamState } from './ExamCubit';

/**
 * A canned reply for one request path. The body is raw text, not a value, so that a test can also
 * answer with an empty body or with something that is not JSON.
 */
interface Answer {
  status: number;
  body: string;
  /** Holds the reply until the test lets it go. */
  stall?: boolean;
}

/**
 * Keyed by the request path without its "/api/" prefix, such as "exam/get_exams". A path with no
 * entry is answered with 404 and an empty JSON object.
 */
let answers: Record<string, Answer>;
/**
 * The requests in order of arrival. The fields stay a list of pairs, because several tests compare
 * their order and an object comparison would ignore it.
 */
let seen: { path: string; fields: [string, string][] }[];
/**
 * Lives across tests, unlike the two variables above; the cleanup after each test empties it.
 */
const stalled: ServerResponse[] = [];

localApiServer((req, res) => {
  const path = req.url.replace(/^\/api\//, '');
  const { fields } = parseBody(req.headers['content-type'], Buffer.from(req.body, 'utf8')) as { fields: [string, string][] };
  // Recorded before the stall check, so a test can see that a request has arrived although its
  // reply is held back.
  seen.push({ path, fields });
  const a = answers[path] ?? { status: 404, body: '{}' };
  if (a.stall) {
    stalled.push(res);
    return;
  }
  res.writeHead(a.status, { 'Content-Type': 'application/json' });
  res.end(a.body);
});

const json = (status: number, value: unknown): Answer => ({ status, body: JSON.stringify(value) });

let cubit: ExamCubit;
/**
 * Filled by the subscription made before each test. The expected lists begin with the first state
 * a call emits, so they also rely on the starting state not being delivered on subscribing.
 */
let published: ExamState[];
let base: string;

beforeEach(async () => {
  // Some tests point the address elsewhere; the value read here is put back after each test.
  base = apiBaseUrl();
  answers = {};
  seen = [];
  cubit = new ExamCubit();
  published = [];
  cubit.subscribe((s) => published.push(s));
  // The console is silenced, and the spies also serve as evidence: tests count the warnings and
  // look for the line the details load writes.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // This user is the source of the uid "101" and the MDU "mdu-101" that the field expectations
  // contain.
  await DataUser.setDataProfile(new ModelProfile({ uid: 101, MDU: 'mdu-101' }));
});

afterEach(async () => {
  setApiBaseUrl(base);
  // splice(0) empties the list while handing over its entries, so each held reply is destroyed
  // once and its connection does not stay open into later tests.
  for (const res of stalled.splice(0)) res.destroy();
  // Also lifts the rejecting getDataProfile mock that the last test installs, before the account
  // is deleted.
  vi.restoreAllMocks();
  await DataUser.deleteAccount();
});

/** A check state as plain fields, for comparing. */
const check = (s: ExamState) => {
  // Guards the cast below: a state of another class would otherwise be compared as a row of
  // undefined fields.
  expect(s).toBeInstanceOf(ExamCheckState);
  const c = s as ExamCheckState;
  return { lessonId: c.lessonId, id: c.id, status: c.status, use: c.use, title: c.title };
};
/**
 * The expected counterpart of ExamCheckState.failed, spelled out here so that a change to that
 * method makes the tests fail.
 */
const failed = (lessonId: string) => ({ lessonId, id: undefined, status: false, use: undefined, title: undefined });

describe('getExam', () => {
  const exam = { id: '12', use: false, title: 'آزمون' };
  // Each row is a label, the server's reply and the final state expected for lesson 106. Only the
  // number 1 and the text "1" count as success. A refusal still passes on id, use and title, while
  // a field of the wrong type drops them all.
  const rows: [string, Answer, ReturnType<typeof check>][] = [
    ['status 1 as a number succeeds', json(200, { status: 1, data: exam }), { lessonId: '106', id: '12', status: true, use: false, title: 'آزمون' }],
    ['status "1" as text succeeds', json(200, { status: '1', data: { ...exam, use: true } }), { lessonId: '106', id: '12', status: true, use: true, title: 'آزمون' }],
    ['status 0 keeps the id but is no exam', json(200, { status: 0, data: exam }), { lessonId: '106', id: '12', status: false, use: false, title: 'آزمون' }],
    ['status true is no success', json(200, { status: true, data: exam }), { lessonId: '106', id: '12', status: false, use: false, title: 'آزمون' }],
    ['status "01" is no success', json(200, { status: '01', data: exam }), { lessonId: '106', id: '12', status: false, use: false, title: 'آزمون' }],
    ['no status is no success', json(200, { data: {} }), { lessonId: '106', id: undefined, status: false, use: undefined, title: undefined }],
    ['a numeric data.id gives the failure form', json(200, { status: 1, data: { ...exam, id: 12 } }), failed('106')],
    ['a text use gives the failure form', json(200, { status: 1, data: { ...exam, use: 'true' } }), failed('106')],
    ['a reply without a data object gives the failure form', json(200, { status: 1, data: [] }), failed('106')],
    ['204 gives the failure form', { status: 204, body: '' }, failed('106')],
    ['500 gives the failure form', json(500, { status: 1, data: exam }), failed('106')],
  ];

  it.each(rows)('%s, after the interim failure form', async (_name, answer, expected) => {
    answers['exam/get_exams'] = answer;
    // Not awaited yet: getExam emits before its first await, so the interim form must already be
    // in the list when the call returns its promise.
    const run = cubit.getExam('106');
    // The interim form is out before anything is awaited.
    expect(published.map(check)).toEqual([failed('106')]);
    await run;
    expect(published.map(check)).toEqual([failed('106'), expected]);
  });

  // The boolean tells whether the reply has to leave an "exam check failed" warning. Status 0
  // without data is an ordinary answer and stays quiet; status 1 without a data object is a broken
  // one and is logged.
  it.each<[string, Answer, boolean]>([
    ['the normal "no exam" reply (status 0, data null)', json(200, { status: 0, msg: 'برای این درس آزمونی ثبت نشده', data: null }), false],
    ['a "no exam" reply without data', json(200, { status: 0 }), false],
    ['a success without a data object', json(200, { status: 1, data: null }), true],
    ['a server error', json(500, {}), true],
    ['a reply that is not JSON', { status: 200, body: '<html>' }, true],
  ])('%s is logged as a failure only when it is one', async (_name, answer, logged) => {
    answers['exam/get_exams'] = answer;
    await cubit.getExam('102');
    // All five replies publish the same two states, so the warning is the only thing that tells an
    // ordinary "no exam" from a real failure.
    expect(published.map(check)).toEqual([failed('102'), failed('102')]);
    // Filtered by the start of the line, so that an unrelated warning does not disturb the count.
    expect(vi.mocked(console.warn).mock.calls.filter(([line]) => String(line).startsWith('exam check failed'))).toHaveLength(logged ? 1 : 0);
  });

  it('sends lesson_id, uid and MDU in that order; "null" for a signed-out user', async () => {
    answers['exam/get_exams'] = json(200, { status: 1, data: {} });
    await cubit.getExam('106');
    // With no stored user the request is still sent, and uid and MDU travel as the text "null"
    // instead of being left out.
    await DataUser.deleteAccount();
    await cubit.getExam('7');
    expect(seen.map((r) => [r.path, r.fields])).toEqual([
      ['exam/get_exams', [['lesson_id', '106'], ['uid', '101'], ['MDU', 'mdu-101']]],
      ['exam/get_exams', [['lesson_id', '7'], ['uid', 'null'], ['MDU', 'null']]],
    ]);
  });

  it('a refused connection gives the failure form', async () => {
    // Nothing is expected to listen at this address, so the request fails without any HTTP reply,
    // unlike the 500 rows above.
    setApiBaseUrl('http://127.0.0.1:9/api/');
    await cubit.getExam('106');
    expect(published.map(check)).toEqual([failed('106'), failed('106')]);
  });
});

describe('the three loads', () => {
  // What differs between the loads: the class of their states, the path and the fields. The list
  // of taken exams belongs to no single exam and so sends no exam_id.
  const loads = [
    { name: 'getQuestion', State: ExamQuestionState, path: 'exam/get_exam_questions', run: (c: ExamCubit) => c.getQuestion('12'), fields: [['uid', '101'], ['MDU', 'mdu-101'], ['exam_id', '12']] },
    { name: 'resultExam', State: ExamResultState, path: 'exam/get_user_results', run: (c: ExamCubit) => c.resultExam(), fields: [['uid', '101'], ['MDU', 'mdu-101']] },
    { name: 'resultExamDetails', State: ExamResultDetailsState, path: 'exam/get_exam_result', run: (c: ExamCubit) => c.resultExamDetails('7'), fields: [['uid', '101'], ['MDU', 'mdu-101'], ['exam_id', '7']] },
  ];
  // The HTTP status is judged before the body: the 500 reply carries status 1 and still ends in
  // networkError. One bad element spoils the whole list, and a 204 is the one case here that ends
  // in error.
  const outcomes: [string, Answer, TypeState][] = [
    ['status "1" with an empty list', json(200, { status: '1', data: [] }), TypeState.next],
    ['status 0', json(200, { status: 0, data: [] }), TypeState.empty],
    ['HTTP 204', { status: 204, body: '' }, TypeState.error],
    ['HTTP 500', json(500, { status: 1, data: [] }), TypeState.networkError],
    ['data that is not a list', json(200, { status: 1, data: {} }), TypeState.networkError],
    ['an element that is not a map', json(200, { status: 1, data: [{}, 'x'] }), TypeState.networkError],
  ];
  // Every load is paired with every outcome: 3 loads times 6 outcomes give 18 tests.
  const rows = loads.flatMap((load) => outcomes.map(([what, answer, type]) => ({ ...load, what, answer, type })));

  it.each(rows)('$name: $what publishes loading, then $type', async ({ State, path, run, answer, type }) => {
    answers[path] = answer;
    await run(cubit);
    // Comparing constructors proves that both steps have the class of their own load, which
    // listeners use to tell the loads apart. The cast only gives access to `type`, which all three
    // classes inherit.
    expect(published.map((s) => [s.constructor, (s as ExamQuestionState).type])).toEqual([
      [State, TypeState.loading],
      [State, type],
    ]);
    const [first, last] = published as ExamQuestionState[];
    // Data comes with `next` alone, and an empty list is still `next` with an empty array, not
    // `empty`.
    expect(last.data).toEqual(type === TypeState.next ? [] : undefined);
    // Both steps say which exam and which load they are for.
    expect(last.tag).toEqual(first.tag);
  });

  it.each(loads)('$name numbers each load anew', async ({ path, run }) => {
    answers[path] = json(200, { status: 1, data: [] });
    await run(cubit);
    await run(cubit);
    // Two runs publish loading, next, loading, next. On a fresh holder the numbers are 1, 1, 2, 2,
    // so entries 0 and 1 belong to the first load and 2 and 3 to the second.
    const numbers = (published as ExamQuestionState[]).map((s) => s.tag.load);
    expect(numbers[0]).toBe(numbers[1]);
    expect(numbers[2]).toBe(numbers[3]);
    expect(numbers[2]).toBeGreaterThan(numbers[0]);
  });

  it.each(loads)('$name sends its fields in order to $path', async ({ path, run, fields }) => {
    answers[path] = json(200, { status: 1, data: [] });
    await run(cubit);
    expect(seen).toEqual([{ path, fields }]);
  });

  // The second question lacks item2 and item4 and has a number as item3: absent options keep their
  // place as undefined, because the position decides the option number that is sent later. Values
  // are not converted, and extra fields such as `extra` are dropped.
  it('questions become id, question and the four options; results pass through in order', async () => {
    answers['exam/get_exam_questions'] = json(200, {
      status: 1,
      data: [
        { title: 'دو', id: 2, item1: 'a', item2: 'b', item3: 'c', item4: 'd', extra: 1 },
        { id: '1', title: 'یک', item1: 'x', item3: 3 },
      ],
    });
    const taken = [{ exam_id: '7', title: 'T', answered: '4', correct: 3, other: null }, { exam_id: '12' }];
    answers['exam/get_user_results'] = json(200, { status: 1, data: taken });
    await cubit.getQuestion('12');
    await cubit.resultExam();
    // Entries 0 and 2 are the loading steps of the two calls; their results are at 1 and 3.
    const questions = (published[1] as ExamQuestionState).data!;
    expect(questions).toEqual([
      { id: 2, question: 'دو', answers: ['a', 'b', 'c', 'd'] },
      { id: '1', question: 'یک', answers: ['x', undefined, 3, undefined] },
    ]);
    // toEqual ignores the order of keys and skips undefined ones, so the exact key list is checked
    // separately.
    expect(Object.keys(questions[0])).toEqual(['id', 'question', 'answers']);
    expect((published[3] as ExamResultState).data).toEqual(taken);
  });

  it('the details write their count to the console in green', async () => {
    answers['exam/get_exam_result'] = json(200, { status: 1, data: [{}, {}, {}] });
    await cubit.resultExamDetails('7');
    expect(console.log).toHaveBeenCalledWith('\x1b[32m3\x1b[0m');
  });
});

describe('submitAnswer', () => {
  // One question id is a number and the other is text; the expected JSON below shows that each
  // keeps its type.
  const sent = [
    { question_id: 1201, key: '2', value: 'سیب' },
    { question_id: '1202', key: '1', value: 'قرمز' },
  ];

  // Runs after the outer beforeEach, which replaces `answers` with an empty object; in the other
  // order this entry would be lost. It answers the re-check that follows a submission.
  beforeEach(() => {
    answers['exam/get_exams'] = json(200, { status: 1, data: { id: '12', use: true } });
  });

  it('sends the compact answer list, then re-checks the lesson given third', async () => {
    answers['exam/submit_answer'] = json(200, { status: 1 });
    await expect(cubit.submitAnswer('12', sent, '106')).resolves.toEqual({ ok: true });
    // The answers travel as one form field of compact JSON, with the keys in the order
    // question_id, key, value and the Persian text unescaped.
    expect(seen[0]).toEqual({
      path: 'exam/submit_answer',
      fields: [
        ['uid', '101'],
        ['MDU', 'mdu-101'],
        ['exam_id', '12'],
        ['answer', '[{"question_id":1201,"key":"2","value":"سیب"},{"question_id":"1202","key":"1","value":"قرمز"}]'],
      ],
    });
    // The second request is the re-check. It must carry the lesson id 106 and not the exam id 12;
    // both are strings, so the compiler would not notice a swap.
    expect(seen[1].fields[0]).toEqual(['lesson_id', '106']);
    expect(published.map(check)).toEqual([failed('106'), { lessonId: '106', id: '12', status: true, use: true, title: undefined }]);
  });

  // The third column is the `msg` the caller gets; null stands for a refusal that brought no text
  // of its own.
  const refusals: [string, Answer, string | null][] = [
    ['status 0 with a message', json(200, { status: 0, msg: 'آزمون بسته شده' }), 'آزمون بسته شده'],
    ['status 0 without a message', json(200, { status: 0 }), null],
    ['HTTP 204', { status: 204, body: '' }, null],
  ];
  it.each(refusals)('a reply of %s is a failure with the server message, and the lesson is still re-checked', async (_n, answer, msg) => {
    answers['exam/submit_answer'] = answer;
    await expect(cubit.submitAnswer('12', sent, '106')).resolves.toEqual({ ok: false, msg });
    expect(seen.map((r) => r.path)).toEqual(['exam/submit_answer', 'exam/get_exams']);
  });

  it('a failed or aborted post fails without a message and publishes nothing', async () => {
    answers['exam/submit_answer'] = json(500, { status: 1 });
    // The body says status 1, yet the HTTP 500 decides, and no message is taken from the reply.
    await expect(cubit.submitAnswer('12', sent, '106')).resolves.toEqual({ ok: false, msg: null });

    answers['exam/submit_answer'] = { status: 200, body: '', stall: true };
    const abort = new AbortController();
    const run = cubit.submitAnswer('12', sent, '106', abort.signal);
    // The first post was already recorded, so a length of 2 means that the stalled one has reached
    // the server. Aborting earlier could cancel a request that was never sent.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    abort.abort();
    await expect(run).resolves.toEqual({ ok: false, msg: null });
    expect(published).toEqual([]);
    // Two posts and no exam/get_exams: unlike a refusal, a post that failed or was aborted is not
    // followed by a re-check.
    expect(seen.map((r) => r.path)).toEqual(['exam/submit_answer', 'exam/submit_answer']);
  });
});

describe('visibleUpdate', () => {
  it('reports file_id, uid and MDU and publishes nothing', async () => {
    answers['files/see'] = json(200, { status: 1 });
    await cubit.visibleUpdate('10601');
    expect(seen).toEqual([{ path: 'files/see', fields: [['file_id', '10601'], ['uid', '101'], ['MDU', 'mdu-101']] }]);
    expect(published).toEqual([]);
  });

  // The address set for the second call stays in force for the third, where reading the stored
  // user rejects as well.
  it('never fails towards its caller: a 500, a refused connection, a corrupt stored user', async () => {
    answers['files/see'] = json(500, {});
    await expect(cubit.visibleUpdate('1')).resolves.toBeUndefined();
    setApiBaseUrl('http://127.0.0.1:9/api/');
    await expect(cubit.visibleUpdate('1')).resolves.toBeUndefined();
    vi.spyOn(DataUser, 'getDataProfile').mockRejectedValue(new Error('corrupt'));
    await expect(cubit.visibleUpdate('1')).resolves.toBeUndefined();
    expect(published).toEqual([]);
    // One warning for each of the three failures, so a swallowed error still leaves a trace.
    expect(console.warn).toHaveBeenCalledTimes(3);
  });
});
