import { Preferences } from '../platform/preferences';
import { parseJsonObject, reqList } from '../server/decode';
import { ModelFireBase } from './ModelFireBase';

const KEY = 'dataFirebase';
const LIST = 'listDataBase';

/** The inbox messages, one JSON document under "dataFirebase". */
export class DataBaseFireBase {
  static async _dataBaseInitialize(): Promise<Preferences> {
    const prefs = await Preferences.getInstance();
    if (!prefs.containsKey(KEY)) void prefs.setString(KEY, JSON.stringify({ [LIST]: [] }));
    return prefs;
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
