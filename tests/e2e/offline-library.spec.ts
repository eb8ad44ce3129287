import { test, expect } from './fixtures';
import { openSignedIn } from './helpers';
import { Library, downloadPrefs, folder, localName, mediaBytes, readDownloads, serviceSays, storedNames, storedSha, writeStored, type FileRecord } from './downloadsPages';

const lesson6 = 'درس ۶: جلسه رایگان معرفی دوره';
/**
 * Every record gets lesson 106, the same lesson the seeded folders carry, so that finished and
 * deleted files count towards that folder.
 */
const file = (origin: string, id: number, type: string, media: string, name: string): FileRecord => ({
  id,
  name,
  content: `${name} شرح`,
  type,
  url: `${origin}/media/${media}`,
  lesson_id: 106,
});
/**
 * Both videos point at the same sample file under different ids. Their stored names differ while
 * their contents should be equal, which the hash comparison below relies on.
 */
const video1 = (o: string) => file(o, 10601, 'video', 'sample-video.mp4', 'ویدیو ۱');
const video2 = (o: string) => file(o, 10602, 'video', 'sample-video.mp4', 'ویدیو ۲');
const doc1 = (o: string) => file(o, 10603, 'application/pdf', 'sample-doc.pdf', 'جزوه ۱');
/** A generated file the stand-in can send slowly. */
const slow = (o: string, id: number): FileRecord => ({ id, name: `فایل کند ${id}`, content: '', type: 'video', url: `${o}/dl/gen/200000/s${id}/big${id}.mp4`, lesson_id: 106 });
/**
 * The fault is keyed by path alone, for example /dl/gen/200000/s901/big901.mp4, without the
 * origin. At 4096 bytes every 100 ms the transfer moves about 40 KB a second, slow enough for a
 * test to act while it runs.
 */
const slowly = (o: string, id: number) => ({ [new URL(slow(o, id).url).pathname]: { kind: 'slow', chunkBytes: 4096, intervalMs: 100 } });

/**
 * Signs in on a blank page first, because files can only be written from a page of the app's
 * origin. The library opens afterwards and finds them in place. The last part of each address,
 * such as sample-video.mp4, picks the bytes to write.
 */
async function store(page: import('@playwright/test').Page, records: FileRecord[]) {
  await openSignedIn(page, '/__control/blank');
  for (const r of records) await writeStored(page, localName(r.id, r.url), mediaBytes(r.url.split('/').pop()!));
}

test.describe('my downloads', () => {
  test('an empty library shows the empty view; the tab opens the drawer, whose row opens the page with a back arrow', async ({ page }) => {
    const lib = new Library(page);
    await lib.open();
    await expect(lib.tab.getByTestId('library-empty')).toHaveText('به نظر می آید چیزی برای من نیست');
    await lib.tab.getByRole('button', { name: 'منو' }).click();
    const drawer = page.getByTestId('drawer-home');
    await expect(drawer).toHaveAttribute('data-open', 'true');
    await page.getByTestId('drawer-menu').getByRole('button', { name: 'دانلود های من' }).click();
    // The tab's own page stays in the document beneath the pushed one, so two elements share this
    // test id and the pushed one comes last. After going back the count is 1 again.
    const pushed = page.getByTestId('my-downloads').last();
    await expect(pushed.getByRole('button', { name: 'بازگشت' })).toBeVisible();
    await expect(pushed.getByRole('button', { name: 'منو' })).toHaveCount(0);
    await pushed.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.getByTestId('my-downloads')).toHaveCount(1);
    // Going back returns to the state the page was opened from, with the drawer still open.
    await expect(drawer).toHaveAttribute('data-open', 'true');
  });

  test('"شروع دانلود" starts the service, and the download finishing while the tab is open updates the folder count', async ({ page, stand }) => {
    const o = stand.url;
    await store(page, [video1(o)]);
    const lib = new Library(page);
    // One finished video and a folder count of 1 agree with each other at the start. The queued
    // video belongs to the same lesson, so finishing it must raise the count to 2.
    await lib.open(downloadPrefs({ complete: [video1(o)], queue: [video2(o)], folders: [folder(106, lesson6, 1)] }));
    await expect(lib.folders).toHaveCount(1);
    await expect(lib.folders.getByTestId('folder-count')).toHaveText('تعداد فایل ها : 1');
    await lib.openManager();
    await expect(lib.manager.getByTestId('stopped-panel')).toBeVisible();
    await expect(lib.queueRows).toHaveText([/ویدیو ۲/]);
    await lib.manager.getByRole('button', { name: 'شروع دانلود' }).click();
    await expect(lib.manager.getByTestId('manager-header')).toBeVisible();
    // The manager is closed so that the count is read on the tab, which has to update without
    // being opened again.
    await lib.manager.getByRole('button', { name: 'بازگشت' }).click();
    await expect(lib.manager).toHaveCount(0);
    await expect(lib.folders.getByTestId('folder-count')).toHaveText('تعداد فایل ها : 2', { timeout: 15_000 });
    // The first copy was written directly and the second came through the download service, so
    // equal hashes show that the service stored the bytes unchanged.
    expect(await storedSha(page, localName(10602, video2(o).url))).toBe(await storedSha(page, localName(10601, video1(o).url)));
  });
});

test.describe('download manager', () => {
  test('an empty queue shows both empty panels and no "حذف صف دانلود"', async ({ page }) => {
    const lib = new Library(page);
    await lib.open();
    await lib.openManager();
    await expect(lib.manager.getByTestId('no-current-download')).toHaveText('هیچ دانلود جاری وجود ندارد');
    await expect(lib.manager.getByTestId('queue-empty')).toHaveText('به نظر میرسه چیزی برای من نیست');
    await expect(lib.manager.getByRole('button', { name: 'حذف صف دانلود' })).toHaveCount(0);
  });

  test('"حذف صف دانلود" empties the queue after its question', async ({ page, stand }) => {
    const o = stand.url;
    const lib = new Library(page);
    await lib.open(downloadPrefs({ queue: [video1(o), video2(o)] }));
    await lib.openManager();
    await expect(lib.queueRows).toHaveCount(2);
    await lib.manager.getByRole('button', { name: 'حذف صف دانلود' }).click();
    await expect(lib.sheet('پاکسازی')).toContainText('آیا صف دانلود کامل پاکسازی شود؟');
    await lib.confirm('پاکسازی');
    await expect(lib.manager.getByTestId('queue-empty')).toBeVisible();
    // A queue that is absent and one that is an empty list both count as cleared. Polling allows
    // for the saved state changing a little after the screen.
    await expect.poll(async () => (await readDownloads(page)).queue ?? []).toEqual([]);
  });

  test('the header follows the service; a stop from elsewhere offers "ازسرگیری دانلود", which starts it again', async ({ page, stand }) => {
    const o = stand.url;
    // Set before the download starts, since it has to apply to the file's first request.
    await stand.setState({ downloadFaults: slowly(o, 901) });
    const lib = new Library(page);
    await lib.open(downloadPrefs({ queue: [slow(o, 901)] }));
    await lib.openManager();
    const header = lib.manager.getByTestId('manager-header');
    await lib.manager.getByRole('button', { name: 'شروع دانلود' }).click();
    await expect(header).toBeVisible();
    await expect(header.getByTestId('status-pill')).toHaveText('درحال دانلود', { timeout: 10_000 });
    await expect(header.getByTestId('manager-title')).toHaveText('فایل کند 901');
    await expect(header.getByTestId('size-pill')).toHaveText('حجم فایل : ۱ کیلوبایت');
    // This stop arrives as a message and not through the manager's button. The header therefore
    // stays and offers to resume, whereas pressing the stop button further down replaces it with
    // the stopped panel.
    await serviceSays(page, 'stop_service', {});
    await expect(header.getByTestId('status-pill')).toHaveText('دانلود متوقف شد');
    await header.getByRole('button', { name: 'ازسرگیری دانلود' }).click();
    // A resumed download passes through preparing before it runs, so either text may be showing
    // when this looks.
    await expect(header.getByTestId('status-pill')).toHaveText(/آماده سازی برای دانلود|درحال دانلود/);
    // "توقف دانلود" stops it and the stopped panel takes the header's place.
    await expect(header.getByRole('button', { name: 'توقف دانلود' })).toBeVisible({ timeout: 10_000 });
    await header.getByRole('button', { name: 'توقف دانلود' }).click();
    await expect(lib.manager.getByTestId('stopped-panel')).toBeVisible();
  });

  test('the header ring and pill follow the progress text; one that is not a whole number leaves the ring empty', async ({ page, stand }) => {
    const o = stand.url;
    // One report, then the transfer waits: only the test's reports reach the header after it.
    await stand.setState({ downloadFaults: { [new URL(slow(o, 904).url).pathname]: { kind: 'stall' } } });
    const lib = new Library(page);
    await lib.open(downloadPrefs({ queue: [slow(o, 904)] }));
    await lib.openManager();
    await lib.manager.getByRole('button', { name: 'شروع دانلود' }).click();
    const header = lib.manager.getByTestId('manager-header');
    await expect(header.getByTestId('status-pill')).toHaveText('درحال دانلود', { timeout: 10_000 });
    const ring = header.getByRole('progressbar');
    // Each pair is the progress text sent and the ring value expected. The pill repeats the text
    // as sent, while -5, below the range, and 4.5, which is not rounded to 4 or 5, both give 0.
    // With 100 sent just before -5, a ring that merely ignored the bad text would still read 100
    // and fail.
    const cases: [string, string][] = [
      ['37', '37'],
      ['100', '100'],
      ['-5', '0'],
      ['4.5', '0'],
    ];
    for (const [progress, filled] of cases) {
      await serviceSays(page, 'service_download', { status: 'RUNNING', name: 'فایل کند 904', id: 904, image: null, size_file: '2 MB', lesson_id: 106, progress });
      await expect(header.getByTestId('percent-pill')).toHaveText(progress);
      await expect(ring).toHaveAttribute('aria-valuenow', filled);
    }
    await expect(header.getByTestId('size-pill')).toHaveText('حجم فایل : 2 MB');

    // Opened again while the service runs and says nothing: the queue head, waiting; no error
    // that did not happen.
    await lib.manager.getByRole('button', { name: 'بازگشت' }).click();
    // Waiting until the manager is gone makes sure the next opening builds its header anew and
    // does not show the old one.
    await expect(lib.manager).toHaveCount(0);
    await lib.openManager();
    await expect(header.getByTestId('manager-title')).toHaveText('فایل کند 904');
    await expect(header.getByTestId('percent-pill')).toHaveText('0');
    // The 2 MB came from the last report. With no report since reopening, the size is again the
    // one shown for the queue head before.
    await expect(header.getByTestId('size-pill')).toHaveText('حجم فایل : ۱ کیلوبایت');
    await expect(header.getByTestId('status-pill')).toHaveText('آماده سازی برای دانلود');
    await expect(ring).toHaveAttribute('aria-valuenow', '0');
    // Until the service reports something, the header offers neither stop nor resume.
    await expect(header.getByRole('button', { name: /توقف دانلود|ازسرگیری دانلود/ })).toHaveCount(0);
  });

  test('deleting the head while the service runs stops its transfer and leaves no stored file', async ({ page, stand }) => {
    const o = stand.url;
    await stand.setState({ downloadFaults: slowly(o, 902) });
    const lib = new Library(page);
    // The slow file is the head, so the deletion hits a running transfer. The video behind it must
    // stay queued, and the stopped panel below shows that the service does not move on to it.
    await lib.open(downloadPrefs({ queue: [slow(o, 902), video1(o)] }));
    await lib.openManager();
    await lib.manager.getByRole('button', { name: 'شروع دانلود' }).click();
    const header = lib.manager.getByTestId('manager-header');
    await expect(header.getByTestId('status-pill')).toHaveText('درحال دانلود', { timeout: 10_000 });
    await header.getByRole('button', { name: 'حذف دانلود جاری' }).click();
    await expect(lib.sheet('حذف دانلود جاری')).toContainText('آیا میخواهید این دانلود جاری متوقف و حذف شود؟');
    await lib.confirm('حذف دانلود جاری');
    await expect(lib.manager.getByTestId('stopped-panel')).toBeVisible();
    await expect(lib.queueRows).toHaveText([/ویدیو ۱/]);
    await expect.poll(async () => (await readDownloads(page)).queue?.map((r) => r.id)).toEqual([10601]);
    // Partial data counts too: no stored name containing 902 may remain. The other record's id,
    // 10601, does not match this filter.
    await expect.poll(async () => (await storedNames(page)).filter((n) => n.includes('902'))).toEqual([]);
    // The transfer was cut off, not left running to its end.
    const log = (await (await fetch(`${o}/dl/__log`)).json()) as { path: string; outcome: string | null }[];
    // The list must hold exactly one outcome, so this also shows that the file was requested once
    // and not tried again after the deletion.
    expect(log.filter((e) => e.path.includes('big902')).map((e) => e.outcome)).toEqual(['closed']);
  });

  test('deleting another row while the service runs asks the plain question and keeps the download going', async ({ page, stand }) => {
    const o = stand.url;
    await stand.setState({ downloadFaults: slowly(o, 903) });
    const lib = new Library(page);
    await lib.open(downloadPrefs({ queue: [slow(o, 903), video1(o)] }));
    await lib.openManager();
    await lib.manager.getByRole('button', { name: 'شروع دانلود' }).click();
    const header = lib.manager.getByTestId('manager-header');
    await expect(header.getByTestId('status-pill')).toHaveText('درحال دانلود', { timeout: 10_000 });
    // Rows count from zero, so this is the waiting video and not the slow head that is
    // downloading.
    await lib.queueRows.nth(1).getByRole('button', { name: 'حذف' }).click();
    await lib.confirm('حذف کردن');
    await expect(lib.queueRows).toHaveCount(1);
    await expect(header.getByTestId('status-pill')).toHaveText('درحال دانلود');
    expect((await readDownloads(page)).queue?.map((r) => r.id)).toEqual([903]);
  });
});

test.describe("a lesson's downloaded files", () => {
  test('filters, opening a document, removal with its recount and stored file, and the folder gone with its last file', async ({ page, stand }) => {
    const o = stand.url;
    const all = [video1(o), video2(o), doc1(o)];
    await store(page, all);
    const lib = new Library(page);
    // The folder's count has to match the three finished records, because removals are checked
    // against it below: 3, then 2.
    await lib.open(downloadPrefs({ complete: all, folders: [folder(106, lesson6, 3)] }));
    await lib.folders.first().click();
    await expect(lib.fileRows).toHaveCount(3);
    await expect(lib.fileRows.first()).toContainText('ویدئو');
    await lib.files.getByRole('button', { name: 'فایل ها' }).click();
    // Two of the three records are videos, so only the document remains under this filter.
    await expect(lib.fileRows).toHaveCount(1);
    await expect(lib.files.getByRole('button', { name: 'فایل ها' })).toHaveAttribute('aria-pressed', 'true');
    await lib.fileRows.first().getByRole('button', { name: 'بازکردن' }).click();
    await expect(page.getByTestId('pdf-viewer')).toBeVisible();
    await page.getByTestId('pdf-viewer').getByRole('button', { name: 'بازگشت' }).click();
    // The filter is taken off before deleting, so that the first row is video 10601 again and not
    // the document.
    await lib.files.getByRole('button', { name: 'همه' }).click();
    await expect(lib.fileRows).toHaveCount(3);

    await lib.fileRows.first().getByRole('button', { name: 'حذف کردن' }).click();
    await lib.confirm('حذف کردن');
    await expect(lib.fileRows).toHaveCount(2);
    const stored = await readDownloads(page);
    expect(stored.complete?.map((r) => r.id)).toEqual([10602, 10603]);
    expect(stored.folders?.map((f) => f.count)).toEqual([2]);
    // The comparison depends on order, so the expected names are sorted.
    expect(await storedNames(page)).toEqual([localName(10602, video2(o).url), localName(10603, doc1(o).url)].sort());

    // Two files are left, and each round deletes the first row: 10602 leaves one, then 10603
    // leaves none.
    for (const left of [1, 0]) {
      await lib.fileRows.first().getByRole('button', { name: 'حذف کردن' }).click();
      await lib.confirm('حذف کردن');
      await expect(lib.fileRows).toHaveCount(left);
    }
    await expect(lib.files.getByTestId('library-empty')).toBeVisible();
    // The folder is removed altogether and not kept with a count of 0, which is why the tab shows
    // its empty view after going back.
    expect((await readDownloads(page)).folders).toEqual([]);
    expect(await storedNames(page)).toEqual([]);
    await lib.files.getByRole('button', { name: 'بازگشت' }).click();
    await expect(lib.tab.getByTestId('library-empty')).toBeVisible();
  });

  test('"رفتن به فصل" opens the lesson of the folder\'s package', async ({ page, stand }) => {
    const o = stand.url;
    await store(page, [video1(o)]);
    const lib = new Library(page);
    // The last argument, left out in the other tests, gives the folder its package, which opening
    // the lesson from here depends on.
    await lib.open(downloadPrefs({ complete: [video1(o)], folders: [folder(106, lesson6, 1, 1)] }));
    await lib.folders.first().click();
    await expect(lib.fileRows).toHaveCount(1);
    await lib.files.getByRole('button', { name: 'رفتن به فصل' }).click();
    await expect(page.getByTestId('lesson-screen')).toBeVisible();
    // The rows know the package: the stored video shows as downloaded.
    await expect(page.getByTestId('file-row').first().getByTestId('download-button')).toHaveAttribute('data-view', '_downloaded');
  });
});
