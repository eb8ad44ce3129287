// The downloads subsystem's entry: its holder, the service start-up and its pages (lazy chunks).
export { DownloaderBloc } from './DownloaderBloc';
export { initializeService } from './initializeService';
export { LessonShowScreen2 } from './pages';
