// The exam calls and the opened-file report, loaded with the first of them.
import { LogPrint } from '../../kit/LogPrint';
import { HttpApi, apiUrl, userFields } from '../../server';
import {
  ExamCheckState,
  ExamQuestionState,
  ExamResultDetailsState,
  ExamResultState,
  TypeState,
  type ExamAnswer,
  type ExamCubit,
  type ExamLoadState,
  type JsonMap,
  type LoadTag,
  type SubmitResult,
} from './ExamCubit';

/**
 * The constructor shape shared by the three list states, so that load can publish its outcome in
 * whichever class the caller names.
 */
type LoadState = new (type: TypeState, data: readonly JsonMap[] | undefined, tag: LoadTag) => ExamLoadState;

/**
 * typeof reports 'object' for null and for arrays too, so both are ruled out by hand before a
 * field is read.
 */
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The success rule of every call: the reply's `status`, turned into text, is "1". */
function succeeded(reply: unknown): boolean {
  return isMap(reply) && String(reply.status) === '1';
}

/** An optional field of one JSON type; any other type fails the whole reply. */
function optional<T>(value: unknown, type: 'string' | 'boolean'): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== type) throw new Error(`expected ${type}`);
  return value as T;
}

function mapList(data: unknown): JsonMap[] {
  // One item that is not a map fails the whole list, and the throw makes load publish
  // networkError. An empty array passes, since every holds for no items, and ends as next with an
  // empty list.
  if (!Array.isArray(data) || !data.every(isMap)) throw new Error('data is not a list of maps');
  return data;
}

function toQuestion(item: JsonMap): JsonMap {
  // The four choices keep their places: a missing item2 leaves undefined at index 1 instead of
  // moving item3 up.
  return { id: item.id, question: item.title, answers: [item.item1, item.item2, item.item3, item.item4] };
}

const failureText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Builds the form only after the user fields have arrived; a rejection from either step reaches
 * the caller's catch. The signal is handed to the request alone, so an abort does not cut the wait
 * for userFields short.
 */
async function post(path: string, fields: (user: { uid: string; MDU: string }) => Record<string, string>, signal?: AbortSignal) {
  const user = await userFields();
  return HttpApi.post(fields(user), apiUrl(path), { signal });
}

export async function getExam(holder: ExamCubit, lessonId: string): Promise<void> {
  try {
    const reply = await post('exam/get_exams', ({ uid, MDU }) => ({ lesson_id: lessonId, uid, MDU }));
    if (reply.statusCode !== 200) {
      holder.emit(ExamCheckState.failed(lessonId));
      return;
    }
    const body = reply.data;
    // A lesson without an exam is answered with a refusal and no data: no failure to log.
    if (isMap(body) && !succeeded(body) && !isMap(body.data)) {
      holder.emit(ExamCheckState.failed(lessonId));
      return;
    }
    if (!isMap(body) || !isMap(body.data)) throw new Error('reply without a data object');
    // Can be false here: a reply with status 0 and a data object passes both guards above and is
    // published with its fields and a false status.
    const status = succeeded(body);
    const { id, use, title } = body.data;
    // optional throws on a wrong type, such as a numeric id, before anything is emitted, so the
    // catch below publishes the failed state instead.
    holder.emit(new ExamCheckState(lessonId, optional(id, 'string'), status, optional(use, 'boolean'), optional(title, 'string')));
  } catch (e) {
    console.warn('exam check failed:', failureText(e));
    holder.emit(ExamCheckState.failed(lessonId));
  }
}

export async function getQuestion(holder: ExamCubit, examId: string, tag: LoadTag): Promise<void> {
  await load(holder, ExamQuestionState, tag, 'exam/get_exam_questions', { exam_id: examId }, (list) => list.map(toQuestion));
}

export async function resultExam(holder: ExamCubit, tag: LoadTag): Promise<void> {
  await load(holder, ExamResultState, tag, 'exam/get_user_results', {}, (list) => list);
}

export async function resultExamDetails(holder: ExamCubit, examId: string, tag: LoadTag): Promise<void> {
  await load(holder, ExamResultDetailsState, tag, 'exam/get_exam_result', { exam_id: examId }, (list) => {
    LogPrint.logGreen(String(list.length));
    return list;
  });
}

export async function submitAnswer(holder: ExamCubit, examId: string, answers: readonly ExamAnswer[], lessonId: string, signal?: AbortSignal): Promise<SubmitResult> {
  let reply;
  try {
    reply = await post('exam/submit_answer', ({ uid, MDU }) => ({ uid, MDU, exam_id: examId, answer: JSON.stringify(answers) }), signal);
  } catch (e) {
    console.warn('answers not sent:', failureText(e));
    return { ok: false, msg: null };
  }
  // The card follows the re-check; the verdict waits for it only until the caller gives up.
  await untilAborted(holder.getExam(lessonId), signal);
  if (reply.statusCode === 200 && succeeded(reply.data)) return { ok: true };
  // A msg of spaces only counts as none, while a usable one is returned untrimmed.
  const msg = isMap(reply.data) && typeof reply.data.msg === 'string' && reply.data.msg.trim() !== '' ? reply.data.msg : null;
  return { ok: false, msg };
}

export async function visibleUpdate(fileId: string): Promise<void> {
  try {
    await post('files/see', ({ uid, MDU }) => ({ file_id: fileId, uid, MDU }));
  } catch (e) {
    console.warn('file seen report failed:', failureText(e));
  }
}

/** One load after its `loading`: `next` with the items, `empty`, `error` or `networkError`. */
/** `work`, or less when `signal` aborts first; `work` itself runs on. */
function untilAborted(work: Promise<void>, signal: AbortSignal | undefined): Promise<void> {
  if (!signal) return work;
  // An already aborted signal fires no further abort event, so listening would wait for work
  // instead of ending now.
  if (signal.aborted) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      signal.removeEventListener('abort', done);
      resolve();
    };
    signal.addEventListener('abort', done);
    // done is also the rejection handler, so a failing work ends the wait like a finished one;
    // without a signal the caller gets work itself, rejection included.
    void work.then(done, done);
  });
}

/**
 * Maps the reply to an outcome under the caller's tag: a status code other than 200 gives error, a
 * status other than "1" gives empty, and a throw from the request, the shape checks or items gives
 * networkError.
 */
async function load(holder: ExamCubit, State: LoadState, tag: LoadTag, path: string, extra: Record<string, string>, items: (list: JsonMap[]) => JsonMap[]): Promise<void> {
  try {
    const reply = await post(path, ({ uid, MDU }) => ({ uid, MDU, ...extra }));
    if (reply.statusCode !== 200) {
      holder.emit(new State(TypeState.error, undefined, tag));
      return;
    }
    if (!isMap(reply.data)) throw new Error('reply is not a map');
    if (!succeeded(reply.data)) {
      holder.emit(new State(TypeState.empty, undefined, tag));
      return;
    }
    holder.emit(new State(TypeState.next, items(mapList(reply.data.data)), tag));
  } catch (e) {
    console.warn(`${path} failed:`, failureText(e));
    holder.emit(new State(TypeState.networkError, undefined, tag));
  }
}
