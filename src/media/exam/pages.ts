// The exam pages, each a lazy chunk; the card and the results list open them from here.
import { lazyPage } from '../../kit/navigator/lazyPage';

export const ExamScreen = lazyPage(() => import('./ExamScreen'), (m) => m.ExamScreen);
export const ResultExamScreen = lazyPage(() => import('./ResultExamScreen'), (m) => m.ResultExamScreen);
export const DetailsResultExamScreen = lazyPage(() => import('./DetailsResultExamScreen'), (m) => m.DetailsResultExamScreen);
