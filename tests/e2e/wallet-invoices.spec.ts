import type { Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { openSignedIn } from './helpers';

/** Records window.open calls as opened windows. */
async function spyOnWindowOpen(page: Page) {
  // An init script runs in documents loaded after this call, before their own scripts, so call
  // this before open(). Each navigation starts a new, empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      // A truthy result makes the page see a window that opened; null would look like a blocked
      // popup.
      return {} as Window;
    };
  });
  // The list is read from the page at each call, so the returned function can be handed to
  // expect.poll.
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/**
 * Amounts stay as the text that was sent, in log order, so expectations compare strings such as
 * '50000'.
 */
const topUps = async (stand: StandIn) => (await stand.log('wallet/add')).map((r) => Object.fromEntries(r.fields).amount);

/** The wallet page, opened from the account harness opener. */
class WalletPage {
  constructor(readonly page: Page) {}
  /**
   * Locators are looked up at each use, so these getters can be read before the screen exists.
   */
  get screen() {
    return this.page.getByTestId('wallet-screen');
  }
  get field() {
    return this.screen.getByRole('textbox', { name: 'مبلغ' });
  }
  chip(label: string) {
    // A string name matches as a substring, so a label that fits two buttons would fail the click.
    return this.screen.getByRole('button', { name: label });
  }
  get plus() {
    return this.screen.getByRole('button', { name: 'افزودن' });
  }
  get minus() {
    return this.screen.getByRole('button', { name: 'کم کردن' });
  }
  get pay() {
    return this.screen.getByTestId('wallet-pay');
  }
  async open() {
    await openSignedIn(this.page, '/harness/?case=accountPages');
    await this.page.getByRole('button', { name: 'کیف پول' }).click();
    await expect(this.screen).toBeVisible();
  }
}

test.describe('wallet', () => {
  test('the drawer row opens it with the balance line; a balance of 0 reads "0 تومان"', async ({ page, stand }) => {
    await stand.setState({ walletAmount: 0 });
    await openSignedIn(page, '/harness/?case=homeShell');
    await page.getByTestId('home-screen').getByRole('button', { name: 'منو' }).click();
    await page.getByTestId('drawer-menu').getByRole('button', { name: 'کیف پول' }).click();
    // Whitespace is normalised for a string expectation, and textContent is compared instead of
    // the rendered text.
    await expect(page.getByTestId('wallet-balance')).toHaveText(' موجودی کیف پول شما 0 تومان می باشد. ', { useInnerText: false });
  });

  test('chips, plus, minus and typing give their amounts; the pay bar sends the amount shown', async ({ page, stand }) => {
    const opened = await spyOnWindowOpen(page);
    const w = new WalletPage(page);
    // The first balance request gets no answer, which keeps the loading text in place for the
    // checks below. It must be set before open().
    await stand.script('wallet', { hang: true, times: 1 });
    await w.open();
    // The controls work before the balance has arrived.
    await expect(page.getByTestId('wallet-balance')).toHaveText('درحال بارگیری..');
    await w.chip('200,000 تومان').click();
    await expect(w.chip('200,000 تومان')).toHaveAttribute('aria-pressed', 'true');
    await expect(w.field).toHaveValue('200000');
    // One step is 1000: 200000 becomes 201000, which no longer equals the chip's amount, so no
    // button stays pressed.
    await w.plus.click();
    await expect(w.field).toHaveValue('201000');
    await expect(w.screen.getByRole('button', { pressed: true })).toHaveCount(0);

    // 1500 less one step is 500; another step would fall below zero, and the field empties instead
    // of showing 0 or a negative number.
    await w.field.fill('1500');
    await w.minus.click();
    await expect(w.field).toHaveValue('500');
    await w.minus.click();
    await expect(w.field).toHaveValue('');

    await w.field.fill('50000');
    await w.pay.click();
    await expect.poll(() => topUps(stand)).toEqual(['50000']);
    // The address comes from the server's reply, so it is polled. The closing $ rejects a longer
    // amount such as 500000.
    await expect.poll(opened).toEqual([expect.stringMatching(/\/media\/pay\.html\?wallet=50000$/)]);
    await w.field.fill('');
    await w.pay.click();
    await expect(page.getByRole('dialog', { name: 'خطا' })).toContainText('مبلغ کمتر از حد مجاز است!');
  });

  test('an amount typed in Persian digits over a chosen chip is the amount charged', async ({ page, stand }) => {
    const opened = await spyOnWindowOpen(page);
    const w = new WalletPage(page);
    await w.open();
    await w.chip('100,000 تومان').click();
    await expect(w.field).toHaveValue('100000');
    // Typed over the selected text, as a user replaces it.
    await w.field.selectText();
    // The first key replaces the selection, and the field keeps the Persian digits as typed.
    await w.field.pressSequentially('۵۰۰۰۰');
    await expect(w.field).toHaveValue('۵۰۰۰۰');
    await expect(w.screen.getByRole('button', { pressed: true })).toHaveCount(0);
    await w.pay.click();
    // The request must carry ASCII digits: the course server's wallet/add matches \d only and
    // would treat Persian digits as amount 0, a refusal.
    await expect.poll(() => topUps(stand)).toEqual(['50000']);
    await expect.poll(opened).toEqual([expect.stringMatching(/wallet=50000$/)]);
  });

  test('999 gives the minimum sheet and sends nothing; 1,000 is sent', async ({ page, stand }) => {
    // The recorder is installed only to stop the 1000 payment from opening a real window; its
    // reader is not needed.
    await spyOnWindowOpen(page);
    const w = new WalletPage(page);
    await w.open();
    await w.field.fill('999');
    await w.pay.click();
    const sheet = page.getByRole('dialog', { name: 'خطا' });
    await expect(sheet).toContainText('مبلغ کمتر از حد مجاز است!');
    await sheet.getByRole('button', { name: 'تایید' }).click();
    await expect(sheet).toHaveCount(0);
    // The sheet has already been shown and closed, so a single read is enough to show that 999
    // sent no request.
    expect(await topUps(stand)).toEqual([]);
    await w.field.fill('1000');
    await w.pay.click();
    await expect.poll(() => topUps(stand)).toEqual(['1000']);
  });

  test('a double tap sends one top-up, with the spinner while it runs', async ({ page, stand }) => {
    const opened = await spyOnWindowOpen(page);
    const w = new WalletPage(page);
    await w.open();
    await w.chip('100,000 تومان').click();
    // Holding the reply before the click keeps the request running, so the second tap lands during
    // it and the spinner can be seen.
    const release = await stand.hold('wallet/add');
    await w.pay.dblclick();
    await expect(w.pay.getByTestId('loading-view')).toBeVisible();
    await release();
    await expect.poll(opened).toHaveLength(1);
    await expect(w.pay).toHaveText('پرداخت');
    expect(await topUps(stand)).toEqual(['100000']);
  });

  test('a refused top-up opens nothing and shows the server message', async ({ page, stand }) => {
    const opened = await spyOnWindowOpen(page);
    const w = new WalletPage(page);
    await w.open();
    await w.chip('300,000 تومان').click();
    // The refusal still carries a payment_url, so this proves that status 0 decides, not the
    // presence of an address.
    await stand.script('wallet/add', { body: JSON.stringify({ status: 0, msg: 'درگاه در دسترس نیست', payment_url: 'https://pay.example/x' }), times: 1 });
    await w.pay.click();
    await expect(page.getByRole('dialog', { name: 'خطا' })).toContainText('درگاه در دسترس نیست');
    expect(await opened()).toEqual([]);
  });
});

test.describe('invoices', () => {
  const openInvoices = async (page: Page) => {
    await openSignedIn(page, '/harness/?case=homeShell');
    await page.getByTestId('home-screen').getByRole('button', { name: 'منو' }).click();
    await page.getByTestId('drawer-menu').getByRole('button', { name: 'لیست تراکنش ها' }).click();
    return page.getByTestId('invoices-screen');
  };

  test('the drawer row lists the invoices with their badges, ungrouped amounts and one-line descriptions', async ({ page, stand }) => {
    // Setting invoices replaces the whole list, hence exactly two rows. Both have status_title
    // 'x', so the badge wording has to follow from status: 2 is successful, 0 failed.
    await stand.setState({
      invoices: [
        { id: 1, invoice_number: 77, invoice_date: '1405/01/02', amount: 1500000, status: 2, status_title: 'x', tref: 'TRK-1', type: 'package', pakage_id: 1, lesson_id: 0, file_id: 0, description: 'توضیح '.repeat(40) },
        { id: 2, invoice_number: 78, invoice_date: '1405/01/03', amount: 0, status: 0, status_title: 'x', tref: '', type: 'package', pakage_id: 1, lesson_id: 0, file_id: 0, description: 'ناموفق' },
      ],
    });
    const screen = await openInvoices(page);
    const rows = screen.getByTestId('invoice-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('1500000 تومان');
    await expect(rows.nth(0).getByTestId('invoice-badge')).toHaveText('تراکنش موفق');
    await expect(rows.nth(1).getByTestId('invoice-badge')).toHaveText('تراکنش ناموفق');
    await expect(rows.nth(1)).toContainText('0 تومان');
    // The long description stays on one line.
    const box = await rows.nth(0).boundingBox();
    const short = await rows.nth(1).boundingBox();
    // Equal heights show that forty repeated words take no more room than one.
    expect(box!.height).toBe(short!.height);
  });

  // Each entry pairs a test name with its server arrangement; all must end in the same empty
  // message.
  const empty: [string, (s: StandIn) => Promise<void>][] = [
    ['a failed request', (s) => s.script('factors', { status: 500 })],
    ['a reply that does not decode', (s) => s.script('factors', { body: '{"status":1,"msg":"","list":[{"id":1}]}' })],
    ['a refusal', (s) => s.script('factors', { body: '{"status":0,"msg":"no"}' })],
    ['status 1 without a list', (s) => s.setState({ invoicesMissing: true })],
    ['an empty list', (s) => s.setState({ invoicesEmpty: true })],
  ];
  for (const [name, arrange] of empty) {
    test(`${name} shows "فاکتوری پیدا نشد"`, async ({ page, stand }) => {
      // The arrangement has to precede opening, since the screen loads its list then.
      await arrange(stand);
      const screen = await openInvoices(page);
      await expect(screen.getByText('فاکتوری پیدا نشد')).toBeVisible();
      await expect(screen.getByTestId('invoice-row')).toHaveCount(0);
    });
  }
});
