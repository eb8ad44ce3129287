import { createStore, entries, set, del, type UseStore } from 'idb-keyval';

/** A stored value: texts and integers only. */
export type PreferenceValue = string | number;

const DB_NAME = 'morvatelko';
const STORE_NAME = 'preferences';

/**
 * The key-value preference store. Each context (the page, the download worker)
 * keeps its own in-memory copy, loaded once; writes apply to the copy at once and
 * reach IndexedDB in the background, one record per key. Another context sees them
 * only after it calls `reload()`.
 */
export class Preferences {
  private cache = new Map<string, PreferenceValue>();
  private pending: Promise<unknown> = Promise.resolve();

  private constructor(private readonly store: UseStore) {}

  private static shared: Promise<Preferences> | null = null;

  /** The context's shared store, loaded from storage on first use. */
  static getInstance(): Promise<Preferences> {
    if (!Preferences.shared) {
      Preferences.shared = Preferences.open().catch((e) => {
        Preferences.shared = null;
        throw e;
      });
    }
    return Preferences.shared;
  }

  /** A separate store over the same database, as another context would have it. */
  static async open(dbName = DB_NAME): Promise<Preferences> {
    const prefs = new Preferences(createStore(dbName, STORE_NAME));
    await prefs.reload();
    return prefs;
  }

  async reload(): Promise<void> {
    await this.pending;
    const all = await entries<string, PreferenceValue>(this.store);
    this.cache = new Map(all.filter(([, v]) => typeof v === 'string' || typeof v === 'number'));
  }

  getKeys(): Set<string> {
    return new Set(this.cache.keys());
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  get(key: string): PreferenceValue | null {
    return this.cache.get(key) ?? null;
  }

  getString(key: string): string | null {
    const v = this.cache.get(key);
    return typeof v === 'string' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.cache.get(key);
    return typeof v === 'number' ? v : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, Math.trunc(value));
  }

  remove(key: string): Promise<boolean> {
    this.cache.delete(key);
    return this.persist(() => del(key, this.store));
  }

  /** Resolves once every write made so far has reached storage. */
  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  private write(key: string, value: PreferenceValue): Promise<boolean> {
    this.cache.set(key, value);
    return this.persist(() => set(key, value, this.store));
  }

  // Writes reach storage in the order they were made.
  private persist(op: () => Promise<void>): Promise<boolean> {
    const done = this.pending.then(op).then(
      () => true,
      (e: unknown) => {
        console.error('preference write failed', e);
        return false;
      },
    );
    this.pending = done;
    return done;
  }
}
