import { withDocumentLock } from '../platform/locks';
import { Preferences, mustWrite } from '../platform/preferences';
import { parseJsonObject, reqList } from '../decoding';
import { openListDocument } from './listDocument';
import { ModelFireBase } from './ModelFireBase';

const KEY = 'dataFirebase';
const LIST = 'listDataBase';

/** The inbox messages, one JSON document under "dataFirebase". */
export class DataBaseFireBase {
  static _dataBaseInitialize(): Promise<Preferences> {
    return openListDocument(KEY, LIST);
  }

  static async getDataAllFavorite(): Promise<ModelFireBase[]> {
    const prefs = await DataBaseFireBase._dataBaseInitialize();
    return reqList(parseJsonObject(prefs.getString(KEY)), LIST, ModelFireBase.fromJson);
  }

  static deleteAllFavorite(): Promise<void> {
    // Under the document's lock, so it lands between other tabs' changes, not inside one.
    return withDocumentLock(KEY, async () => {
      const prefs = await Preferences.getInstance();
      await mustWrite(prefs.remove(KEY), KEY);
    });
  }
}
