import { Preferences } from '../../platform/preferences';
import { withDocumentLock } from '../../platform/locks';
import { listToJson, parseJsonObject, reqList, type Json } from '../../decoding';

/**
 * One stored download list: `{ [list]: [records] }` as compact JSON under `key`. The page and
 * the download worker each hold their own copy of the preference store, so every operation
 * re-reads storage first, and a change runs under the document's lock and waits for its
 * write, so neither side can undo the other's change.
 */
export class DownloadDocument<T extends { id: number | null; toJson(): Json }> {
  constructor(
    readonly key: string,
    readonly list: string,
    private readonly fromJson: (json: Json) => T,
  ) {}

  /** The open step: the store re-read, with an empty list stored when the key is absent. */
  async open(): Promise<Preferences> {
    const prefs = await Preferences.getInstance();
    await prefs.reload();
    if (!prefs.containsKey(this.key)) await this.store(prefs, JSON.stringify({ [this.list]: [] }));
    return prefs;
  }

  /** The list as stored; a corrupt document fails with its decoding error. */
  read(prefs: Preferences): T[] {
    return reqList(parseJsonObject(prefs.getString(this.key)), this.list, this.fromJson);
  }

  /** Writes the list back into the document (other members of the object stay). */
  async write(prefs: Preferences, items: readonly T[]): Promise<void> {
    const doc = parseJsonObject(prefs.getString(this.key));
    doc[this.list] = listToJson(items);
    await this.store(prefs, JSON.stringify(doc));
  }

  /** Reads the list under the document's lock. */
  all(): Promise<T[]> {
    return this.locked(async (prefs) => this.read(prefs));
  }

  /** Open, then run `step` under the document's lock. */
  locked<R>(step: (prefs: Preferences) => Promise<R>): Promise<R> {
    return withDocumentLock(this.key, async () => step(await this.open()));
  }

  /** Appends the record unless a stored record has its id. */
  addUnlessPresent(record: T): Promise<void> {
    return this.locked(async (prefs) => {
      const list = this.read(prefs);
      if (list.some((r) => r.id === record.id)) return;
      await this.write(prefs, [...list, record]);
    });
  }

  /** Removes every record with that id. */
  removeId(id: number): Promise<void> {
    return this.locked(async (prefs) => {
      await this.write(prefs, this.read(prefs).filter((r) => r.id !== id));
    });
  }

  /** Removes the key, waiting for storage. */
  async removeKey(prefs: Preferences): Promise<void> {
    if (!(await prefs.remove(this.key))) throw new Error(`the download list "${this.key}" could not be removed`);
  }

  private async store(prefs: Preferences, text: string): Promise<void> {
    if (!(await prefs.setString(this.key, text))) throw new Error(`the download list "${this.key}" could not be stored`);
  }
}
