import { Preferences, mustWrite } from '../platform/preferences';
import { parseJsonObject } from '../decoding';
import { ModelProfile } from './ModelProfile';

export const KEY = 'data_user';

// Fields a later write copies over the stored record; lname and reg_date keep the stored values.
const MERGED = ['mobile', 'fname', 'MDU', 'mail', 'uid', 'state', 'state_name', 'city', 'city_name', 'birth'] as const;

/** The signed-in user's record under "data_user"; its presence is the sign-in state. */
export class DataUser {
  static initDB(): Promise<Preferences> {
    return Preferences.getInstance();
  }

  static async isCheckLogin(): Promise<boolean> {
    const prefs = await DataUser.initDB();
    return prefs.containsKey(KEY);
  }

  /** The stored record, or an empty one when signed out; a corrupt record fails. */
  static async getDataProfile(): Promise<ModelProfile> {
    const prefs = await DataUser.initDB();
    if (!(await DataUser.isCheckLogin())) return new ModelProfile();
    return ModelProfile.fromJson(parseJsonObject(prefs.getString(KEY)));
  }

  /** Copies every set field of `profile` over the stored record (or stores it whole) and saves. */
  static async setDataProfile(profile: ModelProfile): Promise<void> {
    const prefs = await DataUser.initDB();
    let record: ModelProfile;
    if (!prefs.containsKey(KEY)) {
      record = profile;
    } else {
      record = mergeProfile(ModelProfile.fromJson(parseJsonObject(prefs.getString(KEY))), profile);
    }
    // Waits for storage: a sign-in that did not reach it would be gone at the next start.
    await mustWrite(prefs.setString(KEY, JSON.stringify(record.toJson())), KEY);
  }

  static async deleteAccount(): Promise<void> {
    const prefs = await DataUser.initDB();
    await mustWrite(prefs.remove(KEY), KEY);
  }
}

/** `record` with every set field of `profile` copied over it. */
export function mergeProfile(record: ModelProfile, profile: ModelProfile): ModelProfile {
  const target = record as unknown as Record<string, unknown>;
  for (const field of MERGED) {
    if (profile[field] != null) target[field] = profile[field];
  }
  return record;
}
