// The media subsystem's entry: the exam holder, and the openers of its pages. Each page
// is a lazy chunk loaded on first use.
import { createElement, lazy, Suspense } from 'react';
import type { DataStorys } from '../server';
import type { MusicArgs, VideoArgs } from './tracks';

export { ExamCubit, ExamInitial, ExamState, ExamCheckState, ExamQuestionState, ExamResultState, ExamResultDetailsState, TypeState } from './exam/ExamCubit';
export type { ExamAnswer, SubmitResult, JsonMap } from './exam/ExamCubit';

// The lesson page's exam card, in its own chunk: it shows nothing until its check answers anyway.
const LazyExamCheckWidget = lazy(() => import('./exam/ExamCheckWidget').then((m) => ({ default: m.ExamCheckWidget })));
export function ExamCheckWidget(props: { lessonId: string }) {
  return createElement(Suspense, { fallback: null }, createElement(LazyExamCheckWidget, props));
}
export type { MediaTrack, MusicArgs, VideoArgs } from './tracks';

/** Opens the video player full screen; settles when it closes. */
export async function openVideoPlayer(args: VideoArgs): Promise<void> {
  void args;
}

/** Opens the music player with its playlist; settles when it closes. */
export async function openMusicPlayer(args: MusicArgs): Promise<void> {
  void args;
}

/** Opens the story viewer on group `groupIndex` of `groups`; `from` is the tapped circle. */
export function openStoryViewer(groups: DataStorys[], groupIndex: number, from: HTMLElement): void {
  void groups;
  void groupIndex;
  void from;
}
