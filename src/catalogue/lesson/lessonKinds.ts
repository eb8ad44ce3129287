import type { DataModelFiles, ModelDataLessons } from '../../server';

export type FileKind = 'video' | 'audio' | 'application/pdf';

/** The kind tabs, seen from the right; a tab's index is its `selectedTab`. */
export const KIND_TABS: readonly { index: number; kind: FileKind; label: string }[] = [
  { index: 0, kind: 'video', label: 'ویديو ها' },
  { index: 1, kind: 'audio', label: 'صوت ها' },
  { index: 2, kind: 'application/pdf', label: 'فایل ها' },
];

export function tabOfKind(kind: FileKind): number {
  return KIND_TABS.find((t) => t.kind === kind)!.index;
}

export function countOfKind(lesson: ModelDataLessons | null, kind: FileKind): number {
  if (!lesson) return 0;
  if (kind === 'video') return lesson.count_files_video ?? 0;
  if (kind === 'audio') return lesson.count_files_audio ?? 0;
  return lesson.count_files_pdf ?? 0;
}

/**
 * How many kinds the lesson has and which list opens first: videos when there are
 * any, else audio tracks, else documents; with no files the current kind stays.
 */
export function pickFirstKind(lesson: ModelDataLessons | null, current: FileKind): { kindCount: number; fileType: FileKind } {
  let kindCount = 0;
  let fileType = current;
  for (const kind of ['application/pdf', 'audio', 'video'] as const) {
    if (countOfKind(lesson, kind) > 0) {
      kindCount += 1;
      fileType = kind;
    }
  }
  return { kindCount, fileType };
}

/** The row picture: the file's own whenever it has one (even empty), else the lesson's. */
export function rowPicture(file: DataModelFiles, lesson: ModelDataLessons | null): string {
  return file.image ?? lesson?.image ?? '';
}
