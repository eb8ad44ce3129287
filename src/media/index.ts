export { ExamCubit, ExamInitial } from './exam/ExamCubit';
export type { ExamState } from './exam/ExamCubit';
