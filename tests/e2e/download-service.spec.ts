import { test, expect, readPrefs } from './fixtures';
import { DownloadHarness, genUrl } from './downloadHarness';

test.describe.configure({ timeout: 60_000 });

test('two queued files download in order, one at a time, and their stored bytes hash right', async ({ page, stand }) => {
  const d = new DownloadHarness(page, stand);
  await d.open();
  const a = genUrl(400_000, 'first', '1.mp4');
  const b = genUrl(300_000, 'second', '1.mp4');
  await d.queue(11, a);
  await d.queue(12, b);
  expect(await d.start()).toBe(true);
  await d.waitFor('OFF:-1:100');

  // The exact list fixes the order: the second START may come only after the first file has been
  // announced as downloaded, and the stop comes last.
  expect(await d.statuses()).toEqual([
    'START:11:0', 'RUNNING:11', 'COMPLETE:11:100', 'service_downloaded:11',
    'START:12:0', 'RUNNING:12', 'COMPLETE:12:100', 'service_downloaded:12',
    'OFF:-1:100',
  ]);
  // The status list shows RUNNING once per transfer, so the single progress reports are read from
  // the raw messages instead.
  const running = (await d.messages()).filter((m) => m.args.status === 'RUNNING' && m.args.id === 11).map((m) => Number(m.args.progress));
  expect(running.at(-1)).toBe(100);
  // Progress may repeat a value but not fall: 10, 40, 40, 100 passes and 40, 10 does not.
  expect(running.every((p, i) => i === 0 || p >= running[i - 1])).toBe(true);

  const served = await d.served();
  expect(served.map((s) => s.path)).toEqual([a, b]);
  // The second request may begin only when the first has ended, which is what one at a time means
  // on the wire.
  expect(served[1].start).toBeGreaterThanOrEqual(served[0].end!);
  // Two addresses ending in "1.mp4" keep two files.
  expect(await d.recordSha(11, a)).toBe(await d.expectedSha(400_000, 'first'));
  expect(await d.recordSha(12, b)).toBe(await d.expectedSha(300_000, 'second'));
  expect((await d.lessonFiles()).sort()).toEqual(['11_1.mp4', '12_1.mp4']);
  expect(await d.queued()).toEqual([]);
  expect(await d.completed()).toEqual([11, 12]);
  expect(await page.evaluate(() => window.downloads.folders())).toEqual([{ id: 7, name: 'درس', package_id: 3, lesson_id: 7, image: '', count: 2 }]);
  await expect.poll(() => d.running()).toBe(false);
});

// The kinds fail at different points: 'cut' closes the connection after some bytes have come,
// while the other two send a complete answer that is not the file.
for (const kind of ['cut', 'status500', 'page404'] as const) {
  test(`a ${kind} answer fails the transfer, lists nothing, and the retry from byte 0 completes`, async ({ page, stand }) => {
    const d = new DownloadHarness(page, stand);
    await d.open();
    const url = genUrl(200_000, kind);
    await d.fault({ [url]: { kind, times: 1 } });
    await d.queue(21, url);
    await d.start();
    await d.waitFor('FAILED:21:0');
    // These checks fall in the pause before the retry. The failed file is not listed as complete,
    // and its record keeps its place in the queue, which is what the retry works from.
    expect(await d.completed()).toEqual([]);
    expect(await d.queued()).toEqual([21]);
    // Neither the final name nor a partial file is left by the failed transfer.
    await expect.poll(() => d.lessonFiles()).toEqual([]);

    await d.waitFor('OFF:-1:100');
    // Only the cut transfer reports progress before it fails; the other two answers are refused
    // before any progress is reported.
    expect(await d.statuses()).toEqual([
      'START:21:0',
      ...(kind === 'cut' ? ['RUNNING:21'] : []),
      'FAILED:21:0',
      'START:21:0',
      'RUNNING:21',
      'COMPLETE:21:100',
      'service_downloaded:21',
      'OFF:-1:100',
    ]);
    // The arrow function reads `msgs`, declared just below, which works because it is first called
    // after that line. A message that is not found gives NaN, and a comparison with NaN fails the
    // test instead of passing it.
    const at = (status: string, nth = 0) => (msgs.filter((m) => m.args.status === status)[nth]?.at ?? NaN);
    const msgs = await d.messages();
    // The index 1 picks the second START, that of the retry. If the failure is stamped 2000, the
    // retry may start at 2900 at the earliest.
    expect(at('START', 1) - at('FAILED')).toBeGreaterThanOrEqual(900);
    expect((await d.served()).map((s) => s.outcome)).toEqual([kind === 'cut' ? 'closed' : 'sent', 'sent']);
    expect(await d.recordSha(21, url)).toBe(await d.expectedSha(200_000, kind));
    expect(await d.completed()).toEqual([21]);
  });
}

const SLOW = { kind: 'slow', chunkBytes: 16 * 1024, intervalMs: 50 } as const;
/**
 * At the pace of SLOW this is 123 chunks, about 6 seconds, so a command sent after the first
 * RUNNING still finds the transfer going.
 */
const BIG = 2_000_000;

test('"stop_service" during a transfer: OFF "0", the head stays queued and downloads again from byte 0 at the next start', async ({ page, stand }) => {
  const d = new DownloadHarness(page, stand);
  await d.open();
  const url = genUrl(BIG, 'stop');
  // Only the first transfer is slowed, so the one after the restart finishes quickly.
  await d.fault({ [url]: { ...SLOW, times: 1 } });
  await d.queue(31, url);
  await d.start();
  await d.waitFor('RUNNING:31');
  await d.send('stop_service');
  await d.waitFor('OFF:-1:0');
  // The stop message alone is not enough: the next start has to find the service gone, or it would
  // not begin a new one.
  await expect.poll(() => d.running()).toBe(false);
  expect(await d.queued()).toEqual([31]);
  await expect.poll(() => d.lessonFiles()).toEqual([]);
  // The connection was closed before the answer was complete, so the stop really ended the
  // transfer and did not just ignore its result.
  expect((await d.served())[0].outcome).toBe('closed');

  await d.start();
  await d.waitFor('OFF:-1:100');
  expect(await d.statuses()).toEqual(['START:31:0', 'RUNNING:31', 'OFF:-1:0', 'START:31:0', 'RUNNING:31', 'COMPLETE:31:100', 'service_downloaded:31', 'OFF:-1:100']);
  expect(await d.recordSha(31, url)).toBe(await d.expectedSha(BIG, 'stop'));
});

test('"deleteAll" during a transfer: the queue document goes, "service_delete_all" is sent, the service stops and no file is left', async ({ page, stand }) => {
  const d = new DownloadHarness(page, stand);
  await d.open();
  const url = genUrl(BIG, 'all');
  await d.fault({ [url]: SLOW });
  await d.queue(41, url);
  await d.queue(42, genUrl(1000, 'all2'));
  await d.start();
  await d.waitFor('RUNNING:41');
  await d.send('deleteAll');
  await expect.poll(() => d.running()).toBe(false);
  // The deletion message is the last one sent, so no separate "OFF" follows it; its arguments
  // carry the stopped state instead.
  const last = (await d.messages()).at(-1)!;
  expect(last).toMatchObject({ method: 'service_delete_all', args: { status: 'OFF', name: '', id: -1, image: '', size_file: '0 MB', lesson_id: -1, progress: '0' } });
  expect(await d.statuses()).toEqual(['START:41:0', 'RUNNING:41', 'service_delete_all:-1']);
  // The key itself has to be gone from the preferences; an empty list left under it would fail
  // here.
  expect(Object.keys(await readPrefs(page))).not.toContain('dataCurrentDownload');
  expect(await d.lessonFiles()).toEqual([]);
  expect(await d.completed()).toEqual([]);
  expect(await d.queued()).toEqual([]);
});

test('"delete_once" of the file being fetched cancels it and stops; of another queued file only removes that one', async ({ page, stand }) => {
  const d = new DownloadHarness(page, stand);
  await d.open();
  const head = genUrl(BIG, 'once');
  const next = genUrl(BIG, 'next');
  // Both files are slow, so neither could finish and leave the queue before the checks below are
  // made.
  await d.fault({ [head]: SLOW, [next]: SLOW });
  await d.queue(51, head);
  await d.queue(52, next);
  await d.queue(53, genUrl(1000, 'third'));
  await d.start();
  await d.waitFor('RUNNING:51');

  // File 53 is not the one being fetched, so only its record goes and the transfer of 51 carries
  // on.
  await d.send('delete_once', { id: 53 });
  await expect.poll(() => d.queued()).toEqual([51, 52]);
  expect(await d.running()).toBe(true);

  // Deleting the file under transfer ends the whole service. File 52 stays queued but is not
  // begun, as the missing START for it shows below.
  await d.send('delete_once', { id: 51 });
  await expect.poll(() => d.running()).toBe(false);
  expect(await d.queued()).toEqual([52]);
  expect(await d.lessonFiles()).toEqual([]);
  expect(await d.completed()).toEqual([]);
  // The cancelled transfer says nothing more: no FAILED, no retry; the tab learns of the
  // service's end from its lock, as of any end the service did not announce.
  await d.waitFor('OFF:-1:0');
  expect(await d.statuses()).toEqual(['START:51:0', 'RUNNING:51', 'OFF:-1:0']);
});

test('a reload of the page mid-queue loses no record, and the next start downloads the head again from byte 0', async ({ page, stand }) => {
  const d = new DownloadHarness(page, stand);
  await d.open();
  const head = genUrl(BIG, 'reload');
  await d.fault({ [head]: { ...SLOW, times: 1 } });
  await d.queue(61, head);
  await d.queue(62, genUrl(1000, 'r2'));
  await d.start();
  await d.waitFor('RUNNING:61');
  // Queued while the head downloads, just before the page goes.
  await d.queue(63, genUrl(1000, 'r3'));
  // The service goes down with its page, in the middle of a transfer and without a stop having
  // been asked for.
  await page.reload();
  // The reloaded page has to set `window.downloads` again before the harness can talk to it.
  await page.waitForFunction(() => window.downloads !== undefined);
  await expect.poll(() => d.running()).toBe(false);
  // File 63 was added while the service was busy with 61, so this also shows that neither writer
  // of the queue overwrote the other's change.
  expect(await d.queued()).toEqual([61, 62, 63]);
  // Nothing half-written stands under a final name.
  expect((await d.lessonFiles()).filter((n) => /^\d+_/.test(n))).toEqual([]);

  await d.start();
  await d.waitFor('OFF:-1:100', 30_000);
  expect(await d.completed()).toEqual([61, 62, 63]);
  expect(await d.lessonFiles()).toEqual(expect.arrayContaining(['61_reload.mp4', '62_r2.mp4', '63_r3.mp4']));
  // `arrayContaining` allows extra names, so the count is what rules out a leftover from the
  // interrupted transfer.
  expect((await d.lessonFiles()).length).toBe(3);
  expect(await d.recordSha(61, head)).toBe(await d.expectedSha(BIG, 'reload'));
  // One request was broken off by the reload and one fetched the whole file afterwards.
  expect((await d.served()).filter((s) => s.path === head).length).toBe(2);
});

test('one service per origin: a second tab finds it running, starts none, and hears its messages', async ({ page, context, stand }) => {
  const a = new DownloadHarness(page, stand);
  await a.open();
  const b = new DownloadHarness(await context.newPage(), stand);
  await b.open();
  const url = genUrl(BIG, 'tabs');
  await a.fault({ [url]: SLOW });
  await a.queue(71, url);
  // Both tabs start at the same moment, so this is a race for the single service and either may
  // win it.
  await Promise.all([a.start(), b.start()]);
  expect(await b.running()).toBe(true);
  await b.waitFor('RUNNING:71');
  // The second tab stops the first tab's service.
  await b.send('stop_service');
  await a.waitFor('OFF:-1:0');
  await expect.poll(() => a.running()).toBe(false);
  // With two services the file would have been requested twice.
  expect((await a.served()).length).toBe(1);
  // Both tabs heard the same statuses in the same order, whichever of them ran the service.
  expect(await b.statuses()).toEqual(await a.statuses());
});

test('the per-download notification replaces the last one under tag "888"', async ({ page, context, stand }) => {
  // Granted before the page opens, so the service finds the permission in place when it has
  // something to show.
  await context.grantPermissions(['notifications']);
  const d = new DownloadHarness(page, stand);
  await d.open();
  // The notifications are read from the service worker's registration, so the worker must be
  // active before the download starts.
  await page.evaluate(() => navigator.serviceWorker.ready);
  // Returns all notifications now standing under the tag. The one-element lists expected below
  // therefore show that the finished note took the place of the first and was not added beside it.
  const shown = () =>
    page.evaluate(async () => {
      const reg = await navigator.serviceWorker.ready;
      return (await reg.getNotifications({ tag: '888' })).map((n) => `${n.title}|${n.body}`);
    });
  await d.queue(81, genUrl(1000, 'note'), 'جلسه اول');
  await d.start();
  await d.waitFor('START:81:0');
  await expect.poll(shown).toEqual(['جلسه اول|درحال دانلود']);
  await d.waitFor('COMPLETE:81:100');
  await expect.poll(shown).toEqual(['جلسه اول|دانلود انجام شد']);
});
