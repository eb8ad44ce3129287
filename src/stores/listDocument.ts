import { withDocumentLock } from '../platform/locks';
import { Preferences, mustWrite } from '../platform/preferences';

async function writeFirstForm(prefs: Preferences, key: string, list: string): Promise<void> {
  if (!prefs.containsKey(key)) await mustWrite(prefs.setString(key, JSON.stringify({ [list]: [] })), key);
}

/** The store, with an empty list document (`{ [list]: [] }`) written under `key` when it holds none. */
export async function openListDocument(key: string, list: string): Promise<Preferences> {
  const prefs = await Preferences.getInstance();
  if (!prefs.containsKey(key)) {
    // Another tab may have written the document since this copy was loaded.
    await withDocumentLock(key, async () => {
      await prefs.reload();
      await writeFirstForm(prefs, key, list);
    });
  }
  return prefs;
}

/**
 * A read-modify-write of the list document under `key`: inside the document's lock, on a
 * fresh read of storage, so another tab's change made meanwhile is not undone.
 */
export function changeListDocument(key: string, list: string, change: (prefs: Preferences) => Promise<void>): Promise<void> {
  return withDocumentLock(key, async () => {
    const prefs = await Preferences.getInstance();
    await prefs.reload();
    await writeFirstForm(prefs, key, list);
    await change(prefs);
  });
}
