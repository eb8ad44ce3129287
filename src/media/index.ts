// The media subsystem's entry: the exam holder, and the openers of its pages. Each page
// is a lazy chunk loaded on first use.
import { createElement, lazy, Suspense } from 'react';

export { ExamCubit, ExamInitial, ExamState, ExamCheckState, ExamQuestionState, ExamResultState, ExamResultDetailsState, TypeState } from './exam/ExamCubit';
export type { ExamAnswer, SubmitResult, JsonMap } from './exam/ExamCubit';

// The lesson page's exam card, in its own chunk: it shows nothing until its check answers anyway.
const LazyExamCheckWidget = lazy(() => import('./exam/ExamCheckWidget').then((m) => ({ default: m.ExamCheckWidget })));
export function ExamCheckWidget(props: { lessonId: string }) {
  return createElement(Suspense, { fallback: null }, createElement(LazyExamCheckWidget, props));
}

export type { MediaTrack, MusicArgs, VideoArgs } from './tracks';
export { openVideoPlayer, openMusicPlayer, openStoryViewer } from './openers';
