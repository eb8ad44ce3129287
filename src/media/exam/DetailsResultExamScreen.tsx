/*
 * Loads the questions of one taken exam and draws the outcome. The load hook reports loading,
 * failure and items, and `_buildContent` turns these into a spinner, a message or the full result.
 * The totals come from `summary` and each card's verdict from `isRight`, both over the same items.
 * Nothing is stored here, so the page follows what the hook returns.
 */
import { Icon, ZMVLoadingView, type IconData } from '../../kit';
import { ExamResultDetailsState, type JsonMap } from './ExamCubit';
import { ExamPage } from './ExamPage';
import { examIcons } from './icons';
import { examColors, isRight, shownText, summary } from './scores';
import { useExamLoad } from './useExamLoad';
import styles from './DetailsResultExamScreen.module.css';

/** One taken exam: the summary card, then one card per question with both answers. */
export function DetailsResultExamScreen(props: { examId: string }) {
  // The id is passed twice: the callback uses it for the request, and the separate argument is
  // there because the hook cannot read it out of the closure.
  const { isLoading, hasError, items } = useExamLoad(ExamResultDetailsState, (c) => c.resultExamDetails(props.examId), props.examId);
  return (
    <ExamPage title="جزئیات آزمون" testId="exam-details">
      {_buildContent(isLoading, hasError, items)}
    </ExamPage>
  );
}

/**
 * The order matters: `items` is looked at only when nothing is loading or failed, so an empty list
 * on an error is not shown as "no result".
 */
function _buildContent(isLoading: boolean, hasError: boolean, items: JsonMap[]) {
  if (isLoading) return <ZMVLoadingView size={35} />;
  if (hasError) return <div className={styles.center}>خطا در بارگذاری اطلاعات</div>;
  // Returning here means `summary` below gets at least one item.
  if (items.length === 0) {
    return (
      <div className={styles.center} dir="rtl">
        {'نتیجه\u200Cای پیدا نشد'}
      </div>
    );
  }
  // `percent` goes to its chip as it is, while the three counts are turned into text first.
  const { total, right, wrong, percent } = summary(items);
  return (
    <div className={styles.body}>
      <div className={styles.summary} dir="rtl" data-testid="exam-summary">
        <div className={styles.summaryHeading}>
          <Icon icon={examIcons.bar_chart_rounded} color={examColors.blue} />
          <span>خلاصه آزمون</span>
        </div>
        <div className={styles.chips}>
          {_chip('درصد', percent, examIcons.percent_rounded, examColors.blue)}
          {_chip('سوالات', String(total), examIcons.help_outline_rounded, examColors.deepPurple)}
          {_chip('درست', String(right), examIcons.check_circle_rounded, examColors.green)}
          {_chip('غلط', String(wrong), examIcons.cancel_rounded, examColors.red)}
        </div>
      </div>
      <div className={styles.list} data-testid="exam-details-list">
        {items.map((item, i) => (
          <QuestionCard key={i} item={item} />
        ))}
      </div>
    </div>
  );
}

/**
 * A plain function, not a component, so it must not use hooks. `colour` has to be a CSS colour: it
 * paints the icon and value and, mixed at 12 % with transparent, the background. `data-label`
 * tells the otherwise alike chips apart.
 */
function _chip(label: string, value: string, icon: IconData, colour: string) {
  return (
    <div className={styles.chip} style={{ background: `color-mix(in srgb, ${colour} 12%, transparent)` }} data-testid="exam-chip" data-label={label}>
      <Icon icon={icon} size={20} color={colour} />
      <span className={styles.chipValue} style={{ color: colour }} data-testid="exam-chip-value">
        {value}
      </span>
      <span className={styles.chipLabel}>{label}</span>
    </div>
  );
}

function QuestionCard(props: { item: JsonMap }) {
  // This one result sets the border, icon, verdict text and the colour of the user's answer. A
  // wrong item gets the light red border, the cancel icon and a red answer, with the correct
  // answer below in blue.
  const right = isRight(props.item);
  const colour = right ? examColors.green : examColors.red;
  return (
    <div className={styles.card} dir="rtl" style={{ borderColor: right ? '#a5d6a7' : '#ef9a9a' }} data-testid="exam-question-result" data-right={right}>
      <div className={styles.question}>{shownText(props.item.question_title)}</div>
      <div className={styles.verdict} style={{ color: colour }}>
        <Icon icon={right ? examIcons.check_circle_rounded : examIcons.cancel_rounded} size={18} color={colour} />
        <span>{right ? 'پاسخ صحیح' : 'پاسخ اشتباه'}</span>
      </div>
      <div style={{ height: 8 }} />
      {_answerRow('پاسخ شما:', shownText(props.item.user_answer_title), colour)}
      <div style={{ height: 4 }} />
      {_answerRow('پاسخ صحیح:', shownText(props.item.correct_answer_title), examColors.blue)}
    </div>
  );
}

/**
 * The space after the label is part of its string, since JSX drops the line break between the two
 * spans and the texts would touch.
 */
function _answerRow(label: string, value: string, colour: string) {
  return (
    <p className={styles.answerRow} dir="rtl">
      <span className={styles.answerLabel}>{`${label} `}</span>
      <span style={{ color: colour }}>{value}</span>
    </p>
  );
}
