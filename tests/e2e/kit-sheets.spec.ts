/*
 * Drives the sheets of the `kit-sheets` harness page through mouse, browser history and button
 * presses. Each test loads the page, opens a sheet by its "open …" button, and judges the outcome
 * by the dialog on screen and mostly also by the page's log, a comma-joined record of button
 * actions and closings. A table of permitted closing ways generates one test per sheet, and the
 * log is cleared between ways because it is compared as a whole text. The remaining tests pin
 * button behaviour, colours, sizes and the reaction to a larger system font.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Locators are looked up again at each use, so a count of 0 means the sheet has really left the
 * page. Single-element checks also fail if two dialogs are up at once.
 */
const sheet = (page: Page) => page.getByRole('dialog');
const log = (page: Page) => page.getByTestId('log');

/**
 * The exact name matters: "open 2button" is also the start of "open 2button red". Returning only
 * once the transform is at rest lets callers measure boxes without retrying.
 */
async function openSheet(page: Page, name: string) {
  await page.getByRole('button', { name: `open ${name}`, exact: true }).click();
  await expect(sheet(page)).toBeVisible();
  // Let the 250 ms entrance finish before gestures.
  await expect.poll(() => sheet(page).evaluate((el) => getComputedStyle(el).transform)).toMatch(/none|matrix\(1, 0, 0, 1, 0, 0\)/);
}

type Way = 'barrier' | 'drag' | 'back';

/**
 * Only performs the gesture and neither waits nor asserts, so the same call serves sheets that
 * close and sheets that ignore it. The sheet must already be open, since the drag needs its box.
 */
async function tryClose(page: Page, way: Way) {
  if (way === 'barrier') {
    // A fixed point near the top of the page; it must stay outside the sheet, or the click would
    // not test the barrier.
    await page.mouse.click(200, 40);
  } else if (way === 'drag') {
    const box = (await sheet(page).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Both moves are measured from the same starting y, so the drag ends 400 below it, not 520.
    // The steps send intermediate mouse events, which make it a gradual drag instead of a jump.
    await page.mouse.move(x, y + 120, { steps: 6 });
    await page.mouse.move(x, y + 400, { steps: 6 });
    await page.mouse.up();
  } else {
    await page.goBack();
  }
}

// Which ways close each sheet; closing that way runs none of its actions.
const table: [string, Record<Way, boolean>][] = [
  ['2button', { barrier: true, drag: true, back: true }],
  ['single', { barrier: true, drag: true, back: true }],
  ['loading', { barrier: false, drag: false, back: true }],
  ['zmv2button', { barrier: true, drag: true, back: true }],
  ['zmvsingle', { barrier: true, drag: false, back: true }],
  ['zmvloading', { barrier: false, drag: false, back: true }],
];

test.describe('sheets close only the ways their table allows', () => {
  for (const [name, ways] of table) {
    test(name, async ({ page }) => {
      await page.goto('/harness/?case=kit-sheets');
      // The three ways share one page load, so each pass must end with the sheet gone and the log
      // cleared.
      for (const way of ['barrier', 'drag', 'back'] as const) {
        await openSheet(page, name);
        await tryClose(page, way);
        if (ways[way]) {
          await expect(sheet(page), `${way} closes`).toHaveCount(0);
          // The whole log must match, so an action that ran on the way out would add an entry and
          // fail here. "undefined" is the result the sheet closed with.
          await expect(log(page)).toHaveText(`closed ${name} undefined`);
        } else {
          // A visibility check passes at once, even on a sheet that has just begun to leave. The
          // pause gives a wrongly accepted gesture time to take effect.
          await page.waitForTimeout(400);
          await expect(sheet(page), `${way} is ignored`).toBeVisible();
          await expect(log(page)).toHaveText('');
          // Leave it the one way that always works.
          await page.goBack();
          await expect(sheet(page)).toHaveCount(0);
        }
        // Closing by back writes an entry too. For `loading`, the entry left after the ignored
        // barrier click would otherwise spoil the log check of the drag that follows.
        await page.getByRole('button', { name: 'clear log' }).click();
      }
      // The page under the sheet is still there.
      await expect(page.getByRole('button', { name: `open ${name}`, exact: true })).toBeVisible();
    });
  }
});

test.describe('sheet buttons', () => {
  test('the question runs "خیر" each press without closing, and "بله" closes through its action', async ({ page }) => {
    await page.goto('/harness/?case=kit-sheets');
    await openSheet(page, '2button');
    await expect(sheet(page)).toContainText('خروج');
    await expect(sheet(page)).toContainText('آیا میخواهید از برنامه خارج شوید؟');
    const no = sheet(page).getByRole('button', { name: 'خیر' });
    const yes = sheet(page).getByRole('button', { name: 'بله' });
    // "خیر" stands on the left, "بله" on the right.
    expect((await no.boundingBox())!.x).toBeLessThan((await yes.boundingBox())!.x);
    await expect(yes).toHaveCSS('background-color', 'rgb(0, 122, 255)');
    await no.click();
    // The second press only works if the first one left the sheet open.
    await no.click();
    await expect(log(page)).toHaveText('no,no');
    await expect(sheet(page)).toBeVisible();
    await yes.click();
    await expect(sheet(page)).toHaveCount(0);
    // The order of entries shows that the action of "بله" runs before the closing is recorded.
    await expect(log(page)).toHaveText('no,no,yes,closed 2button undefined');
  });

  test('an icon colour tints the icon circle and both buttons', async ({ page }) => {
    await page.goto('/harness/?case=kit-sheets');
    await openSheet(page, '2button red');
    await expect(sheet(page).getByRole('button', { name: 'بله' })).toHaveCSS('background-color', 'rgb(200, 20, 49)');
    await expect(sheet(page).getByRole('button', { name: 'خیر' })).toHaveCSS('border-top-color', 'rgb(200, 20, 49)');
    // The attribute is read as written, with blanks between the numbers, whereas the CSS checks
    // above read the computed form with commas.
    await expect(sheet(page).locator('svg[data-icon]')).toHaveAttribute('fill', 'rgb(200 20 49)');
  });

  test('"تایید" runs its action on every press and the sheet stays until the action closes it', async ({ page }) => {
    await page.goto('/harness/?case=kit-sheets');
    await openSheet(page, 'single');
    const ok = sheet(page).getByRole('button', { name: 'تایید' });
    await ok.click();
    await ok.click();
    await expect(log(page)).toHaveText('ok,ok');
    await expect(sheet(page)).toBeVisible();
    // The button leaves this sheet open, so back has to remove it before the next one can be
    // opened.
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);

    await openSheet(page, 'zmvsingle');
    await expect(sheet(page)).toContainText('محدودیت دسترسی');
    await expect(sheet(page)).toContainText('برای دسترسی به دروس دوره را خریداری کنید!');
    // Here a single press closes the sheet, unlike the button of the same name in `single`.
    await sheet(page).getByRole('button', { name: 'تایید' }).click();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('the sign-out question: "لغو" left, "خروج از حساب" right, each runs its action', async ({ page }) => {
    await page.goto('/harness/?case=kit-sheets');
    await openSheet(page, 'zmv2button');
    await expect(sheet(page)).toContainText('آیا میخواهید از حساب کاربری خود خارج شوید؟');
    const cancel = sheet(page).getByRole('button', { name: 'لغو' });
    const confirm = sheet(page).getByRole('button', { name: 'خروج از حساب' });
    expect((await cancel.boundingBox())!.x).toBeLessThan((await confirm.boundingBox())!.x);
    await confirm.click();
    // Confirming is logged without a closing entry; the sheet must still be open for the cancel
    // press below.
    await expect(log(page)).toHaveText('confirm');
    await cancel.click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(log(page)).toHaveText('confirm,cancel,closed zmv2button undefined');
  });

  test('the notice buttons: full width less 10 a side, 5 above the sheet bottom, 53 and 47 high', async ({ page }) => {
    await page.goto('/harness/?case=kit-sheets');
    for (const [name, height] of [
      ['single', 53],
      ['zmvsingle', 47],
    ] as const) {
      await openSheet(page, name);
      const box = (await sheet(page).locator('> div').boundingBox())!;
      const ok = (await sheet(page).getByRole('button', { name: 'تایید' }).boundingBox())!;
      expect(ok.height, name).toBe(height);
      expect(ok.x - box.x, name).toBe(10);
      // The gap on the right is the panel's right edge less the button's. In a panel 412 wide at x
      // 0, the button must run from 10 to 402.
      expect(box.x + box.width - (ok.x + ok.width), name).toBe(10);
      expect(box.y + box.height - (ok.y + ok.height), name).toBe(5);
      await page.goBack();
      await expect(sheet(page)).toHaveCount(0);
    }
  });

  test('loading sheets stay 120 high and show their message', async ({ page }) => {
    await page.goto('/harness/?case=kit-sheets');
    for (const [name, text] of [
      ['loading', 'درحال بارگیری'],
      ['zmvloading', 'درحال بارگذاری'],
    ]) {
      await openSheet(page, name);
      await expect(sheet(page)).toContainText(text);
      expect((await sheet(page).boundingBox())!.height).toBe(120);
      await page.goBack();
      await expect(sheet(page)).toHaveCount(0);
    }
  });

  test('under a large system text size the general sheets grow and the fixed-text ones keep their size', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    // Set before the page loads. Against Chromium's usual 16, a standard size of 24 scales text
    // that follows it by 1.5, so the 21px expected below corresponds to 14px.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24 } });
    await page.goto('/harness/?case=kit-sheets');
    await openSheet(page, '2button');
    await expect(sheet(page).getByText('خروج', { exact: true })).toHaveCSS('font-size', '21px');
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await openSheet(page, 'zmv2button');
    await expect(sheet(page).getByText('آیا میخواهید از حساب کاربری خود خارج شوید؟')).toHaveCSS('font-size', '12px');
  });
});
