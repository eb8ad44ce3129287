/*
 * Chooses the row component for one file from the listed kind and passes on the shared props.
 * Video and audio rows also get the seen flag; any other kind becomes a document row without it.
 */
import type { DataModelFiles } from '../../server';
import { ItemLessonAudio } from './ItemLessonAudio';
import { ItemLessonPdf } from './ItemLessonPdf';
import { ItemLessonVideo } from './ItemLessonVideo';

export interface TypeViewItemProps {
  /**
   * Matched exactly against 'video' and 'audio'; 'image/png' therefore falls through to the
   * document row.
   */
  fileType: string;
  pay: number | null;
  lessonId: string;
  packageId: string;
  image: string;
  lessonName: string;
  see: number | null;
  level: number;
  file: DataModelFiles;
}

/** Draws a file by the kind the lesson screen lists, never by the file's own `type`. */
export function TypeViewItem(props: TypeViewItemProps) {
  return _typeView(props);
}

function _typeView(p: TypeViewItemProps) {
  const common = {
    file: p.file,
    level: p.level,
    fileType: p.fileType,
    pay: p.pay,
    lessonName: p.lessonName,
    image: p.image,
    lessonId: p.lessonId,
    packageId: p.packageId,
  };
  if (p.fileType === 'video') return <ItemLessonVideo {...common} see={p.see} />;
  if (p.fileType === 'audio') return <ItemLessonAudio {...common} see={p.see} />;
  return <ItemLessonPdf {...common} />;
}
