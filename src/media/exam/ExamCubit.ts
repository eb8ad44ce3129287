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

/** What one load is for: its exam (none for the list of taken exams) and its number on the holder. */
export interface LoadTag {
  examId: string | undefined;
  load: number;
}

export abstract class ExamLoadState extends ExamState {
  constructor(
    readonly type: TypeState,
    /** Present only when `type` is `next`. */
    readonly data?: readonly JsonMap[],
    /** The exam and the load this step belongs to; a page takes only the steps of the load it started. */
    readonly tag: LoadTag = { examId: undefined, load: 0 },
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

type LoadStateClass = new (type: TypeState, data: undefined, tag: LoadTag) => ExamLoadState;

/** One answer the exam screen sends: the question's id as received, the option number "1"-"4", its text. */
export interface ExamAnswer {
  question_id: unknown;
  key: string;
  value: string;
}

/** How a submission ended; `msg` is the server's refusal text when it gave one. */
export type SubmitResult = { ok: true } | { ok: false; msg: string | null };

/**
 * The app-wide exam holder and the only place that makes the exam calls and the
 * opened-file report. It keeps no data: each call publishes a fresh state per step.
 * The calls load on first use, so start-up carries only the holder.
 */
export class ExamCubit extends Cubit<ExamState> {
  private loads = 0;

  constructor() {
    super(ExamInitial);
  }

  /** Asks whether `lessonId` has an exam; publishes the failure form first, then the answer. */
  async getExam(lessonId: string): Promise<void> {
    this.emit(ExamCheckState.failed(lessonId));
    const loaded = await callsOr(() => undefined);
    if (loaded) await loaded.getExam(this, lessonId);
  }

  getQuestion(examId: string): Promise<void> {
    return this.load(ExamQuestionState, examId, (calls, tag) => calls.getQuestion(this, examId, tag));
  }

  resultExam(): Promise<void> {
    return this.load(ExamResultState, undefined, (calls, tag) => calls.resultExam(this, tag));
  }

  resultExamDetails(examId: string): Promise<void> {
    return this.load(ExamResultDetailsState, examId, (calls, tag) => calls.resultExamDetails(this, examId, tag));
  }

  // Each load publishes its `loading` step before anything is awaited, so a page that
  // listens while it starts the load learns the load's number from it.
  private async load(State: LoadStateClass, examId: string | undefined, run: (calls: Calls, tag: LoadTag) => Promise<void>): Promise<void> {
    const tag = { examId, load: ++this.loads };
    this.emit(new State(TypeState.loading, undefined, tag));
    const loaded = await callsOr(() => this.emit(new State(TypeState.networkError, undefined, tag)));
    if (loaded) await run(loaded, tag);
  }

  /**
   * Sends the answers, then checks the lesson again so that its card shows what the
   * server now reports. Resolves with the verdict; a `signal` abort during the post counts
   * as a failure, and one during the re-check resolves at once with the post's verdict.
   */
  async submitAnswer(examId: string, answers: readonly ExamAnswer[], lessonId: string, signal?: AbortSignal): Promise<SubmitResult> {
    const loaded = await callsOr(() => undefined);
    return loaded ? loaded.submitAnswer(this, examId, answers, lessonId, signal) : { ok: false, msg: null };
  }

  /** Reports lesson file `fileId` as seen; never fails towards its caller. */
  async visibleUpdate(fileId: string): Promise<void> {
    const loaded = await callsOr(() => undefined);
    if (loaded) await loaded.visibleUpdate(fileId);
  }
}

type Calls = typeof import('./examCalls');

// The calls' chunk, asked for once; a failed load (no connection) is asked for again next time.
let loading: Promise<Calls> | null = null;

/** The calls, or null after running `failed` when their chunk cannot be loaded: that call fails like a lost connection. */
async function callsOr(failed: () => void): Promise<Calls | null> {
  loading ??= import('./examCalls');
  try {
    return await loading;
  } catch (e) {
    loading = null;
    console.warn('exam calls could not be loaded:', e instanceof Error ? e.message : String(e));
    failed();
    return null;
  }
}
