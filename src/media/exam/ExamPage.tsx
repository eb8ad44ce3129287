import type { ReactNode } from 'react';
import { AppUi, ToolbarTitleWidget } from '../../kit';
import { examIcons } from './icons';
import styles from './exam.module.css';

/** The frame of an exam page: its toolbar with the back arrow, then the content filling the rest. */
export function ExamPage(props: { title: string; testId: string; children: ReactNode }) {
  return (
    <AppUi>
      <div className={styles.page} data-testid={props.testId}>
        <ToolbarTitleWidget title={props.title} showBack showShadow={false} alignment="centerRight" icon={examIcons.arrow_forward_rounded} />
        <div className={styles.content}>{props.children}</div>
      </div>
    </AppUi>
  );
}
