import { Icon } from '../../kit';
import { examIcons } from './icons';
import { examColors } from './scores';
import styles from './exam.module.css';

/** The exam pages' load error: an icon and two lines, with no retry (back closes the page). */
export function ExamErrorView() {
  return (
    <div className={styles.errorView} data-testid="exam-error">
      <Icon icon={examIcons.error_rounded} size={30} color={examColors.redAccent} />
      <div className={styles.errorTitle} dir="rtl">
        خطا در بارگذاری اطلاعات
      </div>
      <div className={styles.errorText} dir="rtl">
        خطا در ارتباط با سرور لطفا اتصال اینترنت خود را بررسی کرده و دوباره تلاش فرمایید
      </div>
    </div>
  );
}
