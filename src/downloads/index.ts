// The downloads subsystem's entry: its holder, the service start-up and its pages (lazy chunks).
import { lazyPage } from '../kit/navigator/lazyPage';

export { DownloaderBloc } from './DownloaderBloc';
export { initializeService } from './initializeService';

export const LessonShowScreen2 = lazyPage(() => import('./library/LessonShowScreen2').then((m) => m.LessonShowScreen2));
