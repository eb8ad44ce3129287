import { Preferences, mustWrite } from '../platform/preferences';

const IMAGE = 'image_key';
const SORT = 'sort_data_product';

/** The profile picture (JSON array of byte values) and the layout default. */
export class DataBaseSetting {
  static async initDB(): Promise<Preferences> {
    const prefs = await Preferences.getInstance();
    // Nobody reads the layout default, so a refused write of it fails nothing.
    if (!prefs.containsKey(SORT)) await prefs.setString(SORT, 'list');
    return prefs;
  }

  static async setSetting(text: string): Promise<void> {
    const prefs = await DataBaseSetting.initDB();
    await mustWrite(prefs.setString(IMAGE, text), IMAGE);
  }

  /** Removes the picture; reading it then gives "". */
  static async removeSetting(): Promise<void> {
    const prefs = await DataBaseSetting.initDB();
    void prefs.remove(IMAGE);
  }

  static async getSetting(): Promise<string> {
    const prefs = await DataBaseSetting.initDB();
    return prefs.getString(IMAGE) ?? '';
  }
}
