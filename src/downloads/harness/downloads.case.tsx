// Test-only page: the download stores, the service runner and the story cache, driven
// from browser tests through window.downloads. Every service message is logged.
import type { HarnessCase } from '../../harness/HarnessCase';
import { getFile, getDirectory, fileNames } from '../../platform/files';
import { serviceRunner } from '../../platform/serviceRunner';
import { registerServiceWorker } from '../../platform/serviceWorker';
import { initializeService } from '../initializeService';
import { DataBaseCategory } from '../shared/DataBaseCategory';
import { DataBaseFilesDownloaded } from '../shared/DataBaseFilesDownloaded';
import { DirDownloader, PathProviderAndroid } from '../shared/DirDownloader';
import { DownloadUtil } from '../shared/DownloadUtil';
import { recordFilePath } from '../shared/localNames';
import { ModelCategoryDownload, type CategoryDownloadFields } from '../shared/ModelCategoryDownload';
import { ModelSuperDownloader, type SuperDownloaderFields } from '../shared/ModelSuperDownloader';
import { SuperDataBaseDownloader } from '../shared/SuperDataBaseDownloader';

/**
 * Names without a listener here never reach api.messages, so a message a test wants to see must be
 * in this list.
 */
const MESSAGES = ['service_download', 'service_downloaded', 'service_delete_all'];

/**
 * Gives the stored file's hash as lower-case hex, or null when there is no file. Each byte is
 * padded to two digits, so 10 becomes '0a' and the text keeps its 64 characters.
 */
async function sha256(path: string): Promise<string | null> {
  const file = await getFile(path);
  if (!file) return null;
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', await file.arrayBuffer()));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The surface the browser tests call. Records and folders are reduced to ids or plain JSON,
 * because class instances and directory handles do not pass well from the page to the test
 * process.
 */
const api = {
  messages: [] as { method: string; args: Record<string, unknown>; at: number }[],
  // Puts a record straight into the queue without touching folders or the service, unlike the
  // button's own action; a test adds the folder and calls start itself.
  queue: (fields: Partial<SuperDownloaderFields>) => SuperDataBaseDownloader.addToListCurrentDownload(new ModelSuperDownloader(fields)),
  addFolder: (fields: Partial<CategoryDownloadFields>) => DataBaseCategory.addToListCategoryDownload(new ModelCategoryDownload(fields)),
  unqueue: (id: number) => SuperDataBaseDownloader.deleteItemCurrentDownloadAlt(id),
  queued: async () => (await SuperDataBaseDownloader.getDataAllCurrentDownload()).map((r) => r.id),
  completed: async (lessonId: number) => (await DataBaseFilesDownloaded.getDataAllCompleteDownload(lessonId, 'all')).map((r) => r.id),
  folders: async () => (await DataBaseCategory.getDataAllCategory()).map((f) => f.toJson()),
  lessonDir: async () => (await DirDownloader.getExternalVisibleDir()).path,
  lessonFiles: async () => fileNames((await DirDownloader.getExternalVisibleDir()).handle),
  storyFiles: async () => fileNames((await PathProviderAndroid.getExternalVisibleDir()).handle),
  fileSha: (path: string) => sha256(path),
  // Rebuilds the path from directory, id and address with the app's naming rule, so no database
  // record has to exist.
  recordSha: async (id: number, url: string) => sha256(recordFilePath({ path: (await DirDownloader.getExternalVisibleDir()).path, id, url })),
  // An empty file gives 0 and a missing one null; the ?? keeps the two apart.
  recordSize: async (id: number, url: string) =>
    (await getFile(recordFilePath({ path: (await DirDownloader.getExternalVisibleDir()).path, id, url })))?.size ?? null,
  start: () => serviceRunner.startService(),
  running: () => serviceRunner.isRunning(),
  send: (method: string, args?: Record<string, unknown>) => serviceRunner.invoke(method, args),
  // Collects each progress callback as a pair in order of arrival, then hashes the saved file, so
  // one call shows both the reporting and the result.
  story: async (url: string) => {
    const progress: [number, number][] = [];
    const path = await DownloadUtil.downloadAndSaveFile(url, (r, t) => progress.push([r, t]));
    return { path, progress, sha: await sha256(path) };
  },
  // A rejection of any kind counts as absent, not just a missing directory.
  dirExists: async (path: string) => getDirectory(path).then(
    () => true,
    () => false,
  ),
};

/**
 * Typed from the object itself, so a helper added to api is known to tests without a second
 * declaration.
 */
declare global {
  interface Window {
    downloads: typeof api;
  }
}

const downloadsCase: HarnessCase = {
  async setup() {
    // Listeners are attached before the service is initialised, so messages sent during set-up are
    // logged as well. The log is not emptied between calls; at lets a test tell the order and
    // spacing.
    for (const method of MESSAGES) serviceRunner.on(method, (args) => api.messages.push({ method, args, at: Date.now() }));
    await registerServiceWorker();
    await initializeService();
    // Tests wait for this: the service can be started from here on.
    window.downloads = api;
  },
  firstPage: () => <p>downloads</p>,
};

export default downloadsCase;
