/*
 * Shows a lesson's exam card and keeps it in step with the checks published by `ExamCubit`. On
 * mount it subscribes and then asks for the exam; each matching check is folded into the card
 * state by `applyCheck`. That state decides between nothing, a start card leading to the exam and
 * a result card leading to the results.
 */
import { useEffect, useState } from 'react';
import { FadeRouteNoBarrier, Icon, Navigator } from '../../kit';
import { useBloc } from '../../state';
import { ExamCheckState, ExamCubit } from './ExamCubit';
import { examIcons } from './icons';
import { ExamScreen, ResultExamScreen } from './pages';
import styles from './ExamCheckWidget.module.css';

interface CardState {
  exists: boolean;
  used: boolean;
  examId: string;
  title: string | undefined;
}

/**
 * With `exists` false, nothing is drawn until a check confirms an exam.
 */
const INITIAL: CardState = { exists: false, used: false, examId: '', title: undefined };

/** The next card state for a check of this lesson. */
function applyCheck(card: CardState, state: ExamCheckState): CardState {
  // A copy, so fields the check leaves alone survive: a negative status hides the card but keeps
  // `used` and `title`.
  const next = { ...card, exists: state.status };
  if (state.status) {
    // A check that does not say whether the exam was taken offers it.
    next.used = state.use ?? false;
    // Replaced even by undefined, which brings back the card's default heading.
    next.title = state.title;
  }
  // A check without an id keeps the known one: "12" followed by undefined stays "12".
  if (state.id !== undefined) next.examId = state.id;
  return next;
}

/** The lesson's exam card: nothing without an exam, else the start or the result card. */
export function ExamCheckWidget(props: { lessonId: string }) {
  const { lessonId } = props;
  const cubit = useBloc(ExamCubit);
  const [card, setCard] = useState(INITIAL);

  useEffect(() => {
    // Subscribed before the request, so a state published during `getExam` is not missed.
    const off = cubit.subscribe((state) => {
      // The cubit may publish other states and other lessons' checks, which must not touch this
      // card. The updater form folds each check into the latest card, not the one captured when
      // the effect ran.
      if (state instanceof ExamCheckState && state.lessonId === lessonId) setCard((c) => applyCheck(c, state));
    });
    void cubit.getExam(lessonId);
    // Ends the subscription on unmount or before subscribing for another lesson.
    return off;
  }, [cubit, lessonId]);

  if (!card.exists) return <div style={{ width: 0, height: 0 }} data-testid="exam-card-empty" />;
  // Only the start card needs `examId`; the results page is opened without one.
  if (!card.used) {
    return (
      <CardLayout
        kind="start"
        heading={card.title ?? 'آزمون در دسترسه'}
        subLine="همین الان در آزمون شرکت کن و عملکردت رو محک بزن!"
        colour="#009688"
        label="شرکت در آزمون"
        onPress={() => void Navigator.push(FadeRouteNoBarrier(<ExamScreen examId={card.examId} lessonId={lessonId} />))}
      />
    );
  }
  return (
    <CardLayout
      kind="result"
      heading={card.title ?? 'نتیجه آزمون'}
      subLine={'نتیجه آزمون شما آماده شد. می\u200Cتونید همین حالا آن را مشاهده کنید'}
      colour="#ff5722"
      label="مشاهده نتیجه"
      onPress={() => void Navigator.push(FadeRouteNoBarrier(<ResultExamScreen />))}
    />
  );
}

/**
 * The frame of both cards. `kind` changes nothing visible here; it only goes into `data-kind`.
 */
function CardLayout(props: { kind: string; heading: string; subLine: string; colour: string; label: string; onPress: () => void }) {
  return (
    <div className={styles.card} dir="rtl" data-testid="exam-card" data-kind={props.kind}>
      <div className={styles.texts}>
        <div className={styles.heading} data-testid="exam-card-heading">
          {props.heading}
        </div>
        <div className={styles.subLine}>{props.subLine}</div>
      </div>
      <button type="button" className={styles.button} style={{ background: props.colour }} onClick={props.onPress}>
        <span className={styles.label}>{props.label}</span>
        <Icon icon={examIcons.arrow_back_ios_new_rounded} size={12} color="rgb(255 255 255 / 0.7)" />
      </button>
    </div>
  );
}
