// Playing lesson files from the download screens: the lesson rows' online and offline play, and a
// lesson's downloaded files. Every stored file comes through the real download service, so its
// name is the app's own.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openSignedIn } from './helpers';
import { Library, folder, downloadPrefs, lessonRow, lessonRows, readDownloads, type FileRecord } from './downloadsPages';
import { MusicPlayerPage, VideoPlayerPage, recordMediaElements } from './mediaPages';

/** Makes every request for the stand-in's video and audio fail, so only a stored copy can play; returns those asked for. */
async function blockMedia(page: Page) {
  const blocked: string[] = [];
  await page.route(/\/media\/[^/?]+\.(mp4|webm|wav)(\?|$)/, (route) => {
    blocked.push(route.request().url());
    return route.abort();
  });
  return blocked;
}

/** The playing position of the media element that was last asked to play. */
const lastMediaTime = (page: Page) => page.evaluate(() => (window as unknown as { __media: HTMLMediaElement[] }).__media.at(-1)?.currentTime ?? 0);

async function expectVideoPlays(page: Page, src: RegExp | string) {
  const v = new VideoPlayerPage(page);
  await expect(v.root).toBeVisible();
  await expect(v.bigPlay).toBeVisible();
  if (typeof src === 'string') expect(await v.video.evaluate((el: HTMLVideoElement) => el.src)).toBe(src);
  else expect(await v.video.evaluate((el: HTMLVideoElement) => el.src)).toMatch(src);
  await v.tapLayer.click();
  await expect.poll(() => v.currentTime()).toBeGreaterThan(0.2);
  return v;
}

async function openLesson(page: Page, lesson: string, pkg: string) {
  await recordMediaElements(page);
  await openSignedIn(page, `/harness/?case=downloadsLesson&lesson=${lesson}&package=${pkg}`, { level: 1 });
  await expect(lessonRows(page).first()).toBeVisible();
}

/** Taps "دانلود" on row `index` and waits for the service to finish it. */
async function download(page: Page, index: number) {
  const row = lessonRow(page, index);
  await row.control('دانلود').click();
  await expect(row.button).toHaveAttribute('data-view', '_downloaded', { timeout: 20_000 });
  return row;
}

test.describe('lesson rows: online and offline play', () => {
  test('a video row plays online from its address, and offline from its stored copy with the media blocked', async ({ page, stand }) => {
    await openLesson(page, '106', '1');
    // Lesson 106's second video, not downloaded: online play streams the address.
    await lessonRow(page, 1).control('پخش آنلاین').click();
    const online = await expectVideoPlays(page, `${stand.url}/media/sample-video.mp4`);
    await online.backButton.click();
    await expect(online.root).toHaveCount(0);

    const row = await download(page, 0);
    const blocked = await blockMedia(page);
    await row.control('پخش آفلاین').click();
    await expectVideoPlays(page, /^blob:/);
    expect(blocked).toEqual([]);
  });

  test('an audio row plays offline in the music player with the media blocked', async ({ page }) => {
    // Lesson 301 of the owned package 2: its audio rows are open.
    await openLesson(page, '301', '2');
    await page.getByRole('tab', { name: 'صوت ها' }).click();
    await expect(lessonRows(page).first()).toHaveAttribute('data-kind', 'audio');
    const row = await download(page, 0);
    const blocked = await blockMedia(page);
    await row.control('پخش آفلاین').click();
    const m = new MusicPlayerPage(page);
    await expect(m.root).toBeVisible();
    await expect(m.title).toHaveText('فایل صوتی شماره ۱ از در فرودگاه');
    await expect(m.total).toHaveText('00:01');
    await m.play.click();
    await expect.poll(() => lastMediaTime(page)).toBeGreaterThan(0.2);
    expect(await page.evaluate(() => (window as unknown as { __media: HTMLMediaElement[] }).__media.at(-1)?.src)).toMatch(/^blob:/);
    expect(blocked).toEqual([]);
  });

  test('a downloaded document row\'s "باز کردن" shows the PDF in the viewer, its page drawn', async ({ page }) => {
    await openLesson(page, '106', '1');
    await page.getByRole('tab', { name: 'فایل ها' }).click();
    await expect(lessonRows(page).first()).toHaveAttribute('data-kind', 'application/pdf');
    const row = await download(page, 0);
    await row.control('باز کردن').click();
    const viewer = page.getByTestId('pdf-viewer');
    await expect(viewer).toHaveAttribute('data-pages', '1');
    await expect(viewer.getByTestId('pdf-page').first()).toHaveAttribute('data-drawn', 'true');
  });
});

test.describe("a lesson's downloaded files: playback", () => {
  const lesson = 'درس ۶: جلسه رایگان معرفی دوره';
  const file = (o: string, id: number, type: string, media: string): FileRecord => ({ id, name: `فایل ${id}`, content: '', type, url: `${o}/media/${media}`, lesson_id: 106 });
  // Three tones of 4, 5 and 6 seconds tell the tracks apart; then a video.
  const files = (o: string) => [file(o, 901, 'audio', 'tone-1.wav'), file(o, 902, 'audio', 'tone-2.wav'), file(o, 903, 'audio', 'tone-3.wav'), file(o, 904, 'video', 'lesson-video.webm')];

  test('the second of three tracks plays first in a playlist of all three, and a video plays offline, with the media blocked', async ({ page, stand }) => {
    // The service works through four files one at a time, each after its start delay.
    test.slow();
    await recordMediaElements(page);
    const lib = new Library(page);
    await lib.open(downloadPrefs({ queue: files(stand.url), folders: [folder(106, lesson, 0)] }));
    await lib.openManager();
    await lib.manager.getByRole('button', { name: 'شروع دانلود' }).click();
    await expect.poll(async () => (await readDownloads(page)).complete?.map((r) => r.id), { timeout: 45_000 }).toEqual([901, 902, 903, 904]);
    await lib.manager.getByRole('button', { name: 'بازگشت' }).click();
    const blocked = await blockMedia(page);

    await lib.folders.first().click();
    const audio = lib.files.locator('[data-testid="downloaded-file"][data-type="audio"]');
    await expect(audio).toHaveCount(3);
    await audio.nth(1).getByRole('button', { name: 'پخش کردن' }).click();
    const m = new MusicPlayerPage(page);
    await expect(m.total).toHaveText('00:05');
    await m.play.click();
    await expect.poll(() => lastMediaTime(page)).toBeGreaterThan(0.2);
    await m.next.click();
    await expect(m.total).toHaveText('00:06');
    await expect(m.next).toBeDisabled();
    await m.previous.click();
    await expect(m.total).toHaveText('00:05');
    await m.previous.click();
    await expect(m.total).toHaveText('00:04');
    await expect(m.previous).toBeDisabled();
    await expect.poll(() => lastMediaTime(page)).toBeGreaterThan(0.2);
    await m.back.click();
    await expect(m.root).toHaveCount(0);

    await lib.files.locator('[data-testid="downloaded-file"][data-type="video"]').getByRole('button', { name: 'پخش کردن' }).click();
    await expectVideoPlays(page, /^blob:/);
    expect(blocked).toEqual([]);
  });
});
