import { Preferences, mustWrite } from '../platform/preferences';
import { parseJsonObject } from '../decoding';
import { ModelProfile } from './ModelProfile';

const KEY = 'data_user';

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
    const record = prefs.containsKey(KEY) ? mergedInto(storedRecord(prefs), profile) : profile;
    // Waits for storage: a sign-in that did not reach it would be gone at the next start.
    await mustWrite(prefs.setString(KEY, JSON.stringify(record.toJson())), KEY);
  }

  /**
   * `setDataProfile` for a reply to a request that `owner` made: it writes only while
   * `owner` (the record read before the request) is still the one signed in, so a late
   * reply after sign-out, or after another sign-in, stores nothing. Whether it wrote.
   */
  static async setDataProfileOf(owner: ModelProfile, profile: ModelProfile): Promise<boolean> {
    const prefs = await DataUser.initDB();
    if (!prefs.containsKey(KEY)) return false;
    // Checked and written with no wait between, so no sign-out or sign-in comes in between.
    const stored = storedRecord(prefs);
    if (stored.uid !== owner.uid || stored.MDU !== owner.MDU) return false;
    await mustWrite(prefs.setString(KEY, JSON.stringify(mergedInto(stored, profile).toJson())), KEY);
    return true;
  }

  static async deleteAccount(): Promise<void> {
    const prefs = await DataUser.initDB();
    await mustWrite(prefs.remove(KEY), KEY);
  }
}

const storedRecord = (prefs: Preferences) => ModelProfile.fromJson(parseJsonObject(prefs.getString(KEY)));

/** `record` with every set field of `profile` copied over it. */
function mergedInto(record: ModelProfile, profile: ModelProfile): ModelProfile {
  const target = record as unknown as Record<string, unknown>;
  for (const field of MERGED) {
    if (profile[field] != null) target[field] = profile[field];
  }
  return record;
}
