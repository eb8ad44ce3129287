import { DataUser } from './DataUser';

const LEVEL = 'level_application';

/** The access level, as the decimal text of the service information's level. */
export class DataSetting {
  static async setDataSetting(text: string): Promise<void> {
    const prefs = await DataUser.initDB();
    void prefs.setString(LEVEL, text);
  }

  static async getDataSetting(): Promise<string> {
    const prefs = await DataUser.initDB();
    return prefs.getString(LEVEL) ?? '';
  }
}
