/*
 * Drives the rows of one lesson in a real browser and checks the view that each download button
 * and thumbnail names in `data-view`. A test reaches a state by tapping the buttons, by seeding
 * the download lists as preferences at sign-in, or by injecting the messages the service would
 * send. Where a completed record needs real bytes, they are written to the file store from a blank
 * page first, so that they are in place before the lesson opens. Afterwards the stored lists, and
 * in one test the hash of the stored file, are read back to confirm that what the row shows
 * matches what was kept.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openSignedIn } from './helpers';
import {
  downloadPrefs,
  folder,
  lessonRow,
  lessonRows,
  localName,
  mediaBytes,
  readDownloads,
  removeStored,
  serviceSays,
  sha256,
  storedSha,
  writeStored,
  type FileRecord,
} from './downloadsPages';

// Lesson 106 is free: videos 10601 and 10602, document 10603, all from the stand-in's /media/.
const LESSON = '106';
/**
 * Both videos share one address, so the address cannot tell their records apart; the id does:
 * 10600 + 1 gives 10601 and 10600 + 2 gives 10602.
 */
const video = (origin: string, n: 1 | 2): FileRecord => ({
  id: 10600 + n,
  name: `ویدیو ${n === 1 ? '۱' : '۲'} - درس ۶: جلسه رایگان معرفی دوره`,
  content: `ویدیو شماره ${n === 1 ? '۱' : '۲'} از درس ۶: جلسه رایگان معرفی دوره`,
  type: 'video',
  url: `${origin}/media/sample-video.mp4`,
  lesson_id: 106,
});
const doc = (origin: string): FileRecord => ({ id: 10603, name: 'جزوه ۱', content: 'جزوه شماره ۱', type: 'application/pdf', url: `${origin}/media/sample-doc.pdf`, lesson_id: 106 });

/** Records every view the first download button goes through, from the page's start. */
async function recordViews(page: Page) {
  // An init script runs before the page's own scripts on each navigation, so this has to be
  // registered before the lesson is opened. Registered later, it would miss the loading view that
  // the first test expects at the head of the list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __views: string[] }).__views = seen;
    // The observer gets its changes in batches and reads the attribute as it stands then, so a
    // view set and replaced within one batch is not recorded. `childList` catches a button
    // inserted with its view already set, and the attribute filter catches a later change on the
    // same button.
    new MutationObserver(() => {
      const v = document.querySelector('[data-testid="download-button"]')?.getAttribute('data-view');
      // Any change in the document can wake the observer, so a repeat of the last view is dropped.
      // Loading, loading, not downloaded is kept as two entries, while a return to an earlier view
      // is still recorded as a new one.
      if (v && seen[seen.length - 1] !== v) seen.push(v);
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-view'] });
  });
}

/**
 * The preferences go in at sign-in, so the lists are already seeded when the rows first draw. With
 * `kind`, the wait on `data-kind` matters: row 0 is a video on one tab and a document on the
 * other, and a test that took it too early would act on the wrong file.
 */
async function openLesson(page: Page, prefs: Record<string, string> = {}, kind?: 'فایل ها') {
  await openSignedIn(page, `/harness/?case=downloadsLesson&lesson=${LESSON}&package=1`, { level: 1, prefs });
  await expect(lessonRows(page).first()).toBeVisible();
  if (kind) {
    await page.getByRole('tab', { name: kind }).click();
    await expect(lessonRows(page).first()).toHaveAttribute('data-kind', 'application/pdf');
  }
}

test.describe('download buttons: queuing and the service', () => {
  test('a fresh row reads, offers "دانلود"; a double tap queues one record and one folder, the service downloads it and the row offers offline play', async ({ page, stand }) => {
    await recordViews(page);
    await openLesson(page);
    const row = lessonRow(page, 0);
    await expect(row.button).toHaveAttribute('data-view', '_noDownload');
    await expect(row.button.getByRole('button')).toHaveText(['دانلود', 'پخش آنلاین']);
    expect(await page.evaluate(() => (window as unknown as { __views: string[] }).__views)).toEqual(['viewLoading', '_noDownload']);
    await expect(row.thumb).toHaveAttribute('data-view', 'plain');

    // Both clicks land on the same control in quick succession. The exact one-element lists below
    // fail if the second click adds another record or folder.
    await row.control('دانلود').dblclick();
    // Either view is right here, because the service may or may not have reported its start by the
    // time the row is read.
    await expect(row.button).toHaveAttribute('data-view', /_pausedDownload|_progressDownload/);
    const stored = await readDownloads(page);
    // The image is copied from the stored folder itself, so this comparison pins the other fields
    // and the number of folders, not the image.
    expect(stored.folders).toEqual([folder(106, 'درس ۶: جلسه رایگان معرفی دوره', 1, 1, stored.folders![0].image as string)]);
    // `toEqual` does not convert types, so this also fixes that the package id is stored as the
    // text '1' while the lesson id stays the number 106.
    expect(stored.queue?.map((r) => [r.id, r.type, r.package_id, r.lesson_id, r.data_order, r.is_channel, r.image])).toEqual([[10601, 'video', '1', 106, 'no Data', false, null]]);

    // The service's "START" turns the row to downloading and the thumbnail to 0 %.
    await expect(row.button).toHaveAttribute('data-view', '_progressDownload');
    await expect(row.button).toHaveText('درحال دانلود');
    await expect(row.thumb).toHaveAttribute('data-view', 'progress');
    await expect(row.thumb).toContainText('%');

    await expect(row.button).toHaveAttribute('data-view', '_downloaded', { timeout: 15_000 });
    await expect(row.button.getByRole('button')).toHaveText(['پخش آفلاین']);
    // Once the service's stop report ("OFF", about no file) replaces "COMPLETE", the finished
    // file's thumbnail is its plain picture, not the queued view of a head.
    await expect(row.thumb).toHaveAttribute('data-view', 'plain', { timeout: 10_000 });
    // Compares the stored bytes with the media file they were served from, so a file cut short
    // would fail even though its row says it is downloaded.
    expect(await storedSha(page, localName(10601, video(stand.url, 1).url))).toBe(sha256(mediaBytes('sample-video.mp4')));
    const after = await readDownloads(page);
    expect(after.complete?.map((r) => r.id)).toEqual([10601]);
    expect(after.folders?.map((f) => f.count)).toEqual([1]);
  });

  test('queuing a second file of a lesson that has a folder adds no folder and recounts it', async ({ page }) => {
    await openLesson(page);
    const first = lessonRow(page, 0);
    const second = lessonRow(page, 1);
    await first.control('دانلود').click();
    // Waits until the first file is queued before the second is tapped, so the second finds the
    // lesson's folder already there.
    await expect(first.button).not.toHaveAttribute('data-view', '_noDownload');
    await second.control('دانلود').click();
    // Which view shows depends on how far the first file has got: the second may be waiting, at
    // the head of the queue, under way or already stored.
    await expect(second.button).toHaveAttribute('data-view', /_taskDownload|_pausedDownload|_progressDownload|_downloaded/);
    await expect.poll(async () => (await readDownloads(page)).folders?.length).toBe(1);
    await expect(second.button).toHaveAttribute('data-view', '_downloaded', { timeout: 20_000 });
    // The count goes from 1 to 2 once both files are complete. It is polled because it may be
    // written a moment after the row changes its view.
    await expect.poll(async () => (await readDownloads(page)).folders?.map((f) => f.count)).toEqual([2]);
  });
});

test.describe('download buttons: the service messages', () => {
  test('progress, failure and the stop message: the head resumes, the others wait; messages about other files change nothing', async ({ page, stand }) => {
    const o = stand.url;
    // Seeding two records without starting the service gives the resting state of a queue: the
    // first record is paused and can be resumed, and the one behind it waits its turn.
    await openLesson(page, downloadPrefs({ queue: [video(o, 1), video(o, 2)], folders: [folder(106, 'درس ۶', 1)] }));
    const head = lessonRow(page, 0);
    const next = lessonRow(page, 1);
    await expect(head.button).toHaveAttribute('data-view', '_pausedDownload');
    await expect(head.button.getByRole('button')).toHaveText(['از سرگیری دانلود', 'پخش آنلاین']);
    await expect(next.button).toHaveAttribute('data-view', '_taskDownload');
    await expect(next.button).toContainText('در صف دانلود');
    await expect(head.thumb).toHaveAttribute('data-view', 'queued');
    await expect(next.thumb).toHaveAttribute('data-view', 'plain');

    // Progress travels as text, as in '45', and the thumbnail has to read it as a number. The id
    // decides which row reacts, so the reports for 10601 below must leave the row of 10602 alone.
    const status = (status: string, id: number | string, progress: string) => ({ status, name: 'x', id, image: null, size_file: '1', lesson_id: 106, progress });
    await serviceSays(page, 'service_download', status('RUNNING', 10601, '45'));
    await expect(head.button).toHaveAttribute('data-view', '_progressDownload');
    await expect(head.thumb).toHaveAttribute('data-progress', '45');
    await expect(head.thumb).toContainText('%45');
    await expect(next.button).toHaveAttribute('data-view', '_taskDownload');
    await expect(next.thumb).toHaveAttribute('data-view', 'plain');

    // A report the thumbnail cannot read leaves it as it was.
    await serviceSays(page, 'service_download', status('RUNNING', 10601, '4.5'));
    await expect(head.thumb).toHaveAttribute('data-progress', '45');

    // A failure does not end the download for the row: the button keeps its downloading view and
    // only the progress falls back to 0, which fits a service that tries the same file again.
    await serviceSays(page, 'service_download', status('FAILED', 10601, '0'));
    await expect(head.button).toHaveAttribute('data-view', '_progressDownload');
    await expect(head.thumb).toHaveAttribute('data-progress', '0');

    // The id -1 names no file, so this message concerns the service as a whole. Each row falls
    // back to what its place in the queue says: the head to paused, the second to waiting.
    await serviceSays(page, 'service_download', { status: 'OFF', name: '', id: -1, image: '', size_file: '0 MB', lesson_id: -1, progress: '0' });
    await expect(head.button).toHaveAttribute('data-view', '_pausedDownload');
    await expect(next.button).toHaveAttribute('data-view', '_taskDownload');
    await expect(head.thumb).toHaveAttribute('data-view', 'queued');

    // A file that is neither queued nor stored ignores reports about others.
    await page.getByRole('tab', { name: 'فایل ها' }).click();
    // The locator is taken after the tab switch, so row 0 now means document 10603, which is in
    // neither the queue nor the completed list.
    const docRow = lessonRow(page, 0);
    await expect(docRow.button).toHaveAttribute('data-view', '_noDownload');
    await expect(docRow.button.getByRole('button')).toHaveText(['دانلود']);
    await serviceSays(page, 'service_download', status('RUNNING', 10601, '60'));
    await serviceSays(page, 'service_downloaded', { id: 10601, lesson_id: 106 });
    await expect(docRow.button).toHaveAttribute('data-view', '_noDownload');
    await expect(docRow.thumb).toHaveAttribute('data-view', 'plain');
  });

  test('a completed record whose file has gone offers "دانلود" again', async ({ page, stand }) => {
    // No file is written to the store here, so the completed record points at nothing. The record
    // alone is not enough for the downloaded view.
    await openLesson(page, downloadPrefs({ complete: [video(stand.url, 1)], folders: [folder(106, 'درس ۶', 1)] }));
    await expect(lessonRow(page, 0).button).toHaveAttribute('data-view', '_noDownload');
  });
});

test.describe('download buttons: opening stored files', () => {
  test('a stored PDF opens in the in-app viewer, its pages drawn', async ({ page, stand }) => {
    const d = doc(stand.url);
    // The blank page gives the test a signed-in page of the app's origin, through which the store
    // can be written before any lesson row looks for the file.
    await openSignedIn(page, '/__control/blank');
    await writeStored(page, localName(d.id, d.url), mediaBytes('sample-doc.pdf'));
    await openLesson(page, downloadPrefs({ complete: [d], folders: [folder(106, 'درس ۶', 1)] }), 'فایل ها');
    const row = lessonRow(page, 0);
    await expect(row.button).toHaveAttribute('data-view', '_downloaded');
    await row.control('باز کردن').click();
    const viewer = page.getByTestId('pdf-viewer');
    await expect(viewer).toBeVisible();
    await expect(viewer).toHaveAttribute('data-pages', '1');
    await expect(viewer.getByTestId('pdf-page').first()).toHaveAttribute('data-drawn', 'true');
  });

  test('a stored PDF of six pages shows each page whole, one under the other', async ({ page, stand }) => {
    const d = doc(stand.url);
    await openSignedIn(page, '/__control/blank');
    // The record is the same as for the one-page document, but the bytes are those of another
    // file, so the six pages can only come from reading what is stored.
    await writeStored(page, localName(d.id, d.url), mediaBytes('generated/handbook.pdf'));
    await openLesson(page, downloadPrefs({ complete: [d], folders: [folder(106, 'درس ۶', 1)] }), 'فایل ها');
    await lessonRow(page, 0).control('باز کردن').click();
    const viewer = page.getByTestId('pdf-viewer');
    await expect(viewer).toHaveAttribute('data-pages', '6');
    const pages = viewer.getByTestId('pdf-page');
    await expect(pages).toHaveCount(6);
    // Each page is scrolled into view before its drawn mark is awaited, so the loop also holds for
    // a viewer that draws pages only as they come into sight.
    for (let i = 0; i < 6; i += 1) {
      await pages.nth(i).scrollIntoViewIfNeeded();
      await expect(pages.nth(i)).toHaveAttribute('data-drawn', 'true');
    }
    // Each sheet holds its whole page (an A4 page at the column's width), and no two overlap.
    const boxes = await pages.evaluateAll((canvases) =>
      canvases.map((c) => {
        // The sheet is the canvas's parent element. Measuring both shows whether the sheet is tall
        // enough for the page drawn inside it.
        const sheet = c.parentElement!.getBoundingClientRect();
        const drawn = c.getBoundingClientRect();
        return { top: sheet.top, bottom: sheet.bottom, canvasHeight: drawn.height, width: drawn.width };
      }),
    );
    for (const [i, b] of boxes.entries()) {
      // One pixel is allowed for rounding between the sheet and its canvas.
      expect(b.bottom - b.top).toBeGreaterThanOrEqual(b.canvasHeight - 1);
      // A whole A4 page is about 1.41 times as high as it is wide. At a width of 400 the canvas
      // must be over 520 high, which a full page of about 566 passes and one cut to a square does
      // not.
      expect(b.canvasHeight).toBeGreaterThan(b.width * 1.3);
      if (i > 0) expect(b.top).toBeGreaterThanOrEqual(boxes[i - 1].bottom);
    }
  });

  test('an HTML page stored as a document runs nothing: the error toast shows and no page of it opens', async ({ page, stand }) => {
    const d = doc(stand.url);
    await openSignedIn(page, '/__control/blank');
    // The page tries two ways to run, a script element and an image's error handler. Both write to
    // the top window, so a run inside a frame would show as well, and the script also leaves a
    // mark in storage.
    const html = '<!doctype html><script>window.top.__ran = 1; localStorage.setItem("ran", "1")</script><img src=x onerror="window.top.__ran = 2">';
    await writeStored(page, localName(d.id, d.url), html);
    await openLesson(page, downloadPrefs({ complete: [d], folders: [folder(106, 'درس ۶', 1)] }), 'فایل ها');
    await lessonRow(page, 0).control('باز کردن').click();
    await expect(page.getByTestId('toast')).toHaveText('فایل قابل نمایش نیست');
    await expect(page.getByTestId('pdf-viewer')).toHaveCount(0);
    // One probe for each way the page could have got through: the mark on the window, the mark in
    // storage, and a frame holding the page. The fallback to null lets a missing mark be compared
    // with a plain literal.
    expect(await page.evaluate(() => [(window as unknown as { __ran?: number }).__ran ?? null, localStorage.getItem('ran'), document.querySelectorAll('iframe').length])).toEqual([null, null, 0]);
    // A single page in the context shows that the document was not opened in a new tab or window
    // either.
    expect(page.context().pages()).toHaveLength(1);
  });

  test('a stored document removed from the device is dropped from the completed list when opened, and the row offers "دانلود"', async ({ page, stand }) => {
    const d = doc(stand.url);
    const v = video(stand.url, 1);
    await openSignedIn(page, '/__control/blank');
    await writeStored(page, localName(d.id, d.url), mediaBytes('sample-doc.pdf'));
    // The video is really stored too, so its record has a file behind it and only the document's
    // record is due to go.
    await writeStored(page, localName(v.id, v.url), mediaBytes('sample-video.mp4'));
    await openLesson(page, downloadPrefs({ complete: [v, d], folders: [folder(106, 'درس ۶', 2)] }), 'فایل ها');
    const row = lessonRow(page, 0);
    await expect(row.button).toHaveAttribute('data-view', '_downloaded');
    // Removed only after the row has shown the file as stored, so the row still offers to open it
    // and the loss is found by the tap itself.
    await removeStored(page, localName(d.id, d.url));
    await row.control('باز کردن').click();
    await expect(row.button).toHaveAttribute('data-view', '_noDownload');
    const stored = await readDownloads(page);
    expect(stored.complete?.map((r) => r.id)).toEqual([10601]);
    // The folder was seeded with 2; dropping the document's record recounts it to 1.
    expect(stored.folders?.map((f) => f.count)).toEqual([1]);
  });
});
