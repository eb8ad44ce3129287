import type { ReactNode } from 'react';
import type { DataModelFiles } from '../../server';
import { Icon } from '../../kit/icons';
import { ImageProgressDownload } from '../../downloads';
import { LessonIcons } from './icons';
import { LockedView } from './LockedView';
import styles from './FileRow.module.css';

/** The fields every file row is built from. */
export interface FileRowProps {
  file: DataModelFiles;
  level: number;
  fileType: string;
  /** The lesson's `pay`, not the file's own. */
  pay: number | null;
  lessonName: string;
  image: string;
  lessonId: string;
  packageId: string;
}

/**
 * A lesson's file rows are locked while the lesson is unpaid. A lesson detail that
 * says nothing about payment counts as unpaid, never as bought.
 */
export function checkPayment(pay: number | null): boolean {
  return pay === 0 || pay === null;
}

/** A decimal id as an integer; null when the text is not one. */
export function idOf(text: string): number | null {
  return /^\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

/** The shared frame of the three rows: thumbnail at the right, title over a line of `parts`. */
export function FileRow(props: { file: DataModelFiles; image: string; kind: string; children: ReactNode }) {
  return (
    <div className={styles.row} dir="rtl" data-testid="file-row" data-kind={props.kind}>
      <div className={styles.thumb}>
        <ImageProgressDownload file={props.file} image={props.image} />
      </div>
      <div className={styles.texts}>
        <span className={styles.title}>{props.file.title ?? ''}</span>
        <div className={styles.line}>{props.children}</div>
      </div>
    </div>
  );
}

export function FileSize(props: { size: string | null }) {
  return <span className={styles.size}>{props.size ?? ''}</span>;
}

/** The action slot: the lock, or the download button of the row's kind. */
export function actionSlot(props: FileRowProps, button: (lessonId: number, packageId: number) => ReactNode): ReactNode {
  const lessonId = idOf(props.lessonId);
  const packageId = idOf(props.packageId);
  if (checkPayment(props.pay)) return <LockedView price={props.file.price} level={props.level} />;
  if (lessonId === null || packageId === null) return null;
  return button(lessonId, packageId);
}

/** The eye: success-coloured once the user has opened the file. */
export function SeenBadge(props: { see: number | null }) {
  const seen = props.see === 1;
  return (
    <div className={styles.seenBox} data-testid="seen-badge" data-seen={seen}>
      <div className={styles.seenCircle} style={{ background: seen ? 'var(--success-color)' : 'var(--secondary-text-color)' }}>
        <Icon icon={LessonIcons.visibility_rounded} size={20} color="#ffffff" />
      </div>
    </div>
  );
}
