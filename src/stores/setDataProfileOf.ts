// Kept apart from DataUser so that it loads with the profile pages, not at start-up.
import { mustWrite } from '../platform/preferences';
import { parseJsonObject } from '../decoding';
import { DataUser, KEY, mergeProfile } from './DataUser';
import { ModelProfile } from './ModelProfile';

/**
 * `DataUser.setDataProfile` for a reply to a request that `owner` (the record read before
 * the request) made: it writes only while `owner` is still the one signed in, so a late
 * reply after sign-out, or after another sign-in, stores nothing. Whether it wrote.
 */
export async function setDataProfileOf(owner: ModelProfile, profile: ModelProfile): Promise<boolean> {
  const prefs = await DataUser.initDB();
  if (!prefs.containsKey(KEY)) return false;
  // Checked and written with no wait between, so no sign-out or sign-in comes in between.
  const stored = ModelProfile.fromJson(parseJsonObject(prefs.getString(KEY)));
  if (stored.uid !== owner.uid || stored.MDU !== owner.MDU) return false;
  await mustWrite(prefs.setString(KEY, JSON.stringify(mergeProfile(stored, profile).toJson())), KEY);
  return true;
}
