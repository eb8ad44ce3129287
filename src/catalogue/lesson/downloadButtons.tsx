import type { ReactNode } from 'react';
import type { FileRowProps } from './FileRow';

/**
 * The download button of an unlocked row. Downloads are not part of the app yet, so an
 * unlocked row shows no button; the row hands over everything the buttons will need.
 */
export function downloadButton(kind: 'video' | 'audio' | 'application/pdf', props: FileRowProps, lessonId: number, packageId: number): ReactNode {
  void kind;
  void props;
  void lessonId;
  void packageId;
  return null;
}
