/*
 * Lists the exams the user has taken and opens the details of the one that is pressed. The load
 * hook supplies the loading flag, the error flag and the rows; _buildContent picks one of four
 * views from them, and each ResultRow derives its colour, bar and percentage from a single ratio,
 * so these agree with one another.
 */
import { FadeRouteNoBarrier, Icon, Navigator, ZMVLoadingView } from '../../kit';
import { ExamResultState, type JsonMap } from './ExamCubit';
import { ExamErrorView } from './ExamErrorView';
import { ExamPage } from './ExamPage';
import { examIcons } from './icons';
import { DetailsResultExamScreen } from './pages';
import { percentText, scoreColor, scoreRatio, shownText, wholeNumber } from './scores';
import { useExamLoad } from './useExamLoad';
import styles from './ResultExamScreen.module.css';

/** Every exam the user has taken, with its score; a row opens its details. */
export function ResultExamScreen() {
  // Called without an exam id, unlike in ExamScreen, because this list covers all exams of the
  // user.
  const { isLoading, hasError, items: results } = useExamLoad(ExamResultState, (c) => c.resultExam());
  return (
    <ExamPage title={'آزمون\u200Cهای انجام شده'} testId="exam-results">
      {_buildContent(isLoading, hasError, results)}
    </ExamPage>
  );
}

function _buildContent(isLoading: boolean, hasError: boolean, results: JsonMap[]) {
  if (isLoading) return <ZMVLoadingView size={35} />;
  if (hasError) return <ExamErrorView />;
  // Having taken no exam is a normal state with its own text. It is tested after the error, so a
  // failed load is not presented as an empty list.
  if (results.length === 0) {
    return (
      <div className={styles.center} dir="rtl">
        هنوز آزمونی انجام نشده
      </div>
    );
  }
  return (
    <div className={styles.list} data-testid="exam-results-list">
      {results.map((e, i) => (
        <ResultRow key={i} exam={e} />
      ))}
    </div>
  );
}

/**
 * The bar's width is clamped: a ratio of 0.75 fills 75%, one above 1 fills the bar and a negative
 * one leaves it empty. The progressbar value is the percentage with one decimal, so 0.7543 becomes
 * 75.4.
 */
function ResultRow(props: { exam: JsonMap }) {
  const e = props.exam;
  const r = scoreRatio(e.answered, e.correct);
  const colour = scoreColor(r);
  // The id has no known type in a JSON map, so it is turned into text for the details page. The
  // result of the push is not needed and is dropped.
  const open = () => void Navigator.push(FadeRouteNoBarrier(<DetailsResultExamScreen examId={shownText(e.exam_id)} />));
  return (
    <button type="button" className={styles.row} onClick={open} data-testid="exam-result-row" data-colour={colour}>
      <div className={styles.topRow}>
        <span className={styles.details}>
          <Icon icon={examIcons.arrow_back_ios_new_rounded} size={12} color="color-mix(in srgb, var(--divider) 58.824%, transparent)" />
          <span dir="rtl">نمایش جزئیات</span>
        </span>
        <span className={styles.title} dir="rtl" data-testid="exam-result-title">
          {shownText(e.title)}
        </span>
        <span style={{ width: 5, flex: 'none' }} />
        <Icon icon={examIcons.check_circle_rounded} color={colour} />
      </div>
      <div className={styles.bar} dir="rtl" role="progressbar" aria-label="نمره" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(r * 1000) / 10}>
        <div style={{ width: `${Math.min(1, Math.max(0, r)) * 100}%`, background: colour }} data-testid="exam-result-bar" />
      </div>
      <div className={styles.bottomRow}>
        <span className={styles.answered} data-testid="exam-result-answered">
          {wholeNumber(e.answered)}
        </span>
        <span className={styles.answeredLabel} dir="rtl">
          {'پاسخداده شده: '}
        </span>
        <span className={styles.chips} dir="rtl">
          <span className={styles.percentChip} data-testid="exam-result-percent">
            <span>{percentText(r)}</span>
            <Icon icon={examIcons.percent_rounded} size={15} color="var(--primary)" />
          </span>
          <span className={styles.correctChip} data-testid="exam-result-correct">{`درست: ${wholeNumber(e.correct)}`}</span>
        </span>
      </div>
    </button>
  );
}
