/*
 * Shows an exam one question at a time, collects one answer for each, and submits them all after
 * the last. The hook useExamScreenState loads the questions and owns the position, the choice and
 * the collected answers; the functions below it only draw from the object it returns. A confirm
 * moves the current choice into the answers and steps forward, or on the last question sends them
 * through ExamCubit. Success closes the page, while failure shows a toast and leaves the page
 * ready to send again.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { Icon, Navigator, ZMVLoadingView, toastText, useRouteScope } from '../../kit';
import { useBloc } from '../../state';
import { ExamCubit, ExamQuestionState, type ExamAnswer, type JsonMap } from './ExamCubit';
import { ExamErrorView } from './ExamErrorView';
import { ExamPage } from './ExamPage';
import { examIcons } from './icons';
import { shownText } from './scores';
import { useExamLoad } from './useExamLoad';
import styles from './ExamScreen.module.css';

/** How long the last confirm waits for the submission before it counts as failed. */
export const SUBMIT_TIMEOUT_MS = 40_000;
/**
 * Shown when the failure brings no server text: a refusal without a message, a failed request or
 * the timeout.
 */
const SUBMIT_FAILED = 'ارسال پاسخ ها انجام نشد، دوباره تلاش کنید';

const _h1: CSSProperties = { fontFamily: 'fontIR', fontSize: 13, fontWeight: 500, color: '#000' };
const _h2: CSSProperties = { fontFamily: 'fontIR', fontSize: 11, fontWeight: 700, color: 'rgb(0 0 0 / 0.706)' };

/** `answers` with the answer to `question` appended, unless its id already has one. */
export function withAnswer(answers: readonly ExamAnswer[], question: JsonMap, selectedIndex: number): ExamAnswer[] {
  // Strict comparison: 5 and "5" are different questions. The first answer wins, and a copy is
  // returned either way, so the caller's list is never changed.
  if (answers.some((a) => a.question_id === question.id)) return [...answers];
  // The key counts from 1 while the index counts from 0, so index 2 is sent as "3". The value is
  // the text as shown on screen, and the id goes back unconverted.
  return [...answers, { question_id: question.id, key: String(selectedIndex + 1), value: optionsOf(question)[selectedIndex] }];
}

/** The four option texts; an absent option shows as empty text. */
function optionsOf(question: JsonMap): string[] {
  // Anything but an array counts as no options, so a malformed question draws an empty group
  // instead of throwing.
  const list = Array.isArray(question.answers) ? question.answers : [];
  return list.map(shownText);
}

/** One exam: its questions one at a time, one answer each, and the answers sent after the last. */
export function ExamScreen(props: { examId: string; lessonId: string }) {
  const s = useExamScreenState(props.examId, props.lessonId);
  return (
    <ExamPage title="آزمون" testId="exam-screen">
      {_buildContent(s)}
    </ExamPage>
  );
}

/**
 * What the drawing functions need. `currentIndex` counts from 0, and a `selectedIndex` of -1 means
 * that nothing is chosen yet.
 */
interface ExamScreenState {
  currentIndex: number;
  selectedIndex: number;
  isLoading: boolean;
  hasError: boolean;
  questions: JsonMap[];
  sending: boolean;
  select: (index: number) => void;
  _nextQuestion: () => void;
}

function useExamScreenState(examId: string, lessonId: string): ExamScreenState {
  const cubit = useBloc(ExamCubit);
  const route = useRouteScope()?.route;
  const [currentIndex, setCurrentIndex] = useState(0);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const { isLoading, hasError, items: questions } = useExamLoad(ExamQuestionState, (c) => c.getQuestion(examId), examId);
  const [sending, setSending] = useState(false);
  // The answers to the questions before the one shown; the shown one joins them on confirm.
  const [answers, setAnswers] = useState<ExamAnswer[]>([]);
  // Lets the code after the awaited submission know whether the page is still there; a ref,
  // because a state value captured by the callback would be out of date.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every mount, because React's Strict Mode runs the cleanup and the effect once
    // more in development and would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(
    async (all: ExamAnswer[]) => {
      setSending(true);
      // The multipart request waits forever; a stalled submission is given up and can be sent again.
      const abort = new AbortController();
      // The limit spans the whole submission, including the lesson re-check. An abort during the
      // post ends as a failure, but one during the re-check still yields the post's verdict, so
      // accepted answers are not reported as lost.
      const timer = setTimeout(() => abort.abort(), SUBMIT_TIMEOUT_MS);
      const result = await cubit.submitAnswer(examId, all, lessonId, abort.signal);
      clearTimeout(timer);
      // If the user has left meanwhile, the result is dropped: no route is popped and no toast
      // appears over another page.
      if (!mounted.current) return;
      if (result.ok) {
        // Names this page's own route instead of popping whatever is on top.
        if (route) Navigator.popRoute(route);
        return;
      }
      setSending(false);
      toastText.toastError(result.msg ?? SUBMIT_FAILED);
    },
    [cubit, examId, lessonId, route],
  );

  const _nextQuestion = () => {
    const q = questions[currentIndex];
    // Nothing happens without a choice, during a submission or when there is no question at this
    // index.
    if (selectedIndex === -1 || sending || q === undefined) return;
    const next = withAnswer(answers, q, selectedIndex);
    // With 5 questions, indexes 0 to 3 step forward and index 4 falls through to the submission.
    // The choice is reset to -1 so that it does not carry over to the next question.
    if (currentIndex < questions.length - 1) {
      setAnswers(next);
      setCurrentIndex(currentIndex + 1);
      setSelectedIndex(-1);
      return;
    }
    // The last answer is sent with the rest; on a failure the choice stays on screen to send again.
    void submit(next);
  };

  const select = (index: number) => {
    // The choice is frozen while sending, so that the screen keeps showing the answer that was
    // actually sent.
    if (!sending) setSelectedIndex(index);
  };

  return { currentIndex, selectedIndex, isLoading, hasError, questions, sending, select, _nextQuestion };
}

function _buildContent(s: ExamScreenState) {
  if (s.isLoading) return <ZMVLoadingView size={35} />;
  // An exam without questions also gets the error view; the lines below need at least one question
  // to index and to divide by.
  if (s.hasError || s.questions.length === 0) return <ExamErrorView />;
  const q = s.questions[s.currentIndex];
  const n = s.questions.length;
  // Counts the question on screen as done: the first of 4 gives 0.25 and a bar of 25%, the last
  // gives 100%.
  const value = (s.currentIndex + 1) / n;
  return (
    <>
      <div className={styles.progressTrack} dir="rtl" role="progressbar" aria-label="پیشرفت آزمون" aria-valuemin={0} aria-valuemax={n} aria-valuenow={s.currentIndex + 1}>
        <div className={styles.progressValue} style={{ width: `${value * 100}%` }} data-testid="exam-progress" />
      </div>
      <div className={styles.scroll}>
        {_questionHeader(s.currentIndex, n)}
        <div style={{ height: 15 }} />
        {_questionCard(shownText(q.question))}
        <div style={{ height: 20 }} />
        {_buildAnswerOptions(q, s)}
      </div>
      {_nextButton(s, n)}
    </>
  );
}

/**
 * The counter's string puts the total first. In a right-to-left line "5 / 2" is laid out with the
 * 5 on the right, so the second of five questions reads as 2 / 5 from left to right.
 */
function _questionHeader(currentIndex: number, n: number) {
  return (
    <div className={styles.header} data-testid="exam-header">
      <span dir="rtl" style={_h1} data-testid="exam-question-label">
        {`سوال ${currentIndex + 1}`}
      </span>
      <span dir="rtl" style={_h2} data-testid="exam-counter">
        {`${n} / ${currentIndex + 1}`}
      </span>
    </div>
  );
}

function _questionCard(text: string) {
  return (
    <div className={styles.questionCard} dir="rtl" style={{ ..._h1, fontSize: 13, lineHeight: 1.9 }} data-testid="exam-question">
      {text}
    </div>
  );
}

/**
 * An option's position is its identity: the index goes to `select` and later becomes the number
 * that is sent, so the options must not be sorted or filtered here. Two options with equal text
 * stay distinct.
 */
function _buildAnswerOptions(q: JsonMap, s: ExamScreenState) {
  return (
    <div role="radiogroup" aria-label="گزینه ها">
      {optionsOf(q).map((text, i) => {
        const selected = i === s.selectedIndex;
        return (
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={selected}
            disabled={s.sending}
            className={selected ? `${styles.option} ${styles.selected}` : styles.option}
            onClick={() => s.select(i)}
            dir="rtl"
          >
            <Icon icon={selected ? examIcons.radio_button_checked : examIcons.radio_button_unchecked} color={selected ? '#2196f3' : '#9e9e9e'} />
            <span style={{ ..._h2, lineHeight: 1.87 }}>{text}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The last question has its own label, since that press submits. While sending, the spinner
 * replaces the label, so the same words move to aria-label to keep the button's name for screen
 * readers.
 */
function _nextButton(s: ExamScreenState, n: number) {
  const last = n === s.currentIndex + 1;
  const label = last ? 'مشاهده نتیجه' : 'سوال بعدی';
  return (
    <div className={styles.bottom}>
      <button
        type="button"
        className={styles.next}
        disabled={s.selectedIndex === -1 || s.sending}
        aria-busy={s.sending}
        aria-label={s.sending ? label : undefined}
        onClick={s._nextQuestion}
        dir="rtl"
        data-testid="exam-next"
      >
        {s.sending ? <ZMVLoadingView size={24} color="#fff" /> : label}
      </button>
    </div>
  );
}
