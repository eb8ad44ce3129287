import { Preferences } from '../platform/preferences';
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

  static async deleteAllFavorite(): Promise<void> {
    const prefs = await Preferences.getInstance();
    void prefs.remove(KEY);
  }
}
