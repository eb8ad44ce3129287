/*
 * Lists favourites and removes them by package, both through the shared list document helpers. A
 * removal decodes the entries, filters them and writes the whole document back inside the
 * document's lock.
 */
import { mustWrite, type Preferences } from '../platform/preferences';
import { listToJson, parseJsonObject, reqList } from '../decoding';
import { changeListDocument, openListDocument } from './listDocument';
import { ModelFavorite } from './ModelFavorite';

const KEY = 'dataFavorite';
const LIST = 'listFavorite';

/** The favourite packages, one JSON document under "dataFavorite". */
export class DataBaseFavorite {
  static _dataBaseInitialize(): Promise<Preferences> {
    return openListDocument(KEY, LIST);
  }

  static async getDataAllFavorite(): Promise<ModelFavorite[]> {
    const prefs = await DataBaseFavorite._dataBaseInitialize();
    return reqList(parseJsonObject(prefs.getString(KEY)), LIST, ModelFavorite.fromJson);
  }

  /** Removes every entry of the package; the document's other keys stay. */
  static deleteItemFavoriteAlt(packageId: string): Promise<void> {
    return changeListDocument(KEY, LIST, async (prefs) => {
      const doc = parseJsonObject(prefs.getString(KEY));
      // Decoding comes first, so one malformed entry fails the removal before anything is written.
      // An entry whose package is null equals no string and stays.
      const kept = reqList(doc, LIST, ModelFavorite.fromJson).filter((f) => f.package !== packageId);
      doc[LIST] = listToJson(kept);
      await mustWrite(prefs.setString(KEY, JSON.stringify(doc)), KEY);
    });
  }
}
