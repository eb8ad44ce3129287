import type { Preferences } from '../../platform/preferences';
import { DataBaseFilesDownloaded } from './DataBaseFilesDownloaded';
import { DownloadDocument } from './downloadDocument';
import { ModelCategoryDownload } from './ModelCategoryDownload';

const folders = /* @__PURE__ */ new DownloadDocument('dataCategoryDownload', 'listCategoryDownload', ModelCategoryDownload.fromJson);

/** The offline lesson folders, one per lesson with downloaded files. */
export class DataBaseCategory {
  static _dataBaseInitialize(): Promise<Preferences> {
    return folders.locked(async (prefs) => prefs);
  }

  /** Appends the folder unless a folder has its id. */
  static addToListCategoryDownload(folder: ModelCategoryDownload): Promise<void> {
    return folders.addUnlessPresent(folder);
  }

  static async hasCheckDataItem(lessonId: number, packageId: number): Promise<boolean> {
    return (await folders.all()).some((f) => f.lesson_id === lessonId && f.package_id === packageId);
  }

  /** Sets the lesson folder's count to its number of completed files, 1 when there is none. */
  static updateCount(lessonId: number): Promise<void> {
    // The completed list has its own lock, always taken inside this one, never the other way round.
    return folders.locked(async (prefs) => {
      const list = folders.read(prefs);
      const at = list.findIndex((f) => f.lesson_id === lessonId);
      if (at < 0) return;
      const files = await DataBaseFilesDownloaded.getDataAllCompleteDownload(lessonId, 'all');
      list[at].count = files.length === 0 ? 1 : files.length;
      await folders.write(prefs, list);
    });
  }

  static updateCountAdded(count: number, lessonId: number): Promise<void> {
    return folders.locked(async (prefs) => {
      const list = folders.read(prefs);
      const at = list.findIndex((f) => f.lesson_id === lessonId);
      if (at < 0) return;
      list[at].count = count;
      await folders.write(prefs, list);
    });
  }

  /** Removes every folder with that id (the lesson id). */
  static deleteItemCompleteDownloadAlt(id: number): Promise<void> {
    return folders.removeId(id);
  }

  static getDataAllCategory(): Promise<ModelCategoryDownload[]> {
    return folders.all();
  }
}
