/*
 * Builds a video's row from the shared FileRow parts; actionSlot calls the button callback only
 * when the lesson is paid and both ids are decimal.
 */
import { FileRow, FileSize, SeenBadge, actionSlot, type FileRowProps } from './FileRow';
import { downloadButton } from './downloadButtons';

/** A video file: size, action slot, then the seen badge. */
export function ItemLessonVideo(props: FileRowProps & { see: number | null }) {
  return (
    <FileRow file={props.file} image={props.image} kind="video">
      <FileSize size={props.file.size} />
      {actionSlot(props, (lessonId, packageId) => downloadButton('video', props, lessonId, packageId))}
      <SeenBadge see={props.see} />
    </FileRow>
  );
}
