// Page objects and stored-data helpers of the download buttons and the offline library.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, readPrefs } from './fixtures';
import { openSignedIn } from './helpers';

/** The lesson-file download directory under the origin's private file system. */
export const DIR = '/kelv/quenmor/app/data/pushe/encription/mefile/noting/vomtarile/zembro/vik';

export const sha256 = (bytes: Buffer | Uint8Array) => createHash('sha256').update(bytes).digest('hex');
export const mediaBytes = (file: string) => readFileSync(new URL(`../../tools/course-server/media/${file}`, import.meta.url));

/** The stored name of a lesson file: its id, "_", the address's last segment. */
export const localName = (id: number, url: string) => `${id}_${url.replace(/\/+$/, '').split('/').pop()}`;

export interface FileRecord {
  id: number;
  name: string;
  content: string;
  type: string;
  url: string;
  lesson_id: number;
  package_id?: string;
  size_file?: string;
}

/** A download record as the stores keep it, keys in their stored order. */
export function record(r: FileRecord) {
  return {
    id: r.id,
    name: r.name,
    content: r.content,
    data_order: 'no Data',
    size_file: r.size_file ?? '۱ کیلوبایت',
    is_channel: false,
    lesson_id: r.lesson_id,
    package_id: r.package_id ?? '1',
    type: r.type,
    path: DIR,
    url: r.url,
    image: null,
  };
}

export const folder = (id: number, name: string, count: number, packageId = 1, image = '') => ({ id, name, package_id: packageId, lesson_id: id, image, count });

/** The three download documents as preference records. */
export function downloadPrefs(docs: { queue?: FileRecord[]; complete?: FileRecord[]; folders?: ReturnType<typeof folder>[] }): Record<string, string> {
  const out: Record<string, string> = {};
  if (docs.queue) out.dataCurrentDownload = JSON.stringify({ listCurrentDownload: docs.queue.map(record) });
  if (docs.complete) out.dataCompleteDownload = JSON.stringify({ listCompleteDownload: docs.complete.map(record) });
  if (docs.folders) out.dataCategoryDownload = JSON.stringify({ listCategoryDownload: docs.folders });
  return out;
}

/** The stored download documents, decoded (null when a document is not stored). */
export async function readDownloads(page: Page) {
  const prefs = await readPrefs(page);
  const list = (key: string, member: string) => (typeof prefs[key] === 'string' ? (JSON.parse(prefs[key] as string)[member] as Record<string, unknown>[]) : null);
  return {
    queue: list('dataCurrentDownload', 'listCurrentDownload'),
    complete: list('dataCompleteDownload', 'listCompleteDownload'),
    folders: list('dataCategoryDownload', 'listCategoryDownload'),
  };
}

/** Writes `bytes` as the stored file `name` of the download directory. */
export async function writeStored(page: Page, name: string, bytes: Buffer | Uint8Array | string) {
  const data = typeof bytes === 'string' ? Array.from(Buffer.from(bytes, 'utf8')) : Array.from(bytes);
  await page.evaluate(
    async ({ dir, name, data }) => {
      let d = await navigator.storage.getDirectory();
      for (const part of dir.split('/').filter(Boolean)) d = await d.getDirectoryHandle(part, { create: true });
      const w = await (await d.getFileHandle(name, { create: true })).createWritable();
      await w.write(new Uint8Array(data));
      await w.close();
    },
    { dir: DIR, name, data },
  );
}

/** The SHA-256 of the stored file `name`, or null when it is not there. */
export async function storedSha(page: Page, name: string): Promise<string | null> {
  const bytes = await page.evaluate(
    async ({ dir, name }) => {
      try {
        let d = await navigator.storage.getDirectory();
        for (const part of dir.split('/').filter(Boolean)) d = await d.getDirectoryHandle(part);
        const file = await (await d.getFileHandle(name)).getFile();
        return Array.from(new Uint8Array(await file.arrayBuffer()));
      } catch {
        return null;
      }
    },
    { dir: DIR, name },
  );
  return bytes === null ? null : sha256(Uint8Array.from(bytes));
}

/** The names of the stored files in the download directory. */
export async function storedNames(page: Page): Promise<string[]> {
  return page.evaluate(async (dir) => {
    try {
      let d = await navigator.storage.getDirectory();
      for (const part of dir.split('/').filter(Boolean)) d = await d.getDirectoryHandle(part);
      const names: string[] = [];
      for await (const [name] of (d as unknown as { entries(): AsyncIterable<[string, unknown]> }).entries()) names.push(name);
      return names.sort();
    } catch {
      return [];
    }
  }, DIR);
}

export async function removeStored(page: Page, name: string) {
  await page.evaluate(
    async ({ dir, name }) => {
      let d = await navigator.storage.getDirectory();
      for (const part of dir.split('/').filter(Boolean)) d = await d.getDirectoryHandle(part);
      await d.removeEntry(name);
    },
    { dir: DIR, name },
  );
}

/** One file row of the lesson screen: its download button and its thumbnail. */
export class LessonRow {
  constructor(readonly row: Locator) {}
  get button() {
    return this.row.getByTestId('download-button');
  }
  get thumb() {
    return this.row.getByTestId('progress-thumb');
  }
  control(label: string) {
    return this.button.getByRole('button', { name: label, exact: true });
  }
}

export const lessonRows = (page: Page) => page.getByTestId('file-row');
export const lessonRow = (page: Page, index: number) => new LessonRow(lessonRows(page).nth(index));

/** Plays the download service: delivers one of its messages to the page's screens. */
export async function serviceSays(page: Page, method: string, args: Record<string, unknown>) {
  await page.evaluate(
    ({ method, args }) => {
      const channel = new BroadcastChannel('background-service');
      channel.postMessage({ method, args });
      channel.close();
    },
    { method, args },
  );
}

/** The offline library as the user meets it: the downloads tab, the manager and a lesson's files. */
export class Library {
  constructor(readonly page: Page) {}
  get tab() {
    return this.page.getByTestId('my-downloads').last();
  }
  get manager() {
    return this.page.getByTestId('download-manager');
  }
  get files() {
    return this.page.getByTestId('lesson-files');
  }
  get folders() {
    return this.tab.getByTestId('folder-row');
  }
  get queueRows() {
    return this.manager.getByTestId('queue-row');
  }
  get fileRows() {
    return this.files.getByTestId('downloaded-file');
  }
  sheet(title: string) {
    return this.page.getByRole('dialog', { name: title });
  }
  async confirm(title: string) {
    await this.sheet(title).getByRole('button', { name: 'بله' }).click();
    await expect(this.sheet(title)).toHaveCount(0);
  }
  /** Signs in, opens the home shell and its downloads tab. */
  async open(prefs: Record<string, string> = {}) {
    await openSignedIn(this.page, '/', { prefs });
    await expect(this.page.getByTestId('home-screen')).toBeVisible();
    await this.page.getByTestId('bottom-navigation').getByRole('button', { name: 'دانلود ها', exact: true }).click();
    await expect(this.tab).toBeVisible();
  }
  async openManager() {
    await this.tab.getByRole('button', { name: 'دانلود های در جریان' }).click();
    await expect(this.manager).toBeVisible();
  }
}
