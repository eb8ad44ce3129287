// What the buttons and the library screens use of the download records, stores,
// directories and the service runner, gathered in one place.
import { DirDownloader } from './DirDownloader';
import { serviceRunner } from '../../platform/serviceRunner';

export { SuperDataBaseDownloader } from './SuperDataBaseDownloader';
export { DataBaseFilesDownloaded } from './DataBaseFilesDownloaded';
export { DataBaseCategory } from './DataBaseCategory';
export { ModelSuperDownloader } from './ModelSuperDownloader';
export { ModelCategoryDownload } from './ModelCategoryDownload';

/** The lesson-file download directory's path, created when missing. */
export async function downloadDirPath(): Promise<string> {
  return (await DirDownloader.getExternalVisibleDir()).path;
}

// The one naming rule of stored lesson files: never form a path by hand.
export { lessonFilePath, recordFilePath } from './localNames';

export const isServiceRunning = (): Promise<boolean> => serviceRunner.isRunning();
export const startDownloadService = async (): Promise<void> => {
  await serviceRunner.startService();
};
export const sendServiceMessage = (name: string, payload: Record<string, unknown>): void => serviceRunner.invoke(name, payload);
export const onServiceMessage = (name: string, listener: (payload: unknown) => void): (() => void) => serviceRunner.on(name, listener);
