import type { Preferences } from '../../platform/preferences';
import { DownloadDocument } from './downloadDocument';
import { ModelSuperDownloader } from './ModelSuperDownloader';

const completed = /* @__PURE__ */ new DownloadDocument('dataCompleteDownload', 'listCompleteDownload', ModelSuperDownloader.fromJson);

/** The lesson files whose download finished. */
export class DataBaseFilesDownloaded {
  static _dataBaseInitialize(): Promise<Preferences> {
    return completed.locked(async (prefs) => prefs);
  }

  /** Appends the record unless a completed record has its id. */
  static addToListCompleteDownload(record: ModelSuperDownloader): Promise<void> {
    return completed.addUnlessPresent(record);
  }

  /** The lesson's records: all of them for "all", else those of that file kind. */
  static async getDataAllCompleteDownload(lessonId: number, type: string): Promise<ModelSuperDownloader[]> {
    const list = await completed.all();
    return list.filter((r) => r.lesson_id === lessonId && (type === 'all' || r.type === type));
  }

  static async hasCheckDataItem(id: number): Promise<boolean> {
    return (await completed.all()).some((r) => r.id === id);
  }

  /** The first record with that id, or a record with every field null. */
  static async getItemData(id: number): Promise<ModelSuperDownloader> {
    return (await completed.all()).find((r) => r.id === id) ?? new ModelSuperDownloader();
  }

  static deleteItemCompleteDownloadAlt(id: number): Promise<void> {
    return completed.removeId(id);
  }

  static deleteAllCompleteDownload(): Promise<void> {
    return completed.locked((prefs) => completed.removeKey(prefs));
  }
}
