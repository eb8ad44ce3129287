// The exam pages, each a lazy chunk; the card and the results list open them from here.
import { lazyPage } from '../../kit/navigator/lazyPage';

export const ExamScreen = lazyPage(() => import('./ExamScreen').then((m) => m.ExamScreen));
export const ResultExamScreen = lazyPage(() => import('./ResultExamScreen').then((m) => m.ResultExamScreen));
export const DetailsResultExamScreen = lazyPage(() => import('./DetailsResultExamScreen').then((m) => m.DetailsResultExamScreen));
