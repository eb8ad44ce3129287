import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DownloadHarness, genUrl } from './downloadHarness';
import { openSignedIn } from './helpers';
import { Library, downloadPrefs, lessonRow, lessonRows } from './downloadsPages';

// The service and the stores under the faults that once lost files, froze screens or listed
// files that were never stored whole.

test.describe.configure({ timeout: 60_000 });

/**
 * At 16 KiB every 50 ms a file of 2,000,000 bytes takes 123 chunks, about 6 seconds, which leaves
 * time to act in the middle of the transfer.
 */
const SLOW = { kind: 'slow', chunkBytes: 16 * 1024, intervalMs: 50 } as const;
const done = ['COMPLETE', 'service_downloaded'];
/** The statuses of files that each downloaded once, in order, and the stop of an empty queue. */
const wholeRun = (...ids: number[]) => [...ids.flatMap((id) => [`START:${id}:0`, `RUNNING:${id}`, `COMPLETE:${id}:100`, `service_downloaded:${id}`]), 'OFF:-1:100'];

test('the tab that runs the service closes mid-transfer: another tab\'s row leaves "درحال دانلود" and offers "از سرگیری دانلود"', async ({ page, context, stand }) => {
  // The service gets a tab of its own in the same context, so closing that tab ends the service
  // while the lesson's tab lives on.
  const service = new DownloadHarness(await context.newPage(), stand);
  await service.open();
  const url = genUrl(2_000_000, 'tabclose');
  await service.fault({ [url]: SLOW });
  // The first video of free lesson 106, queued with an address the stand-in sends slowly.
  await service.queue(10601, url);

  await openSignedIn(page, '/harness/?case=downloadsLesson&lesson=106&package=1', { level: 1 });
  await expect(lessonRows(page).first()).toBeVisible();
  const row = lessonRow(page, 0);
  // The record is queued but no service runs yet, so the row reads as paused.
  await expect(row.button).toHaveAttribute('data-view', '_pausedDownload');

  await service.start();
  await expect(row.button).toHaveAttribute('data-view', '_progressDownload', { timeout: 10_000 });
  await expect(row.thumb).toHaveAttribute('data-view', 'progress');
  // A missing attribute gives null, which `Number` turns into 0, so the poll simply goes on until
  // a real progress arrives.
  await expect.poll(async () => Number(await row.thumb.getAttribute('data-progress')), { timeout: 10_000 }).toBeGreaterThan(0);

  // No stop is asked for before the tab closes, so the row has to notice that the service is gone
  // without a stop request having been made.
  await service.page.close();
  await expect(row.button).toHaveAttribute('data-view', '_pausedDownload');
  await expect(row.control('از سرگیری دانلود')).toBeVisible();
  await expect(row.thumb).toHaveAttribute('data-view', 'queued');

  // Its resume starts a service in this tab, which fetches the file again.
  await row.control('از سرگیری دانلود').click();
  await expect(row.button).toHaveAttribute('data-view', '_progressDownload', { timeout: 10_000 });
});

/** The lock every read or change of the download queue runs under, in every tab and the service. */
const QUEUE_LOCK = 'document:dataCurrentDownload';

/** Requests the queue's lock on `page` and keeps it until `release(page, key)`; waits for it only with `granted`. */
async function holdQueue(page: Page, key: string, granted: boolean): Promise<void> {
  await page.evaluate(
    ({ name, key, granted }) =>
      new Promise<void>((resolve) => {
        const w = window as unknown as { holds?: Record<string, () => void> };
        void navigator.locks.request(
          name,
          () =>
            new Promise<void>((release) => {
              (w.holds ??= {})[key] = release;
              resolve();
            }),
        );
        if (!granted) resolve();
      }),
    { name: QUEUE_LOCK, key, granted },
  );
}
const release = (page: Page, key: string) => page.evaluate((key) => (window as unknown as { holds: Record<string, () => void> }).holds[key](), key);
const queueWaiters = (page: Page) => page.evaluate(async (name) => ((await navigator.locks.query()).pending ?? []).filter((l) => l.name === name).length, QUEUE_LOCK);

test('a run whose tab closes before it says a word ends in the manager of a tab that heard the last run end', async ({ page, context, stand }) => {
  const url = genUrl(200_000, 'quiet');
  // One report, then the transfer waits: the first run stays in its transfer until it is stopped.
  await stand.setState({ downloadFaults: { [url]: { kind: 'stall' } } });
  const lib = new Library(page);
  await lib.open(downloadPrefs({ queue: [{ id: 951, name: 'فایل کند 951', content: '', type: 'video', url: stand.url + url, lesson_id: 106 }] }));
  const service = new DownloadHarness(await context.newPage(), stand);
  await service.open();
  const header = lib.manager.getByTestId('manager-header');
  const pill = header.getByTestId('status-pill');

  // The first run, in the other tab, reports to this tab's manager and ends with its own "OFF".
  await service.start();
  await lib.openManager();
  await expect(pill).toHaveText('درحال دانلود', { timeout: 10_000 });
  await service.send('stop_service');
  await expect(pill).toHaveText('دانلود متوقف شد');
  await expect.poll(() => service.running()).toBe(false);
  await lib.manager.getByRole('button', { name: 'بازگشت' }).click();

  // The second run is held before its first word: its first tick waits for the queue's lock,
  // which this tab takes once its manager has read the queue.
  await holdQueue(page, 'first', true);
  await lib.openManager();
  await expect.poll(() => queueWaiters(page)).toBe(1);
  await holdQueue(page, 'second', false);
  await expect.poll(() => queueWaiters(page)).toBe(2);
  expect(await service.start()).toBe(true);
  await expect.poll(() => queueWaiters(page), { timeout: 10_000 }).toBe(3);
  await release(page, 'first');
  // The manager found the run by asking: the head waits for its transfer.
  await expect(pill).toHaveText('آماده سازی برای دانلود');
  await expect(header.getByTestId('manager-title')).toHaveText('فایل کند 951');

  await service.page.close();
  await expect(pill).toHaveText('دانلود متوقف شد');
  await expect(header.getByRole('button', { name: 'ازسرگیری دانلود' })).toBeVisible();
  expect(await service.served()).toHaveLength(1);
  await release(page, 'second');
});

test('a file whose address ends in ".part" stays stored and listed when the service starts again', async ({ page, stand }) => {
  const d = new DownloadHarness(page, stand);
  await d.open();
  const notes = genUrl(50_000, 'notes', 'notes.part');
  await d.queue(91, notes);
  await d.start();
  await d.waitFor('OFF:-1:100');
  // The service must be fully over before the next start; otherwise that call would meet the old
  // service and no new start would run its clean-up.
  await expect.poll(() => d.running()).toBe(false);

  // The next start clears what transfers left half-written, and only that.
  await d.queue(92, genUrl(1000, 'after'));
  // This second start is the one that clears leftovers, while 91_notes.part is already a finished
  // file whose name merely looks like one.
  await d.start();
  await d.waitFor('service_downloaded:92');
  expect(await d.completed()).toEqual([91, 92]);
  expect(await d.recordSha(91, notes)).toBe(await d.expectedSha(50_000, 'notes'));
  expect((await d.lessonFiles()).sort()).toEqual(['91_notes.part', '92_after.mp4']);
});

test('addresses whose last segment the file store refuses as a name download, and the file queued behind them follows', async ({ page, stand }) => {
  const d = new DownloadHarness(page, stand);
  await d.open();
  // [id, address, stored name]: a backslash; a NUL, which a request sends as %00; a "%00" as text.
  const cases: [number, string, string][] = [
    [93, genUrl(40_000, 'bs', 'a\\b.mp4'), '93_a%5Cb.mp4'],
    [94, genUrl(40_000, 'nul', 'clip\u0000'), '94_clip%00'],
    [95, genUrl(40_000, 'pct', 'clip%00'), '95_clip%00'],
  ];
  for (const [id, url] of cases) await d.queue(id, url);
  await d.queue(96, genUrl(1000, 'behind'));
  await d.start();
  await d.waitFor('OFF:-1:100', 30_000);

  // Each id adds four entries and the stop adds one, so the list holds exactly 17. A single
  // failure or retry would add entries and break the match.
  expect(await d.statuses()).toEqual(wholeRun(93, 94, 95, 96));
  expect(await d.queued()).toEqual([]);
  expect(await d.completed()).toEqual([93, 94, 95, 96]);
  for (const [id, url, name] of cases) {
    // Index 4 of the split path is the seed handed to `genUrl`, such as 'bs', from which the
    // expected bytes are derived.
    expect(await d.recordSha(id, url)).toBe(await d.expectedSha(40_000, url.split('/')[4]));
    expect(await d.lessonFiles()).toContain(name);
  }
});

test('a file removed from the queue while it downloads is not listed and leaves no file', async ({ page, stand }) => {
  const d = new DownloadHarness(page, stand);
  await d.open();
  const url = genUrl(400_000, 'removed');
  // 400,000 bytes make 25 chunks, a little over a second, enough to take the file off the queue
  // before its last byte arrives.
  await d.fault({ [url]: SLOW });
  await d.queue(97, url);
  await d.queue(98, genUrl(1000, 'kept'));
  await d.start();
  await d.waitFor('RUNNING:97');
  await d.unqueue(97);
  await d.waitFor('OFF:-1:100', 30_000);

  const statuses = await d.statuses();
  expect(statuses.filter((s) => s.endsWith(':97') && done.some((w) => s.startsWith(w)))).toEqual([]);
  expect((await d.served()).find((s) => s.path === url)?.outcome).toBe('sent');
  expect(await d.completed()).toEqual([98]);
  expect(await d.lessonFiles()).toEqual(['98_kept.mp4']);
  // Two files were queued for the lesson but only 98 was kept, so the folder counts 1.
  expect(await page.evaluate(() => window.downloads.folders())).toEqual([expect.objectContaining({ lesson_id: 7, count: 1 })]);
});

test('a stop sent the moment the service has started is obeyed: "OFF" "0", no transfer, the queue kept', async ({ page, stand }) => {
  const d = new DownloadHarness(page, stand);
  await d.open();
  await d.queue(99, genUrl(1000, 'early'));
  // Sent as soon as the start has resolved, in the same turn of the page.
  expect(await page.evaluate(async () => (await window.downloads.start()) && (window.downloads.send('stop_service'), true))).toBe(true);
  // A final 0 marks a service that was told to stop, while 100 marks one that emptied its queue.
  await d.waitFor('OFF:-1:0');
  await expect.poll(() => d.running()).toBe(false);
  // Two ticks' time: a service that missed the stop would have begun the file by now.
  await page.waitForTimeout(2_500);
  expect(await d.statuses()).toEqual(['OFF:-1:0']);
  expect(await d.served()).toEqual([]);
  expect(await d.queued()).toEqual([99]);
});

test('a 206 carrying 60% of the file, to a request for all of it, fails and the retry stores the whole file', async ({ page, stand }) => {
  const d = new DownloadHarness(page, stand);
  await d.open();
  const url = genUrl(200_000, 'p206');
  // With `times: 1` only the first request gets the partial answer; the retry is served normally.
  await d.fault({ [url]: { kind: 'partial206', times: 1 } });
  await d.queue(100, url);
  await d.start();
  await d.waitFor('OFF:-1:100', 30_000);
  // No RUNNING stands between the first START and FAILED: the answer is turned down before any
  // progress is reported, and the retry then gives a complete run of its own.
  expect(await d.statuses()).toEqual(['START:100:0', 'FAILED:100:0', ...wholeRun(100)]);
  expect((await d.served()).length).toBe(2);
  expect(await d.recordSha(100, url)).toBe(await d.expectedSha(200_000, 'p206'));
});

/** Starts fetching a story's media on `page` without waiting for it. */
const startStory = (page: Page, url: string) => page.evaluate((u) => void window.downloads.story(u).catch(() => undefined), url);

test("a story picture's temporary file left by a reload goes at the next use of the cache; another tab's running transfer keeps its own", async ({ page, context, stand }) => {
  const d = new DownloadHarness(page, stand);
  await d.open();
  const other = new DownloadHarness(await context.newPage(), stand);
  await other.open();
  const left = genUrl(1_000_000, 'left', 'left.jpg');
  const running = genUrl(600_000, 'running', 'running.jpg');
  const fresh = genUrl(2000, 'fresh', 'fresh.jpg');
  // The first picture needs about 3 seconds, so the reload catches it half-way. The second needs
  // 37 chunks at 100 ms, about 3.7 seconds, so it is still being written when the clean-up runs.
  await d.fault({ [left]: SLOW, [running]: { kind: 'slow', chunkBytes: 16 * 1024, intervalMs: 100 } });

  await startStory(page, stand.url + left);
  // A file in the story cache shows that writing has begun; a reload before that would leave
  // nothing behind to clean up.
  await expect.poll(() => d.storyFiles()).not.toEqual([]);
  await page.reload();
  await page.waitForFunction(() => window.downloads !== undefined);
  // The page went mid-transfer: what it wrote stands under no final name.
  expect((await d.storyFiles()).filter((n) => n.includes('left'))).not.toEqual([]);

  await startStory(other.page, stand.url + running);
  await expect.poll(async () => (await d.storyFiles()).some((n) => n.includes('running'))).toBe(true);
  // This small fetch is the next use of the cache that sets off the clean-up, and it runs while
  // the other tab's transfer is still going.
  const fetched = await page.evaluate((u) => window.downloads.story(u), stand.url + fresh);
  expect(fetched.sha).toBe(await d.expectedSha(2000, 'fresh'));
  await expect.poll(async () => (await d.storyFiles()).filter((n) => n.includes('left'))).toEqual([]);

  // A right hash here shows that the clean-up did not cost the other tab its picture.
  const whole = await other.page.evaluate((u) => window.downloads.story(u), stand.url + running);
  expect(whole.sha).toBe(await d.expectedSha(600_000, 'running'));
  const names = await d.storyFiles();
  // Only the two finished pictures remain, so neither tab has left a temporary file.
  expect(names).toHaveLength(2);
  expect(names.every((n) => n.startsWith('kelvoran_image1_'))).toBe(true);
});
