import { Cubit } from '../../state/Cubit';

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

// The requests and their decoding load with the first exam call, keeping them out of the start-up chunk.
const calls = () => import('./examCalls');
const failureText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The app-wide exam holder and the only place that makes the exam calls and the
 * opened-file report. It keeps no data: each call publishes a fresh state per step.
 */
export class ExamCubit extends Cubit<ExamState> {
  constructor() {
    super(ExamInitial);
  }

  /** Asks whether `lessonId` has an exam; publishes the failure form first, then the answer. */
  async getExam(lessonId: string): Promise<void> {
    this.emit(ExamCheckState.failed(lessonId));
    let answer: ExamCheckState;
    try {
      answer = await (await calls()).checkExam(lessonId);
    } catch (e) {
      // Only the code itself failing to load ends up here.
      console.warn('exam check failed:', failureText(e));
      answer = ExamCheckState.failed(lessonId);
    }
    this.emit(answer);
  }

  async getQuestion(examId: string): Promise<void> {
    await this.load(ExamQuestionState, 'exam/get_exam_questions', { exam_id: examId });
  }

  async resultExam(): Promise<void> {
    await this.load(ExamResultState, 'exam/get_user_results', {});
  }

  async resultExamDetails(examId: string): Promise<void> {
    await this.load(ExamResultDetailsState, 'exam/get_exam_result', { exam_id: examId });
  }

  /**
   * Sends the answers, then checks the lesson again so that its card shows what the
   * server now reports. Resolves with the verdict; a `signal` abort counts as a failure.
   */
  async submitAnswer(examId: string, answers: readonly ExamAnswer[], lessonId: string, signal?: AbortSignal): Promise<SubmitResult> {
    const sent = await calls().then(
      (c) => c.postAnswers(examId, answers, signal),
      (e: unknown) => (console.warn('answers not sent:', failureText(e)), null),
    );
    if (sent === null) return { ok: false, msg: null };
    await this.getExam(lessonId);
    return sent;
  }

  /** Reports lesson file `fileId` as seen; never fails towards its caller. */
  async visibleUpdate(fileId: string): Promise<void> {
    try {
      await (await calls()).reportSeen(fileId);
    } catch (e) {
      console.warn('file seen report failed:', failureText(e));
    }
  }

  /** One load: `loading`, then `next` with the items, `empty`, `error` or `networkError`. */
  private async load(State: LoadState, path: LoadPath, extra: Record<string, string>): Promise<void> {
    this.emit(new State(TypeState.loading));
    const { type, data } = await calls().then(
      (c) => c.loadList(path, extra),
      (e: unknown) => (console.warn(`${path} failed:`, failureText(e)), { type: TypeState.networkError, data: undefined }),
    );
    this.emit(new State(type, data));
  }
}

/** The paths of the three loads. */
export type LoadPath = 'exam/get_exam_questions' | 'exam/get_user_results' | 'exam/get_exam_result';
