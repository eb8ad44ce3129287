import type { LessonsData } from '../../server';
import { ImageView } from '../ImageView';
import styles from './LessonRow.module.css';

/** One lesson of the package screen: picture, name and file count; the whole row is one button. */
export function LessonRow(props: { lesson: LessonsData; onClick: () => void }) {
  const { lesson } = props;
  return (
    <button type="button" className={styles.row} dir="rtl" onClick={props.onClick} data-testid="lesson-row">
      <div className={styles.picture}>
        <ImageView url={lesson.image ?? ''} />
      </div>
      <div className={styles.texts}>
        <span className={styles.name}>{lesson.name ?? ''}</span>
        {lesson.count_files > 0 ? (
          <span className={styles.count}>{'تعداد فایل ها : ' + lesson.count_files}</span>
        ) : (
          <span className={`${styles.count} ${styles.none}`}>فایلی پیدا نشد</span>
        )}
      </div>
    </button>
  );
}
