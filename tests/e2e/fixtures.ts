import { test as base, expect, type Page } from '@playwright/test';
// @ts-expect-error the stand-in is plain JavaScript
import { createCourseServer } from '../../tools/course-server/server.js';

/** How a test scripts one path of the stand-in (path without "/api/"). */
export interface Script {
  delayMs?: number;
  hang?: boolean;
  /** Keeps the request waiting until the test releases the path (see StandIn.hold). */
  hold?: boolean;
  status?: number;
  body?: string;
  bodyBase64?: boolean;
  contentType?: string;
  truncate?: boolean;
  /** Applies to this many requests, then the path answers normally again. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  fields: [string, string][];
  files: { name: string; filename: string; size: number }[];
  time: number;
}

export interface StandIn {
  url: string;
  script(path: string, script: Script): Promise<void>;
  clearScript(path: string): Promise<void>;
  /**
   * Keeps the next request for `path` waiting (logged on arrival) until the returned function
   * is called, then answers it as `script` says; for checking what shows while it is on its way.
   */
  hold(path: string, script?: Omit<Script, 'hold' | 'hang' | 'delayMs'>): Promise<() => Promise<void>>;
  /** Sets sample-data switches that route modules read. */
  setState(values: Record<string, unknown>): Promise<void>;
  log(path?: string): Promise<RecordedRequest[]>;
  reset(): Promise<void>;
}

/**
 * Leaving the body out makes this a GET, which is how the log is read; reset therefore passes an
 * empty object to get a POST. The HTTP status is not looked at, but a reply that is not JSON
 * rejects.
 */
async function control(url: string, what: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${url}/__control/${what}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * Writes preference records (texts and integers) before the app starts, then opens the app.
 * Call it instead of page.goto('/').
 */
export async function openWithPrefs(page: Page, prefs: Record<string, string | number>, path = '/'): Promise<void> {
  // IndexedDB belongs to an origin, so a page of the same server has to be loaded before the
  // records can be written.
  await page.goto('/__control/blank');
  await page.evaluate(async (entries) => {
    await new Promise<void>((resolve, reject) => {
      const req = indexedDB.open('morvatelko');
      // Fires only when the database does not exist yet. The store has no key path, which is why
      // put below is given the key as its second argument.
      req.onupgradeneeded = () => req.result.createObjectStore('preferences');
      req.onerror = () => reject(req.error);
      req.onsuccess = () => {
        const db = req.result;
        const tx = db.transaction('preferences', 'readwrite');
        for (const [k, v] of Object.entries(entries)) tx.objectStore('preferences').put(v, k);
        // Resolves on the transaction's completion, not on each put, so the records are committed
        // before the app is loaded.
        tx.oncomplete = () => {
          db.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
  }, prefs);
  await page.goto(path);
}

/** Reads the stored preference records (after the app's writes have landed). */
export async function readPrefs(page: Page): Promise<Record<string, string | number>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, string | number>>((resolve, reject) => {
        const req = indexedDB.open('morvatelko');
        // Reading before the app has created the database creates it with an empty store, and the
        // result is then an empty object.
        req.onupgradeneeded = () => req.result.createObjectStore('preferences');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const db = req.result;
          const out: Record<string, string | number> = {};
          const tx = db.transaction('preferences', 'readonly');
          const cur = tx.objectStore('preferences').openCursor();
          cur.onsuccess = () => {
            const c = cur.result;
            // The same handler runs again after each continue; a null cursor marks the end of the
            // store.
            if (c) {
              out[String(c.key)] = c.value;
              c.continue();
            } else {
              db.close();
              resolve(out);
            }
          };
        };
      }),
  );
}

export const test = base.extend<{ stand: StandIn }, { standServer: { url: string; close(): Promise<void> } }>({
  standServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await createCourseServer({ port: 0, distDir: process.env.E2E_DIST ?? 'dist-harness' });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standServer }, use) => {
    await use(standServer.url);
  },
  stand: [
    async ({ standServer }, use) => {
      const url = standServer.url;
      const stand: StandIn = {
        url,
        script: async (path, script) => void (await control(url, 'script', { path, ...script })),
        clearScript: async (path) => void (await control(url, 'script', { path, clear: true })),
        hold: async (path, script = {}) => {
          const before = (await stand.log(path)).length;
          await control(url, 'script', { path, times: 1, ...script, hold: true });
          return async () => {
            // Let go only once the request is there, so that it cannot miss its release.
            await expect.poll(async () => (await stand.log(path)).length).toBeGreaterThan(before);
            await control(url, 'release', { path });
          };
        },
        setState: async (values) => void (await control(url, 'state', values)),
        log: async (path) => {
          const all = (await control(url, 'log')) as RecordedRequest[];
          return path === undefined ? all : all.filter((r) => r.path === path);
        },
        reset: async () => void (await control(url, 'reset', {})),
      };
      await stand.reset();
      await use(stand);
    },
    { auto: true },
  ],
});

export { expect };
