// The downloads subsystem's entry: its holder, the service start-up, the lesson rows'
// download buttons and thumbnail, and its pages (lazy chunks).
export { DownloaderBloc } from './DownloaderBloc';
export { initializeService } from './initializeService';
export { LessonShowScreen2 } from './pages';
export { ButtonDownloadViewFile } from './buttons/ButtonDownloadViewFile';
export { ButtonDownloadViewMusic } from './buttons/ButtonDownloadViewMusic';
export { ButtonDownloadViewVideo } from './buttons/ButtonDownloadViewVideo';
export { ImageProgressDownload } from './thumbnail/ImageProgressDownload';
