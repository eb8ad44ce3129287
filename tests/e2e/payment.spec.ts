import type { Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { openSignedIn, pauseClock } from './helpers';

/** Records window.open calls; the first `blocked` of them fail as a blocked window does. */
async function spyOnWindowOpen(page: Page, blocked = 0) {
  // An init script runs before the page's own scripts on every load, so the app only meets the
  // replaced function. It has no effect on a page already loaded, and each load starts with an
  // empty list and a full blocked count.
  await page.addInitScript((n) => {
    const w = window as unknown as { __opened: string[]; __blocked: number };
    w.__opened = [];
    w.__blocked = n;
    window.open = (url?: string | URL) => {
      if (w.__blocked > 0) {
        w.__blocked--;
        // A blocked call is counted down but not recorded, so the list holds successful openings
        // only.
        return null;
      }
      w.__opened.push(String(url));
      // Any non-null result means the window opened; an empty object is enough to keep the app off
      // its blocked path.
      return {} as Window;
    };
  }, blocked);
  // Hands back a reader, not the list, so that expect.poll can ask the page again until the
  // address appears.
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

const form = async (stand: StandIn, path: string) => (await stand.log(path)).map((r) => Object.fromEntries(r.fields));

/** The payment page, opened by the buy bar of a package or lesson page. */
class PaymentPage {
  constructor(readonly page: Page) {}
  get screen() {
    return this.page.getByTestId('payment-screen');
  }
  get info() {
    return this.screen.getByTestId('payment-info');
  }
  get finalPrice() {
    return this.screen.getByTestId('payment-final-price');
  }
  get pay() {
    // Names match by substring unless exact is set, and this word is also part of longer labels on
    // the page.
    return this.screen.getByRole('button', { name: 'پرداخت', exact: true });
  }
  method(name: 'پرداخت آنلاین' | 'پرداخت از کیف پول') {
    return this.screen.getByRole('radio', { name });
  }
  get codeField() {
    return this.screen.getByRole('textbox', { name: 'کد تخفیف' });
  }
  sheet(name: string) {
    return this.page.getByRole('dialog', { name });
  }
  /**
   * Starts from the closed state, where the add button is shown. After a refused code the field
   * stays open, so a second try must press the submit button directly.
   */
  async applyCode(code: string) {
    await this.screen.getByRole('button', { name: 'افزودن کد تخفیف' }).click();
    await this.codeField.fill(code);
    await this.screen.getByRole('button', { name: 'ثبت کد تخفیف' }).click();
  }
  async openFromPackage(id = '1') {
    await openSignedIn(this.page, `/harness/?case=PackageScreen&id=${id}`, { level: 1 });
    await this.page.getByRole('button', { name: 'خرید دوره' }).click();
    // The pay button appears only after the opening spinner, so callers start with a usable page.
    await expect(this.pay).toBeVisible();
  }
  async openFromLesson(id = '101') {
    // Level 3 is one at which an unpaid lesson shows its buy bar.
    await openSignedIn(this.page, `/harness/?case=LessonScreen&lesson=${id}&package=1`, { level: 3 });
    await this.page.getByRole('button', { name: 'خرید دوره' }).click();
    await expect(this.pay).toBeVisible();
  }
}

test.describe('payment screen', () => {
  test('from a package: the opening spinner, online first; the checkout names the package alone and opens its payment page', async ({ page, stand }) => {
    const opened = await spyOnWindowOpen(page);
    const p = new PaymentPage(page);
    // Installed before the page loads so that the app's timers run on the controlled clock from
    // the start.
    await page.clock.install();
    // Opened by hand here, because openFromPackage waits for the pay button and would miss the
    // spinner.
    await openSignedIn(page, '/harness/?case=PackageScreen&id=1', { level: 1 });
    // The opening spinner first (its 450 ms are timed in the screen's unit test), then the body;
    // the clock stands still until the spinner has been seen.
    const buy = page.getByRole('button', { name: 'خرید دوره' });
    await expect(buy).toBeVisible();
    // Paused only once the buy button is there: the package page loads on a running clock, and
    // time stops just before the tap being measured.
    await pauseClock(page);
    await buy.click();
    // A frame at a time until the page's spinner shows, so the spinner's time has barely begun.
    const spinner = p.screen.getByTestId('loading-view');
    // The comma expression moves the clock 16 ms and then yields whether the spinner shows. The
    // interval of 0 leaves no real pause between tries.
    await expect
      .poll(async () => (await page.clock.runFor(16), spinner.isVisible()), { intervals: [0] })
      .toBe(true);
    await expect(p.pay).toHaveCount(0);
    // The spinner has already used part of its time, so a full 450 ms is enough to end it.
    await page.clock.runFor(450);
    await expect(p.pay).toBeVisible();
    await page.clock.resume();

    await expect(p.method('پرداخت آنلاین')).toHaveAttribute('aria-checked', 'true');
    await expect(p.screen.getByTestId('payment-wallet-row')).toHaveCount(0);
    await expect(p.info).toHaveCSS('height', '90px');
    await expect(p.info).toContainText('450,000 تومان');
    await expect(p.finalPrice).toHaveText('450,000 تومان');
    // The balance is not read on opening, only once the wallet is chosen.
    expect(await stand.log('wallet')).toHaveLength(0);

    await p.pay.click();
    await expect.poll(opened).toEqual([expect.stringMatching(/\/media\/pay\.html\?type=package&id=1&amount=450000$/)]);
    const [sent] = await form(stand, 'checkout');
    // Comparing the whole key list proves that lesson_id is absent, and also fixes the order of
    // the fields.
    expect(Object.keys(sent)).toEqual(['uid', 'MDU', 'pakage_id', 'payment', 'code', 'type']);
    expect(sent).toMatchObject({ pakage_id: '1', payment: '1', code: '', type: 'package' });
    // The page stays, and the pay button sends again.
    await p.pay.click();
    await expect.poll(async () => (await stand.log('checkout')).length).toBe(2);
    await expect(p.screen).toBeVisible();
  });

  test('from a lesson: the checkout names the lesson alone', async ({ page, stand }) => {
    await spyOnWindowOpen(page);
    const p = new PaymentPage(page);
    await p.openFromLesson('101');
    await p.pay.click();
    // The log is polled first; read too early, it would be empty and sent would be undefined.
    await expect.poll(async () => (await stand.log('checkout')).length).toBe(1);
    const [sent] = await form(stand, 'checkout');
    expect(Object.keys(sent)).toEqual(['uid', 'MDU', 'lesson_id', 'payment', 'code', 'type']);
    expect(sent).toMatchObject({ lesson_id: '101', payment: '1', type: 'lesson' });
  });

  test('the wallet row reads the balance on every choice, the box grows, and the row spins until the reply', async ({ page, stand }) => {
    const p = new PaymentPage(page);
    await p.openFromPackage('1');
    // Held before the tap so that the spinner stays until release and cannot vanish between two
    // checks.
    const release = await stand.hold('wallet');
    await p.method('پرداخت از کیف پول').click();
    await expect(p.info).toHaveCSS('height', '135px');
    await expect(p.screen.getByTestId('payment-wallet-row').getByTestId('loading-view')).toBeVisible();
    await release();
    await expect(p.screen.getByTestId('payment-wallet-row')).toHaveText('کیف پول :  موجودی کیف پول شما 150,000 تومان  است');
    // The wallet is already selected; choosing it again must still read the balance, which makes
    // the second request.
    await p.method('پرداخت از کیف پول').click();
    await expect.poll(async () => (await stand.log('wallet')).length).toBe(2);
    await p.method('پرداخت آنلاین').click();
    await expect(p.info).toHaveCSS('height', '90px');
  });

  test('a discount code: refused, failed, accepted with the new final price and the full price kept, removed again; the checkout is unchanged', async ({ page, stand }) => {
    await spyOnWindowOpen(page);
    const p = new PaymentPage(page);
    await p.openFromPackage('1');

    await p.applyCode('NOPE');
    await expect(page.getByText('کد تخفیف معتبر نمی باشد')).toBeVisible();
    await expect(p.codeField).toHaveValue('NOPE');
    await stand.script('coupon/apply', { status: 500, times: 1 });
    // Sends the code still in the field, so NOPE appears twice in the log: once refused, once
    // failed.
    await p.screen.getByRole('button', { name: 'ثبت کد تخفیف' }).click();
    await expect(page.getByText('اتصال به اینترنت امکان پذیر نیست')).toBeVisible();
    await expect(p.finalPrice).toHaveText('450,000 تومان');

    // Blanks around a code go at once; a 31st character does not go in.
    await p.codeField.fill('  MORV20 ');
    await expect(p.codeField).toHaveValue('MORV20');
    await p.codeField.fill('x'.repeat(31));
    await expect(p.codeField).toHaveValue('x'.repeat(30));
    // The length check left 30 letters in the field, so the code is typed again, with its blanks,
    // before it is sent.
    await p.codeField.fill('  MORV20 ');
    await p.screen.getByRole('button', { name: 'ثبت کد تخفیف' }).click();
    await expect(page.getByText('کد تخفیف با موفقیت ثبت شد')).toBeVisible();
    await expect(p.screen.getByTestId('coupon-new-price')).toHaveText('360,000 تومان');
    await expect(p.screen.getByTestId('coupon-old-price')).toHaveText('450,000 تومان');
    // The final price follows the discount, 450,000 down to 360,000, while the price in the info
    // box stays at the full amount.
    await expect(p.finalPrice).toHaveText('360,000 تومان');
    await expect(p.screen.getByTestId('payment-info-price')).toHaveText('450,000 تومان');
    // Three submissions, three requests: filling the field alone sends nothing, and the code goes
    // out without the blanks typed around it.
    const codes = await form(stand, 'coupon/apply');
    expect(codes.map((c) => [c.p_id, c.code, c.type])).toEqual([
      ['1', 'NOPE', 'package'],
      ['1', 'NOPE', 'package'],
      ['1', 'MORV20', 'package'],
    ]);

    // Switching the method keeps the code.
    await p.method('پرداخت از کیف پول').click();
    await p.method('پرداخت آنلاین').click();
    await expect(p.finalPrice).toHaveText('360,000 تومان');
    await p.pay.click();
    await expect.poll(async () => (await stand.log('checkout')).length).toBe(1);
    expect((await form(stand, 'checkout'))[0]).toMatchObject({ pakage_id: '1', payment: '1', code: '', type: 'package' });
    // The page does not send an amount, so the discounted total appears on screen only.
    expect(Object.keys((await form(stand, 'checkout'))[0])).not.toContain('price');

    await p.screen.getByRole('button', { name: 'حذف کد تخفیف' }).click();
    await expect(p.finalPrice).toHaveText('450,000 تومان');
    await expect(p.screen.getByRole('button', { name: 'افزودن کد تخفیف' })).toBeVisible();
  });

  test('a wallet payment: the success sheet survives back and outside taps; its button closes the page and the lesson reloads', async ({ page, stand }) => {
    const p = new PaymentPage(page);
    await p.openFromLesson('101');
    await p.method('پرداخت از کیف پول').click();
    await p.pay.click();
    const sheet = p.sheet('پرداخت موفق');
    await expect(sheet).toContainText('پرداخت با موفقیت انجام شد');
    // Tries both usual ways of dismissing a dialog. Neither may close the sheet, and going back
    // must not remove the payment page under it.
    await page.goBack();
    await page.mouse.click(200, 100);
    await expect(sheet).toBeVisible();
    await expect(p.screen).toBeAttached();
    // Still the one request from opening: the lesson is not reloaded until the sheet's button is
    // pressed.
    expect((await stand.log('lessons/info')).length).toBe(1);
    await sheet.getByRole('button', { name: 'تایید' }).click();
    await expect(p.screen).toHaveCount(0);
    await expect.poll(async () => (await stand.log('lessons/info')).length).toBe(2);
    await expect(page.getByTestId('buy-bar')).toHaveCount(0);
    // Payment 2 is the wallet; the online checkouts in the tests above send 1.
    expect((await form(stand, 'checkout'))[0]).toMatchObject({ lesson_id: '101', payment: '2', type: 'lesson' });
  });

  test('a refused checkout shows the failure sheet with its message; a failed one brings the pay button back with the no-connection sheet', async ({ page, stand }) => {
    const p = new PaymentPage(page);
    await p.openFromPackage('1');
    await p.method('پرداخت از کیف پول').click();
    await p.pay.click();
    const failed = p.sheet('پرداخت ناموفق');
    // The package costs 450,000 and the wallet test shows a balance of 150,000, so this checkout
    // is refused by an answer, not by a network failure.
    await expect(failed).toContainText('موجودی کیف پول شما کافی نیست');
    await failed.getByRole('button', { name: 'تایید' }).click();
    await expect(failed).toHaveCount(0);
    await expect(p.screen).toBeVisible();

    // Holding with a status gives both states in turn: busy until release, then a failed reply.
    const release = await stand.hold('checkout', { status: 502 });
    await p.pay.click();
    await expect(p.screen.getByTestId('payment-busy')).toBeVisible();
    await release();
    // The same sheet as for the refusal, found again by its name; only the message differs.
    await expect(failed).toContainText('اتصال به اینترنت امکان پذیر نیست');
    await expect(p.pay).toBeVisible();
  });

  test('a payment page the browser blocks is offered as a button that opens it', async ({ page }) => {
    // One blocked opening: the pay tap gets null and brings up the offer, and the offer's own tap
    // goes through. The list therefore ends with one address, not two.
    const opened = await spyOnWindowOpen(page, 1);
    const p = new PaymentPage(page);
    await p.openFromPackage('1');
    await p.pay.click();
    const offer = page.getByTestId('payment-page-offer');
    await offer.getByRole('button', { name: 'رفتن به صفحه پرداخت' }).click();
    await expect(offer).toHaveCount(0);
    await expect.poll(opened).toEqual([expect.stringMatching(/\/media\/pay\.html\?type=package&id=1/)]);
  });
});
