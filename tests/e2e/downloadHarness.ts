import type { Page } from '@playwright/test';
import type { StandIn } from './fixtures';

/** A file the stand-in makes: `bytes` bytes from `seed`, at an address ending in `name`. */
export const genUrl = (bytes: number, seed: string, name = `${seed}.mp4`) => `/dl/gen/${bytes}/${seed}/${name}`;

export interface Fault {
  kind: 'cut' | 'status500' | 'page404' | 'slow' | 'stall' | 'partial206';
  times?: number;
  chunkBytes?: number;
  intervalMs?: number;
}

/**
 * `served` casts the server's JSON to this type without checking it, so a changed log shape shows
 * up as a wrong value at run time, not as a type error.
 */
export interface LoggedDownload {
  path: string;
  start: number;
  end: number | null;
  outcome: 'sent' | 'closed' | null;
}

/** The downloads test page: stores, service runner and story cache behind window.downloads. */
export class DownloadHarness {
  constructor(
    readonly page: Page,
    readonly stand: StandIn,
  ) {}

  async open(): Promise<void> {
    await this.page.goto('/harness/?case=downloads');
    await this.page.waitForFunction(() => window.downloads !== undefined);
  }

  /** Queues a lesson file (lesson 7 of package 3) with the stand-in address `url`. */
  async queue(id: number, url: string, name = `فایل ${id}`): Promise<void> {
    // The page function is serialised and cannot see variables of this method, so the origin is
    // joined to `url` out here and passed in. With `genUrl(1000, 'a')` the page gets the origin
    // followed by `/dl/gen/1000/a/a.mp4`.
    const origin = this.stand.url;
    await this.page.evaluate(
      async ({ id, url, name }) => {
        const d = window.downloads;
        // The folder's `package_id` is the number 3 while the file record below holds the string
        // '3', the same split that `folder` and `record` in downloadsPages.ts keep.
        await d.addFolder({ id: 7, package_id: 3, lesson_id: 7, name: 'درس', image: '', count: 1 });
        await d.queue({ id, name, content: '', data_order: 'no Data', size_file: '1 MB', is_channel: false, lesson_id: 7, package_id: '3', type: 'video', path: await d.lessonDir(), url });
      },
      { id, url: origin + url, name },
    );
  }

  start(): Promise<boolean> {
    return this.page.evaluate(() => window.downloads.start());
  }

  running(): Promise<boolean> {
    return this.page.evaluate(() => window.downloads.running());
  }

  send(method: string, args?: Record<string, unknown>): Promise<void> {
    return this.page.evaluate(({ method, args }) => window.downloads.send(method, args), { method, args });
  }

  /** Every service message this page heard, in order. */
  messages(): Promise<{ method: string; args: Record<string, unknown>; at: number }[]> {
    return this.page.evaluate(() => window.downloads.messages);
  }

  /** "service_download" statuses as "STATUS:id:progress", RUNNING runs folded into one entry. */
  async statuses(): Promise<string[]> {
    const out: string[] = [];
    for (const m of await this.messages()) {
      const a = m.args;
      // RUNNING entries leave the progress out, so id 5 at 10 and then at 40 gives `RUNNING:5`
      // twice and the second is dropped. Only neighbours are compared: two ids running by turns
      // still produce alternating entries.
      const entry = m.method === 'service_download' ? `${a.status}:${a.id}${a.status === 'RUNNING' ? '' : `:${a.progress}`}` : `${m.method}:${a.id}`;
      if (entry !== out.at(-1)) out.push(entry);
    }
    return out;
  }

  /** Waits until the status list contains `entry`. */
  async waitFor(entry: string, timeout = 20_000): Promise<void> {
    const deadline = Date.now() + timeout;
    for (;;) {
      // The list is read before the deadline is checked, so even a zero timeout gets one look. An
      // entry that arrived before the call also counts.
      if ((await this.statuses()).includes(entry)) return;
      if (Date.now() > deadline) throw new Error(`no "${entry}" in ${JSON.stringify(await this.statuses())}`);
      await this.page.waitForTimeout(100);
    }
  }

  /** Removes a record from the queue through the store, as the manager's plain delete does. */
  unqueue(id: number): Promise<void> {
    return this.page.evaluate((id) => window.downloads.unqueue(id), id);
  }

  storyFiles(): Promise<string[]> {
    return this.page.evaluate(async () => (await window.downloads.storyFiles()).sort());
  }

  queued(): Promise<(number | null)[]> {
    return this.page.evaluate(() => window.downloads.queued());
  }

  completed(): Promise<(number | null)[]> {
    // 7 is the lesson id that `queue` gives its files.
    return this.page.evaluate(() => window.downloads.completed(7));
  }

  lessonFiles(): Promise<string[]> {
    return this.page.evaluate(() => window.downloads.lessonFiles());
  }

  recordSha(id: number, url: string): Promise<string | null> {
    // Takes the same origin-less address as `queue` and adds the origin the same way, so both
    // calls name one identical URL.
    return this.page.evaluate(({ id, url }) => window.downloads.recordSha(id, url), { id, url: this.stand.url + url });
  }

  async expectedSha(bytes: number, seed: string): Promise<string> {
    return ((await (await fetch(`${this.stand.url}/dl/__sha/${bytes}/${seed}`)).json()) as { sha256: string }).sha256;
  }

  async fault(faults: Record<string, Fault>): Promise<void> {
    await this.stand.setState({ downloadFaults: faults });
  }

  async served(): Promise<LoggedDownload[]> {
    return (await (await fetch(`${this.stand.url}/dl/__log`)).json()) as LoggedDownload[];
  }
}
