import { FileRow, FileSize, actionSlot, type FileRowProps } from './FileRow';
import { downloadButton } from './downloadButtons';

/** A document: size and the action slot; documents carry no seen badge. */
export function ItemLessonPdf(props: FileRowProps) {
  return (
    <FileRow file={props.file} image={props.image} kind="application/pdf">
      <FileSize size={props.file.size} />
      {actionSlot(props, (lessonId, packageId) => downloadButton('application/pdf', props, lessonId, packageId))}
    </FileRow>
  );
}
