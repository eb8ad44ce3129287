import { createStore, entries, set, del, type UseStore } from 'idb-keyval';

/** A stored value: texts and integers only. */
export type PreferenceValue = string | number;

const DB_NAME = 'morvatelko';
const STORE_NAME = 'preferences';

/** A write that storage refused; the in-memory copy is back at the stored value. */
export class PreferenceWriteError extends Error {
  constructor(readonly key: string) {
    super(`The preference "${key}" could not be stored`);
    this.name = 'PreferenceWriteError';
  }
}

/** Fails with `PreferenceWriteError` when the write's promise says storage refused it. */
export async function mustWrite(write: Promise<boolean>, key: string): Promise<void> {
  if (!(await write)) throw new PreferenceWriteError(key);
}

const isValue = (v: unknown): v is PreferenceValue => typeof v === 'string' || typeof v === 'number';

/**
 * The key-value preference store. Each context (the page, the download worker)
 * keeps its own in-memory copy, loaded once; writes apply to the copy at once and
 * reach IndexedDB in the background, one record per key. Another context sees them
 * only after it calls `reload()`. When IndexedDB cannot be opened the store lives
 * in memory for the session.
 */
export class Preferences {
  private cache = new Map<string, PreferenceValue>();
  // What storage is known to hold: a refused write puts this back into the copy.
  private stored = new Map<string, PreferenceValue>();
  // Storage reads and writes run one after another, in the order they were asked for.
  private pending: Promise<unknown> = Promise.resolve();
  private writeCount = 0;
  // The number of the latest write made to each key.
  private lastWrite = new Map<string, number>();

  private constructor(private readonly store: UseStore | null) {}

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
    try {
      const prefs = new Preferences(createStore(dbName, STORE_NAME));
      await prefs.reload();
      return prefs;
    } catch {
      // Site data blocked or a private mode: the app still runs, nothing outlives the session.
      console.warn('Preferences: storage could not be opened; keeping them in memory for this session');
      return new Preferences(null);
    }
  }

  /** True when nothing reaches storage (it could not be opened). */
  get inMemoryOnly(): boolean {
    return this.store === null;
  }

  /** Re-reads storage; a write made before or while it reads stays in the copy. */
  reload(): Promise<void> {
    const store = this.store;
    if (store === null) return Promise.resolve();
    const since = this.writeCount;
    const read = this.pending.then(async () => {
      const all = await entries<string, unknown>(store);
      const fresh = new Map(all.filter((e): e is [string, PreferenceValue] => isValue(e[1])));
      this.stored = new Map(fresh);
      for (const [key, n] of this.lastWrite) {
        if (n <= since) continue;
        const value = this.cache.get(key);
        if (value === undefined) fresh.delete(key);
        else fresh.set(key, value);
      }
      this.cache = fresh;
    });
    this.pending = read.catch(() => undefined);
    return read;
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

  /** Resolves true once stored, false when storage refused it (the copy then holds the stored value). */
  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, Math.trunc(value));
  }

  remove(key: string): Promise<boolean> {
    return this.write(key, null);
  }

  /** Resolves once every write made so far has reached storage (or been refused). */
  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  private write(key: string, value: PreferenceValue | null): Promise<boolean> {
    if (value === null) this.cache.delete(key);
    else this.cache.set(key, value);
    const n = ++this.writeCount;
    this.lastWrite.set(key, n);
    const store = this.store;
    if (store === null) return Promise.resolve(true);

    const done = this.pending
      .then(() => (value === null ? del(key, store) : set(key, value, store)))
      .then(
        () => {
          if (value === null) this.stored.delete(key);
          else this.stored.set(key, value);
          return true;
        },
        (e: unknown) => {
          console.error(`Preferences: storage refused the write of "${key}"`, e instanceof Error ? e.name : '');
          // A later write to the key owns the copy now; otherwise the copy goes back.
          if (this.lastWrite.get(key) === n) {
            const kept = this.stored.get(key);
            if (kept === undefined) this.cache.delete(key);
            else this.cache.set(key, kept);
          }
          return false;
        },
      );
    this.pending = done;
    return done;
  }
}
