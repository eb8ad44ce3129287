/*
 * Tests pull to refresh and load more in the two components RefreshView and RefreshWidget, by real
 * touch and by mouse. open() loads the chosen mode and then pauses the clock, so gestures take no
 * page time and delays pass only through runFor. Callbacks show up as entries with a time in the
 * log element, and the header and footer expose their state as text and data-status.
 */
import { test, expect } from './fixtures';
import type { CDPSession, Page } from '@playwright/test';

const header = (page: Page) => page.getByTestId('refresh-header');
const footer = (page: Page) => page.getByTestId('refresh-footer');
const log = (page: Page) => page.getByTestId('log');
const scroller = (page: Page) => page.getByTestId('refresh-scroller');

/** Opens the case on a paused clock, so only runFor moves time. */
async function open(page: Page, mode: string, rows = 40) {
  await page.clock.install({ time: new Date('2025-01-01T00:00:00Z') });
  // The mode picks the component and its options, and rows sets the length of the list: 40 gives a
  // list that scrolls, 5 a short one.
  await page.goto(`/harness/?case=kit-refresh&mode=${mode}&rows=${rows}`);
  await expect(scroller(page)).toBeVisible();
  // The page has loaded on a running clock by now, so the pause point is set well ahead of the
  // install time; pauseAt cannot go back.
  await page.clock.pauseAt(new Date('2025-01-01T00:00:10Z'));
}

/** A finger on the real touch pipeline, so touch-action and native scrolling apply. */
class Finger {
  constructor(private cdp: CDPSession) {}
  /**
   * Opening a CDP session is asynchronous and a constructor cannot await, so tests create a Finger
   * through this method.
   */
  static async on(page: Page) {
    return new Finger(await page.context().newCDPSession(page));
  }
  down(x: number, y: number) {
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  }
  /**
   * Expects down() to have been called at fromY. The starting point is not sent again and the last
   * step lands exactly on toY: 200 to 260 in 4 steps gives 215, 230, 245 and 260.
   */
  async moveTo(x: number, fromY: number, toY: number, steps = 12) {
    for (let i = 1; i <= steps; i++) {
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }] });
    }
  }
  up() {
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

async function mouseDrag(page: Page, fromY: number, toY: number, release = true) {
  await page.mouse.move(200, fromY);
  await page.mouse.down();
  // The first third is covered in 4 moves and the rest in 8, so the page sees a gradual drag, not
  // a single jump.
  await page.mouse.move(200, fromY + (toY - fromY) / 3, { steps: 4 });
  await page.mouse.move(200, toY, { steps: 8 });
  // With release false the button stays down, so a test can read the header mid-pull and must call
  // mouse.up() itself.
  if (release) await page.mouse.up();
}

test.describe('RefreshView', () => {
  test('a pull by touch shows the pull and release texts, then refreshes 600 ms after release and shows completed for 600 ms', async ({ page }) => {
    await open(page, 'view');
    const finger = await Finger.on(page);
    await finger.down(200, 200);
    await finger.moveTo(200, 200, 260, 4);
    await expect(header(page)).toHaveAttribute('data-status', 'idle');
    // Compared through textContent because the text ends in a space, which toHaveText would
    // normalise away.
    expect(await header(page).textContent()).toBe('برای بروز رسانی صفحه را به پایین بکشید ');
    await finger.moveTo(200, 260, 560);
    await expect(header(page)).toHaveText('اکنون رها کنید');
    await finger.up();
    await expect(header(page)).toHaveText('درحال بروز رسانی اطلاعات');

    // Each 590 and 10 ms pair brackets a 600 ms limit: nothing may happen at 590, and the change
    // must be there at 600. The second pair counts from the moment the refresh ran.
    await page.clock.runFor(590);
    await expect(log(page)).toHaveText('');
    await page.clock.runFor(10);
    await expect(log(page)).toHaveText(/^refresh@\d+$/);
    await expect(header(page)).toHaveText('درخواست انجام شد');
    await page.clock.runFor(590);
    await expect(header(page)).toHaveText('درخواست انجام شد');
    await page.clock.runFor(10);
    await expect(header(page)).toHaveAttribute('data-status', 'idle');
  });

  test('a short pull by mouse springs back without refreshing; a long one refreshes', async ({ page }) => {
    await open(page, 'view');
    await mouseDrag(page, 200, 300);
    await expect(header(page)).toHaveAttribute('data-status', 'idle');
    // A second is longer than the 600 ms a refresh would wait, so an empty log means that none was
    // scheduled.
    await page.clock.runFor(1000);
    await expect(log(page)).toHaveText('');

    await mouseDrag(page, 200, 600, false);
    await expect(header(page)).toHaveText('اکنون رها کنید');
    await page.mouse.up();
    await page.clock.runFor(600);
    await expect(log(page)).toHaveText(/^refresh@/);
  });

  test('a list scrolled down scrolls back by touch instead of pulling', async ({ page }) => {
    await open(page, 'view');
    // The list has to be away from its top before the finger goes down; at the top the same
    // downward drag would be a pull.
    await scroller(page).evaluate((el) => (el.scrollTop = 300));
    const finger = await Finger.on(page);
    await finger.down(200, 300);
    await finger.moveTo(200, 300, 500);
    await finger.up();
    // Native scrolling does not run on the paused clock, so its result is polled in real time.
    await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBeLessThan(300);
    await expect(header(page)).toHaveAttribute('data-status', 'idle');
  });

  test('load more: reaching the end calls onLoading 10 ms later, and the footer is idle again; off without enableLoad', async ({ page }) => {
    await open(page, 'view');
    await expect(footer(page)).toHaveText('درحال بروز رسانی اطلاعات');
    // scrollTop is clamped to its maximum, so assigning the whole scrollHeight lands exactly at
    // the end.
    await scroller(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(footer(page)).toHaveAttribute('data-status', 'loading');
    await page.clock.runFor(9);
    await expect(log(page)).toHaveText('');
    await page.clock.runFor(1);
    await expect(log(page)).toHaveText(/^load@\d+$/);
    await expect(footer(page)).toHaveAttribute('data-status', 'idle');
    // The list opened with 40 rows, so row 49 must come from the load. It may lie below the
    // visible part, hence attached, not visible.
    await expect(page.getByText('row 49', { exact: true })).toBeAttached();

    await page.getByRole('button', { name: 'toggle load' }).click();
    await expect(footer(page)).toHaveCount(0);
    // The log still holds the first load, so it is emptied before checking that reaching the end
    // again adds nothing.
    await page.getByRole('button', { name: 'clear log' }).click();
    await scroller(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.clock.runFor(100);
    await expect(log(page)).toHaveText('');
  });

  for (const mode of ['view-noflag', 'view-noload']) {
    test(`${mode === 'view-noflag' ? 'onLoading without enableLoad' : 'enableLoad without onLoading'} shows no footer and never loads`, async ({ page }) => {
      await open(page, mode);
      await expect(footer(page)).toHaveCount(0);
      // The end is approached in both ways, by scrolling there and by dragging up, and 100 ms is
      // ten times the 10 ms load delay.
      await scroller(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
      await mouseDrag(page, 700, 300);
      await page.clock.runFor(100);
      await expect(log(page)).toHaveText('');
    });
  }
});

test.describe('RefreshWidget', () => {
  test('onRefresh(true) runs at release, onRefresh(false) 600 ms later as the header turns to success', async ({ page }) => {
    await open(page, 'widget');
    await mouseDrag(page, 200, 260, false);
    expect(await header(page).textContent()).toBe('برای بهروزرسانی پایین بکشید');
    // Starts at 260, where the first drag stopped without a release, so the pull goes on to 500
    // px, 300 px in total.
    await mouseDrag(page, 260, 500, false);
    await expect(header(page)).toHaveText('رها کنید');
    await page.mouse.up();
    await expect(header(page)).toHaveText('در حال بهروزرسانی...');
    // No clock time has passed since the release, so this first call must come without a timer.
    await expect(log(page)).toHaveText(/^refresh\(true\)@\d+$/);
    await page.clock.runFor(599);
    await expect(log(page)).toHaveText(/^refresh\(true\)@\d+$/);
    await page.clock.runFor(1);
    await expect(log(page)).toHaveText(/^refresh\(true\)@\d+,refresh\(false\)@\d+$/);
    const [t1, t2] = ((await log(page).textContent()) ?? '').split(',').map((e) => Number(e.split('@')[1]));
    expect(t2 - t1).toBe(600);
    await expect(header(page)).toHaveText('با موفقیت انجام شد');
    await page.clock.runFor(500);
    await expect(header(page)).toHaveAttribute('data-status', 'idle');
  });

  test('pulling up at the end of a short list loads about 1 ms after release, with the footer idle again', async ({ page }) => {
    await open(page, 'widget', 5);
    await expect(footer(page)).toHaveText('در حال بهروزرسانی...');
    const finger = await Finger.on(page);
    await finger.down(200, 600);
    // An upward drag of 250 px. The footer then asks for a release, so here loading waits for the
    // finger to lift and does not start on reaching the end.
    await finger.moveTo(200, 600, 350);
    await expect(footer(page)).toHaveText('رها کنید');
    await finger.up();
    // Read while the clock stands still, between the release and the load call 1 ms later, which
    // is why this brief state can be seen.
    await expect(footer(page)).toHaveAttribute('data-status', 'loading');
    await page.clock.runFor(1);
    await expect(log(page)).toHaveText(/^load@\d+$/);
    await expect(footer(page)).toHaveAttribute('data-status', 'idle');

    await page.getByRole('button', { name: 'toggle load' }).click();
    await expect(footer(page)).toHaveCount(0);
  });
});
