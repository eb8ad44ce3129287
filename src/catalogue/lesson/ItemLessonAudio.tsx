import { FileRow, FileSize, SeenBadge, actionSlot, type FileRowProps } from './FileRow';
import { downloadButton } from './downloadButtons';

/** An audio file: size, the seen badge, then the action slot. */
export function ItemLessonAudio(props: FileRowProps & { see: number | null }) {
  return (
    <FileRow file={props.file} image={props.image} kind="audio">
      <FileSize size={props.file.size} />
      <SeenBadge see={props.see} />
      {actionSlot(props, (lessonId, packageId) => downloadButton('audio', props, lessonId, packageId))}
    </FileRow>
  );
}
