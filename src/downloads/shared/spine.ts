// What the buttons and the library screens use of the download records, stores,
// directories and the service runner, gathered in one place.
import { DirDownloader } from './DirDownloader';
import { lessonFilePath } from './localNames';
import * as runner from '../../platform/serviceRunner';

export { SuperDataBaseDownloader } from './SuperDataBaseDownloader';
export { DataBaseFilesDownloaded } from './DataBaseFilesDownloaded';
export { DataBaseCategory } from './DataBaseCategory';
export { ModelSuperDownloader } from './ModelSuperDownloader';
export { ModelCategoryDownload } from './ModelCategoryDownload';

/** The lesson-file download directory's path, created when missing. */
export async function downloadDirPath(): Promise<string> {
  return (await DirDownloader.getExternalVisibleDir()).path;
}

/** The stored file of a record: its directory, its id and its address, through the one naming rule. */
export function recordFilePath(dir: string, id: number, url: string): string {
  return lessonFilePath(dir, id, url);
}

export const isServiceRunning = (): Promise<boolean> => runner.isRunning();
export const startDownloadService = (): Promise<void> => runner.startService();
export const sendServiceMessage = (name: string, payload: Record<string, unknown>): void => runner.invoke(name, payload);
export const onServiceMessage = (name: string, listener: (payload: unknown) => void): (() => void) => runner.on(name, listener);
