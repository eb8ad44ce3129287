import { mustWrite } from '../platform/preferences';
import { DataUser } from './DataUser';

const LEVEL = 'level_application';

/** The access level, as the decimal text of the service information's level. */
export class DataSetting {
  static async setDataSetting(text: string): Promise<void> {
    const prefs = await DataUser.initDB();
    await mustWrite(prefs.setString(LEVEL, text), LEVEL);
  }

  static async getDataSetting(): Promise<string> {
    const prefs = await DataUser.initDB();
    return prefs.getString(LEVEL) ?? '';
  }
}
