import { Preferences } from '../platform/preferences';

/** The store, with an empty list document (`{ [list]: [] }`) written under `key` when it holds none. */
export async function openListDocument(key: string, list: string): Promise<Preferences> {
  const prefs = await Preferences.getInstance();
  if (!prefs.containsKey(key)) void prefs.setString(key, JSON.stringify({ [list]: [] }));
  return prefs;
}
