// What the lesson rows show of the downloads: one lazy chunk, loaded with the first row.
export { ButtonDownloadViewFile } from './buttons/ButtonDownloadViewFile';
export { ButtonDownloadViewMusic } from './buttons/ButtonDownloadViewMusic';
export { ButtonDownloadViewVideo } from './buttons/ButtonDownloadViewVideo';
export { ImageProgressDownload } from './thumbnail/ImageProgressDownload';
