import { Cubit } from '../../state/Cubit';
import { LogPrint } from '../../kit/LogPrint';
import { HttpApi, apiUrl, userFields } from '../../server';

/** A JSON map as the server sent it. */
export type JsonMap = Record<string, unknown>;

/** The base of every published state. No equality: each publication reaches the listeners. */
export abstract class ExamState {}

class ExamInitialState extends ExamState {}

/** The starting state; it carries no data and no view reacts to it. */
export const ExamInitial: ExamState = Object.freeze(new ExamInitialState());

/** Whether `lessonId` has an exam for the user, and whether the user has taken it. */
export class ExamCheckState extends ExamState {
  constructor(
    readonly lessonId: string,
    readonly id: string | undefined,
    readonly status: boolean,
    readonly use: boolean | undefined,
    readonly title: string | undefined,
  ) {
    super();
  }

  /** The interim and failure form: only the lesson, and no exam. */
  static failed(lessonId: string): ExamCheckState {
    return new ExamCheckState(lessonId, undefined, false, undefined, undefined);
  }
}

/** The step of a load; the values are their text forms. */
export const TypeState = {
  loading: 'TypeState.loading',
  next: 'TypeState.next',
  empty: 'TypeState.empty',
  error: 'TypeState.error',
  networkError: 'TypeState.networkError',
} as const;
export type TypeState = (typeof TypeState)[keyof typeof TypeState];

abstract class ExamLoadState extends ExamState {
  constructor(
    readonly type: TypeState,
    /** Present only when `type` is `next`. */
    readonly data?: readonly JsonMap[],
  ) {
    super();
  }
}

/** The questions of an exam: maps of "id", "question" and "answers" (the four options). */
export class ExamQuestionState extends ExamLoadState {}
/** The exams the user has taken, as the server sent them. */
export class ExamResultState extends ExamLoadState {}
/** The per-question results of one taken exam, as the server sent them. */
export class ExamResultDetailsState extends ExamLoadState {}

/** One answer the exam screen sends: the question's id as received, the option number "1"-"4", its text. */
export interface ExamAnswer {
  question_id: unknown;
  key: string;
  value: string;
}

/** How a submission ended; `msg` is the server's refusal text when it gave one. */
export type SubmitResult = { ok: true } | { ok: false; msg: string | null };

type LoadState = new (type: TypeState, data?: readonly JsonMap[]) => ExamLoadState;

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

/**
 * The app-wide exam holder and the only place that makes the exam calls and the
 * opened-file report. It keeps no data: each call publishes a fresh state per step.
 */
export class ExamCubit extends Cubit<ExamState> {
  constructor() {
    super(ExamInitial);
  }

  private async post(path: string, fields: (user: { uid: string; MDU: string }) => Record<string, string>, signal?: AbortSignal) {
    const user = await userFields();
    return HttpApi.post(fields(user), apiUrl(path), { signal });
  }

  /** Asks whether `lessonId` has an exam; publishes the failure form first, then the answer. */
  async getExam(lessonId: string): Promise<void> {
    this.emit(ExamCheckState.failed(lessonId));
    try {
      const reply = await this.post('exam/get_exams', ({ uid, MDU }) => ({ lesson_id: lessonId, uid, MDU }));
      if (reply.statusCode !== 200) {
        this.emit(ExamCheckState.failed(lessonId));
        return;
      }
      const body = reply.data;
      if (!isMap(body) || !isMap(body.data)) throw new Error('reply without a data object');
      const status = succeeded(body);
      const { id, use, title } = body.data;
      this.emit(new ExamCheckState(lessonId, optional(id, 'string'), status, optional(use, 'boolean'), optional(title, 'string')));
    } catch (e) {
      console.warn('exam check failed:', failureText(e));
      this.emit(ExamCheckState.failed(lessonId));
    }
  }

  async getQuestion(examId: string): Promise<void> {
    await this.load(ExamQuestionState, 'exam/get_exam_questions', { exam_id: examId }, (list) => list.map(toQuestion));
  }

  async resultExam(): Promise<void> {
    await this.load(ExamResultState, 'exam/get_user_results', {}, (list) => list);
  }

  async resultExamDetails(examId: string): Promise<void> {
    await this.load(ExamResultDetailsState, 'exam/get_exam_result', { exam_id: examId }, (list) => {
      LogPrint.logGreen(String(list.length));
      return list;
    });
  }

  /**
   * Sends the answers, then checks the lesson again so that its card shows what the
   * server now reports. Resolves with the verdict; a `signal` abort counts as a failure.
   */
  async submitAnswer(examId: string, answers: readonly ExamAnswer[], lessonId: string, signal?: AbortSignal): Promise<SubmitResult> {
    let reply;
    try {
      reply = await this.post('exam/submit_answer', ({ uid, MDU }) => ({ uid, MDU, exam_id: examId, answer: JSON.stringify(answers) }), signal);
    } catch (e) {
      console.warn('answers not sent:', failureText(e));
      return { ok: false, msg: null };
    }
    await this.getExam(lessonId);
    if (reply.statusCode === 200 && succeeded(reply.data)) return { ok: true };
    const msg = isMap(reply.data) && typeof reply.data.msg === 'string' && reply.data.msg.trim() !== '' ? reply.data.msg : null;
    return { ok: false, msg };
  }

  /** Reports lesson file `fileId` as seen; never fails towards its caller. */
  async visibleUpdate(fileId: string): Promise<void> {
    try {
      await this.post('files/see', ({ uid, MDU }) => ({ file_id: fileId, uid, MDU }));
    } catch (e) {
      console.warn('file seen report failed:', failureText(e));
    }
  }

  /** One load: `loading`, then `next` with the items, `empty`, `error` or `networkError`. */
  private async load(State: LoadState, path: string, extra: Record<string, string>, items: (list: JsonMap[]) => JsonMap[]): Promise<void> {
    this.emit(new State(TypeState.loading));
    try {
      const reply = await this.post(path, ({ uid, MDU }) => ({ uid, MDU, ...extra }));
      if (reply.statusCode !== 200) {
        this.emit(new State(TypeState.error));
        return;
      }
      if (!isMap(reply.data)) throw new Error('reply is not a map');
      if (!succeeded(reply.data)) {
        this.emit(new State(TypeState.empty));
        return;
      }
      this.emit(new State(TypeState.next, items(mapList(reply.data.data))));
    } catch (e) {
      console.warn(`${path} failed:`, failureText(e));
      this.emit(new State(TypeState.networkError));
    }
  }
}
