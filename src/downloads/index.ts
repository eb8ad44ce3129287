export { DownloaderBloc } from './DownloaderBloc';
export { initializeService } from './initializeService';
