// The exam requests and the decoding of their replies, loaded with the first exam call.
import { LogPrint } from '../../kit/LogPrint';
import { HttpApi, apiUrl, userFields } from '../../server';
import { ExamCheckState, TypeState, type ExamAnswer, type JsonMap, type LoadPath, type SubmitResult } from './ExamCubit';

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
  if (!Array.isArray(data) || !data.every(isMap)) throw new Error('data is not a list of maps');
  return data;
}

function toQuestion(item: JsonMap): JsonMap {
  return { id: item.id, question: item.title, answers: [item.item1, item.item2, item.item3, item.item4] };
}

const failureText = (e: unknown) => (e instanceof Error ? e.message : String(e));

async function post(path: string, fields: (user: { uid: string; MDU: string }) => Record<string, string>, signal?: AbortSignal) {
  const user = await userFields();
  return HttpApi.post(fields(user), apiUrl(path), { signal });
}

/** The answer to a lesson's exam check; every failure gives the failure form. */
export async function checkExam(lessonId: string): Promise<ExamCheckState> {
  try {
    const reply = await post('exam/get_exams', ({ uid, MDU }) => ({ lesson_id: lessonId, uid, MDU }));
    if (reply.statusCode !== 200) return ExamCheckState.failed(lessonId);
    const body = reply.data;
    if (!isMap(body) || !isMap(body.data)) throw new Error('reply without a data object');
    const status = succeeded(body);
    const { id, use, title } = body.data;
    return new ExamCheckState(lessonId, optional(id, 'string'), status, optional(use, 'boolean'), optional(title, 'string'));
  } catch (e) {
    console.warn('exam check failed:', failureText(e));
    return ExamCheckState.failed(lessonId);
  }
}

const ITEMS: Record<LoadPath, (list: JsonMap[]) => JsonMap[]> = {
  'exam/get_exam_questions': (list) => list.map(toQuestion),
  'exam/get_user_results': (list) => list,
  'exam/get_exam_result': (list) => {
    LogPrint.logGreen(String(list.length));
    return list;
  },
};

/** The outcome of one load: `next` with its items, `empty`, `error` or `networkError`. */
export async function loadList(path: LoadPath, extra: Record<string, string>): Promise<{ type: TypeState; data?: JsonMap[] }> {
  try {
    const reply = await post(path, ({ uid, MDU }) => ({ uid, MDU, ...extra }));
    if (reply.statusCode !== 200) return { type: TypeState.error };
    if (!isMap(reply.data)) throw new Error('reply is not a map');
    if (!succeeded(reply.data)) return { type: TypeState.empty };
    return { type: TypeState.next, data: ITEMS[path](mapList(reply.data.data)) };
  } catch (e) {
    console.warn(`${path} failed:`, failureText(e));
    return { type: TypeState.networkError };
  }
}

/** Posts the answer list; null when the post failed, else the server's verdict. */
export async function postAnswers(examId: string, answers: readonly ExamAnswer[], signal?: AbortSignal): Promise<SubmitResult | null> {
  let reply;
  try {
    reply = await post('exam/submit_answer', ({ uid, MDU }) => ({ uid, MDU, exam_id: examId, answer: JSON.stringify(answers) }), signal);
  } catch (e) {
    console.warn('answers not sent:', failureText(e));
    return null;
  }
  if (reply.statusCode === 200 && succeeded(reply.data)) return { ok: true };
  const msg = isMap(reply.data) && typeof reply.data.msg === 'string' && reply.data.msg.trim() !== '' ? reply.data.msg : null;
  return { ok: false, msg };
}

export async function reportSeen(fileId: string): Promise<void> {
  await post('files/see', ({ uid, MDU }) => ({ file_id: fileId, uid, MDU }));
}
