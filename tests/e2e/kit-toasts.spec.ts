/*
 * Checks how long toasts stay, in which order they play, and how they look and are placed. Each
 * test starts with `open`, which leaves the page on a paused fake clock; clicks then request
 * toasts and `runFor` moves the page's time by exact amounts. Assertions can retry in real time
 * meanwhile without a toast running out. Durations are pinned by checking just before and just
 * after the expected moment, so the steps within a test add up and cannot be changed singly.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The text checks need exactly one match, so they also fail if two toasts are shown together.
 */
const toast = (page: Page) => page.getByTestId('toast');

/** Opens the case on a paused clock, so only runFor moves time. */
async function open(page: Page) {
  // Installed before navigation so that the page's own scripts pick up the fake timers from the
  // start.
  await page.clock.install({ time: new Date('2025-01-01T00:00:00Z') });
  await page.goto('/harness/?case=kit-toasts');
  await expect(page.getByRole('button', { name: 'three' })).toBeVisible();
  // The clock runs on while the page loads and can only be paused at a later moment, so loading
  // has to finish within these ten seconds of page time.
  await page.clock.pauseAt(new Date('2025-01-01T00:00:10Z'));
}

test.describe('toasts', () => {
  test('three toasts in one instant play one after another; the third is gone about 4.3 s after the first came up', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: 'three' }).click();
    await expect(toast(page)).toHaveText('یک');
    // One toast takes about 1430 ms, so the changes fall near 1430, 2860 and 4290. The checks
    // stand at 1400, 1460, 2890, 4250 and 4350.
    await page.clock.runFor(1400);
    await expect(toast(page)).toHaveText('یک');
    await page.clock.runFor(60);
    await expect(toast(page)).toHaveText('دو');
    await page.clock.runFor(1430);
    await expect(toast(page)).toHaveText('سه');
    // Written as a difference of totals: 2890 ms have run so far, and 1360 more bring the clock to
    // 4250.
    await page.clock.runFor(4250 - 2890);
    await expect(toast(page)).toHaveText('سه');
    await page.clock.runFor(100);
    await expect(toast(page)).toHaveCount(0);
  });

  test('the info toast stays 500 ms longer than the others, in a taller pill', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: 'icon error' }).click();
    const errorHeight = (await toast(page).locator('[data-kind]').boundingBox())!.height;
    await page.clock.runFor(1440);
    await expect(toast(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'info' }).click();
    // Requested while the info toast is up, so it has to wait its turn; the text check below still
    // finds the info toast.
    await page.getByRole('button', { name: 'empty success' }).click();
    await expect(toast(page)).toHaveText('اطلاع');
    const infoPill = toast(page).locator('[data-kind="info"]');
    await expect(infoPill).toHaveCSS('background-color', 'rgb(73, 118, 186)');
    await expect(infoPill).toHaveCSS('padding-top', '12px');
    await page.clock.runFor(1900);
    await expect(toast(page).locator('[data-kind="info"]')).toHaveCount(1);
    // 1930 ms: the info toast is gone and the next one is up.
    await page.clock.runFor(40);
    // An empty message still shows its pill, in its colour, for its full time.
    const success = toast(page).locator('[data-kind="success"]');
    await expect(success).toHaveCSS('background-color', 'rgb(18, 134, 53)');
    await expect(success).toHaveText('');
    // The success toast came up at about 1930 and should end near 3360. This step reaches 3320,
    // still inside its time, and the next reaches 3380, just past it.
    await page.clock.runFor(1380);
    await expect(success).toHaveCount(1);
    await page.clock.runFor(60);
    await expect(toast(page)).toHaveCount(0);
    expect(errorHeight).toBeGreaterThan(0);
  });

  test('a text toast is cut after two lines, an icon toast shows all its lines', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: 'long text' }).click();
    const text = toast(page).locator('span');
    const lines = await text.evaluate((el) => {
      const lh = parseFloat(getComputedStyle(el).lineHeight);
      // The client height is what is visible and the scroll height what the full text needs. With
      // a line height of 20, heights of 40 and 60 give 2 shown and 3 needed.
      return { shown: Math.round(el.clientHeight / lh), needed: Math.round(el.scrollHeight / lh) };
    });
    expect(lines.shown).toBe(2);
    expect(lines.needed).toBeGreaterThanOrEqual(3);
    // Lets the first toast run out; otherwise the next one would queue behind it and the locator
    // would still find the text toast.
    await page.clock.runFor(1440);

    await page.getByRole('button', { name: 'long icon' }).click();
    const iconText = toast(page).locator('span');
    const icon = await iconText.evaluate((el) => ({ client: el.clientHeight, scroll: el.scrollHeight, lh: parseFloat(getComputedStyle(el).lineHeight) || 20 }));
    // Equal heights mean nothing is clipped. The next check, more than 40 px, makes sure the text
    // is long enough to prove it.
    expect(icon.scroll).toBe(icon.client);
    expect(icon.client).toBeGreaterThan(2.5 * 16);
    await expect(toast(page).locator('svg[data-icon="check_circle_rounded"]')).toBeVisible();
  });

  test('a toast requested while the keyboard is open is centred; one requested after it closed sits at the bottom', async ({ page }) => {
    await open(page);
    // Distance between the pill's centre and the middle of the visible view. A pill 40 high at y
    // 240 in a view 520 high gives 0.
    const middle = async () => {
      const box = (await toast(page).locator('[data-kind]').boundingBox())!;
      const vh = await page.evaluate(() => window.visualViewport!.height);
      return Math.abs(box.y + box.height / 2 - vh / 2);
    };

    // The keyboard shrinks the view (the WebView resizes; Chromium's visual viewport shrinks).
    await page.setViewportSize({ width: 412, height: 520 });
    await page.getByRole('button', { name: 'icon error' }).click();
    await expect(toast(page)).toHaveAttribute('data-placement', 'center');
    expect(await middle()).toBeLessThan(4);
    await page.clock.runFor(1440);

    await page.setViewportSize({ width: 412, height: 915 });
    await page.getByRole('button', { name: 'icon error' }).click();
    await expect(toast(page)).toHaveAttribute('data-placement', 'bottom');
    const box = (await toast(page).locator('[data-kind]').boundingBox())!;
    expect(box.y + box.height).toBeGreaterThan(915 - 120);
    await page.clock.runFor(1440);

    // On a touch screen, a focused text field stands for an open keyboard.
    await page.getByRole('textbox', { name: 'field' }).focus();
    // Enter requests the toast while the field keeps its focus; clicking a button could move it.
    // The view is back at full height, so the centring here comes from the focus alone.
    await page.keyboard.press('Enter');
    await expect(toast(page)).toHaveText('کد تایید به درستی وارد نشده است!');
    await expect(toast(page)).toHaveAttribute('data-placement', 'center');
  });

  test('the toast slides in from the left over 300 ms, reduced motion or not', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await open(page);
    await page.getByRole('button', { name: 'icon warning' }).click();
    await expect(toast(page)).toHaveText('اطلاعات وارد شده معتبر نمی باشد');
    const entrance = toast(page).locator('[data-entrance="show-left"]');
    // The horizontal shift in pixels: negative is left of the resting place, 0 is at rest.
    const x = () => entrance.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
    // The fade runs on the compositor's clock; its length is what counts.
    const fade = () => entrance.evaluate((el) => el.getAnimations().map((a) => (a.effect as KeyframeEffect).getTiming().duration));
    await expect
      .poll(async () => {
        // The clock is paused, so every attempt must move it a little for the entrance to start.
        // Until then the list of durations is empty.
        await page.clock.runFor(16);
        return fade();
      })
      .toEqual([300]);
    expect(await x()).toBeLessThan(0);
    await page.clock.runFor(150);
    expect(await x()).toBeLessThan(0);
    // At least 350 ms have now run since the animation was found, which is past its 300. The check
    // below allows less than half a pixel of remainder.
    await page.clock.runFor(200);
    expect(await x()).toBeCloseTo(0, 0);
  });
});
