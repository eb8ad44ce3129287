/*
 * Runs the video player in a browser with network and stored sources, checking playback, the
 * hiding bars, speed, watermark, full screen, error page and end marker. `openVideo` signs in,
 * opens the player case and returns the page object whose locators the tests use. Tests of timed
 * behaviour install Playwright's clock before the page opens and then jump it forward. The video
 * itself does not follow that clock, so its progress is polled.
 */
import type { Page } from '@playwright/test';
import { test, expect, openWithPrefs, readPrefs } from './fixtures';
import { openSignedIn } from './helpers';
import { anyMediaPlaying, playersCase, recordMediaElements, seenReports, setRange, storeMedia, VideoPlayerPage } from './mediaPages';

const TITLE = 'جلسه اول: آشنایی';

/**
 * The default id '7' is the one the seen-report checks expect. Anything that must be in place
 * before the page loads, such as the clock, has to be set up before this call.
 */
async function openVideo(page: Page, source: string, fileId = '7') {
  await openSignedIn(page, playersCase({ source, title: TITLE, fileId }));
  const v = new VideoPlayerPage(page);
  await v.open();
  return v;
}

test.describe('video player', () => {
  test('opens paused at 00:00 with one seen report; a tap plays, the bars hide after 5 s and a tap brings them back', async ({ page, stand }) => {
    // Installed before navigation, so the timers the page creates belong to the clock that
    // `fastForward` moves.
    await page.clock.install();
    await recordMediaElements(page);
    const v = await openVideo(page, `${stand.url}/media/lesson-video.webm`);
    await v.expectReadyAtStart('00:20');
    await expect(v.topBar).toContainText(TITLE);
    expect(await v.currentTime()).toBe(0);
    expect(await seenReports(page)).toEqual(['7']);

    await v.tapLayer.click();
    await expect(v.bigPlay).toBeHidden();
    // Shows that the video really advances, not just that the big play button has gone.
    await expect.poll(() => v.currentTime()).toBeGreaterThan(0.3);
    await expect(v.topBar).toBeVisible();
    // Jumps the page's timers by the full 5 s without waiting in real time.
    await page.clock.fastForward(5000);
    await expect(v.topBar).toBeHidden();
    await expect(v.bottomBar).toBeHidden();

    // The first tap on hidden bars only shows them; the next one pauses.
    await v.tapLayer.click();
    await expect(v.bottomBar).toBeVisible();
    // Still playing: the tap that brought the bars back did not pause.
    expect(await anyMediaPlaying(page)).toBe(true);
    await v.tapLayer.click();
    await expect(v.bigPlay).toBeVisible();
    expect(await anyMediaPlaying(page)).toBe(false);
    // The same 5 s jump while paused must leave the bars in place.
    await page.clock.fastForward(5000);
    await expect(v.bottomBar).toBeVisible();

    // Closing while playing stops the sound at once.
    await v.tapLayer.click();
    await expect.poll(() => anyMediaPlaying(page)).toBe(true);
    await v.backButton.click();
    await expect(page.getByTestId('closed')).toHaveText('1');
    expect(await anyMediaPlaying(page)).toBe(false);
    // Pausing, resuming and closing added no second report.
    expect(await seenReports(page)).toEqual(['7']);
  });

  test('a seek drag longer than 5 s keeps the bars; they hide 5 s after it ends', async ({ page, stand }) => {
    await page.clock.install();
    const v = await openVideo(page, `${stand.url}/media/lesson-video.webm`);
    await v.expectReadyAtStart('00:20');
    await v.tapLayer.click();
    await expect(v.bigPlay).toBeHidden();
    // A press without a release stands for a drag in progress. The 6 s jump then goes past the
    // usual 5 s.
    await v.seekBar.dispatchEvent('pointerdown');
    await page.clock.fastForward(6000);
    await expect(v.bottomBar).toBeVisible();
    await v.seekBar.dispatchEvent('pointerup');
    // The count starts anew at the release: after 4000 ms the bars are still there, and 1100 ms
    // later, at 5100 ms, they are gone.
    await page.clock.fastForward(4000);
    await expect(v.bottomBar).toBeVisible();
    await page.clock.fastForward(1100);
    await expect(v.bottomBar).toBeHidden();
  });

  test('file id "0" sends no seen report, and a profile without a mobile number draws no watermark', async ({ page, stand }) => {
    // Stores a profile with no mobile number, which the normal sign-in helper would supply, so
    // `openVideo` cannot be used here.
    await openWithPrefs(page, { data_user: JSON.stringify({ uid: 101, MDU: 'mdu-token-101' }) }, playersCase({ source: `${stand.url}/media/lesson-video.webm`, title: TITLE, fileId: '0' }));
    const v = new VideoPlayerPage(page);
    await v.open();
    await v.expectReadyAtStart('00:20');
    // Read once the player is ready, the point at which the first test already finds its report.
    expect(await seenReports(page)).toEqual([]);
    await expect(v.watermark).toHaveCount(0);
  });

  test('"2.0x" sets the playback rate and turns the speed button red; "1.0x" restores it', async ({ page, stand }) => {
    const v = await openVideo(page, `${stand.url}/media/lesson-video.webm`);
    await v.expectReadyAtStart('00:20');
    // Without a value this checks that the attribute is absent, not that it reads 'false'.
    await expect(v.speedButton).not.toHaveAttribute('data-changed');
    await v.chooseSpeed('2.0x');
    expect(await v.video.evaluate((el: HTMLVideoElement) => el.playbackRate)).toBe(2);
    await expect(v.speedButton).toHaveAttribute('data-changed', 'true');
    await expect(v.speedButton.locator('svg')).toHaveAttribute('fill', 'var(--accent-red)');
    await v.chooseSpeed('1.0x');
    expect(await v.video.evaluate((el: HTMLVideoElement) => el.playbackRate)).toBe(1);
    await expect(v.speedButton).not.toHaveAttribute('data-changed');
  });

  test('the watermark shows the signed-in number at the centre right, moves every 5 s, and stays 40 inside the picture in full screen', async ({ page, stand }) => {
    await page.clock.install();
    const v = await openVideo(page, `${stand.url}/media/lesson-video.webm`);
    await v.expectReadyAtStart('00:20');
    await expect(v.watermark).toHaveText('9120000001');
    await expect(v.watermark).toHaveAttribute('data-slot', '5');
    const pic = (await v.picture.boundingBox())!;
    const mark = (await v.watermark.boundingBox())!;
    // The mark's right edge lies 40 inside the picture's. For a picture from x = 0 with width 360
    // that edge would be at 320. The 1.5 tolerance absorbs rounding.
    expect(Math.abs(mark.x + mark.width - (pic.x + pic.width - 40))).toBeLessThan(1.5);
    expect(Math.abs(mark.y + mark.height / 2 - (pic.y + pic.height / 2))).toBeLessThan(1.5);

    // It moves while the video stays paused; the same place may come twice in a row.
    const slots = new Set<string>();
    // A single move may land on the same slot, so one step proves nothing. The loop collects
    // distinct slots and stops at three, or after 40 moves.
    for (let i = 0; i < 40 && slots.size < 3; i++) {
      await page.clock.fastForward(5000);
      slots.add((await v.watermark.getAttribute('data-slot'))!);
    }
    expect(slots.size).toBeGreaterThanOrEqual(3);

    await v.fullscreenButton.click();
    await expect(v.root).toHaveAttribute('data-mode', 'landscape');
    // Reads the `data-system-bars` attribute that the page keeps on its root element.
    const bars = () => page.evaluate(() => document.documentElement.dataset.systemBars);
    expect(await bars()).toBe('hidden');
    const full = (await v.picture.boundingBox())!;
    const inner = (await v.root.getByTestId('video-watermark-box').boundingBox())!;
    // With 0 digits `toBeCloseTo` allows a difference below 0.5, so the inset is 40 to the nearest
    // pixel.
    expect(inner.x - full.x).toBeCloseTo(40, 0);
    expect(full.x + full.width - (inner.x + inner.width)).toBeCloseTo(40, 0);
    expect(inner.y - full.y).toBeCloseTo(40, 0);
    await expect(v.watermark).toBeVisible();

    // Back leaves full screen first, then closes the page.
    await page.goBack();
    await expect(v.root).toHaveAttribute('data-mode', 'portrait');
    // The browser's own full screen must have ended too, not just the player's landscape mode.
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
    expect(await bars()).toBe('shown');
    await page.goBack();
    await expect(page.getByTestId('closed')).toHaveText('1');
  });

  test('an unreachable source shows the error page and "بارگیری مجدد" opens it again', async ({ page, stand }) => {
    let asked = 0;
    // The first request gets a 404 and later ones the real file, so only a fresh attempt can
    // succeed.
    await page.route('**/media/flaky.webm', async (route) => {
      asked++;
      if (asked === 1) await route.fulfill({ status: 404, body: '' });
      else await route.fulfill({ path: 'tools/course-server/media/lesson-video.webm', contentType: 'video/webm' });
    });
    const v = await openVideo(page, `${stand.url}/media/flaky.webm`);
    await expect(v.error).toBeVisible();
    await expect(v.error).toContainText('متاسفانه فایل مورد نظر به درستی دانلود نشده است');
    await v.error.getByRole('button', { name: 'بارگیری مجدد' }).click();
    await v.expectReadyAtStart('00:20');
    // Not an exact count, because a browser may fetch one media file in several requests.
    expect(asked).toBeGreaterThanOrEqual(2);
  });

  test('a stored file that is missing shows the error page, and "خروج" closes it', async ({ page }) => {
    // A source without a scheme and host is looked up among the stored files; nothing was stored
    // under this path.
    const v = await openVideo(page, 'kelv/test/missing.webm');
    await expect(v.error).toBeVisible();
    await v.error.getByRole('button', { name: 'خروج' }).click();
    await expect(v.root).toHaveCount(0);
    await expect(page.getByTestId('closed')).toHaveText('1');
  });

  test('a stored file plays from a blob URL, seeks where the bar says, writes the end marker once and lets the URL go on closing', async ({ page }) => {
    await openSignedIn(page, playersCase({ source: 'kelv/test/lesson-video.webm', title: TITLE, fileId: '9' }));
    // Needs the signed-in page to be open already, and must finish before `v.open()` looks for the
    // file. That order is why `openVideo` is not used.
    await storeMedia(page, 'lesson-video.webm', 'kelv/test/lesson-video.webm');
    const v = new VideoPlayerPage(page);
    await v.open();
    await v.expectReadyAtStart('00:20');
    const src = await v.video.evaluate((el: HTMLVideoElement) => el.src);
    expect(src).toMatch(/^blob:/);

    // The bar counts in milliseconds: 15000 is 15 s and reads 00:15.
    await setRange(v.seekBar, 15000);
    await expect.poll(() => v.currentTime()).toBeCloseTo(15, 1);
    await expect(v.elapsed).toHaveText('00:15');

    // Leaves about one second of the 20 s video, so the end comes soon after the tap.
    await setRange(v.seekBar, 19000);
    await v.tapLayer.click();
    await expect(v.elapsed).toHaveText('00:20');
    await expect(v.bigPlay).toBeVisible();
    // Polled, because the marker may reach storage a little after the player shows its end state.
    await expect.poll(async () => (await readPrefs(page))['']).toBe(1);

    // Played to the end again on the same page: nothing more is written.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // Removes the marker, so that a second write at the next end could be noticed.
          const req = indexedDB.open('morvatelko');
          req.onsuccess = () => {
            const tx = req.result.transaction('preferences', 'readwrite');
            tx.objectStore('preferences').delete('');
            // Resolves only after the transaction has completed, so the later read cannot still
            // see the old entry.
            tx.oncomplete = () => {
              req.result.close();
              resolve();
            };
          };
        }),
    );
    await setRange(v.seekBar, 19000);
    await v.tapLayer.click();
    // The button was visible before the tap as well. Seeing it hidden first proves that the next
    // check is about the second end.
    await expect(v.bigPlay).toBeHidden();
    await expect(v.bigPlay).toBeVisible();
    await expect(v.elapsed).toHaveText('00:20');
    expect((await readPrefs(page))['']).toBeUndefined();

    await v.backButton.click();
    await expect(v.root).toHaveCount(0);
    // Fetching a blob URL that has been revoked rejects, which gives false here.
    const stillThere = await page.evaluate((u) => fetch(u).then(() => true, () => false), src);
    expect(stillThere).toBe(false);
  });
});
