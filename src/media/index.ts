// The media subsystem's entry: the exam holder, and the openers of its pages. Each page
// is a lazy chunk loaded on first use.
export { ExamCubit, ExamInitial } from './exam/ExamCubit';
export type { ExamState } from './exam/ExamCubit';
export type { MediaTrack, MusicArgs, VideoArgs } from './tracks';
export { openVideoPlayer, openMusicPlayer, openStoryViewer } from './openers';
