/*
 * Maps a row's kind to its download button, with the same file, picture, lesson and package data
 * for all three.
 */
import type { ReactNode } from 'react';
import { ButtonDownloadViewFile, ButtonDownloadViewMusic, ButtonDownloadViewVideo } from '../../downloads';
import type { FileRowProps } from './FileRow';

/** The download button of an unlocked row, by the kind the lesson screen lists. */
export function downloadButton(kind: 'video' | 'audio' | 'application/pdf', props: FileRowProps, lessonId: number, packageId: number): ReactNode {
  // `type` is the row's own fileType, while `kind` only selects the component.
  const common = { type: props.fileType, file: props.file, image: props.image, lessonName: props.lessonName, lessonId, packageId };
  if (kind === 'video') return <ButtonDownloadViewVideo {...common} />;
  // The lesson's name doubles as the artist.
  if (kind === 'audio') return <ButtonDownloadViewMusic {...common} artist={props.lessonName} />;
  return <ButtonDownloadViewFile {...common} />;
}
