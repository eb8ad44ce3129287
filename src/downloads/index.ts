// The downloads subsystem's entry: its holder, the records and stores, the directories,
// the story-media cache, the service start-up, the lesson rows' download buttons and
// thumbnail, and its pages (lazy chunks).
export { DownloaderBloc } from './DownloaderBloc';
export { initializeService } from './initializeService';
export { ModelSuperDownloader, type SuperDownloaderFields } from './shared/ModelSuperDownloader';
export { ModelCategoryDownload, type CategoryDownloadFields } from './shared/ModelCategoryDownload';
export { SuperDataBaseDownloader } from './shared/SuperDataBaseDownloader';
export { DataBaseFilesDownloaded } from './shared/DataBaseFilesDownloaded';
export { DataBaseCategory } from './shared/DataBaseCategory';
export { DirDownloader, PathProviderAndroid, type Directory } from './shared/DirDownloader';
export { DownloadUtil } from './shared/DownloadUtil';
export { lastSegment, lessonFileName, lessonFilePath, recordFilePath, storyMediaName, storyMediaPath } from './shared/localNames';
export { ButtonDownloadViewFile, ButtonDownloadViewMusic, ButtonDownloadViewVideo, ImageProgressDownload } from './rowEntries';
export { LessonShowScreen2 } from './pages';
