// `npm start`'s printout, followed as a newcomer reads it: the sign-in it names, then every
// purchase it offers, reached and paid the way its lines say, in their order.
import { spawn } from 'node:child_process';
import type { Page } from '@playwright/test';
import { test, expect, readPrefs } from './fixtures';
import { LoginPage } from './signinPages';

interface Purchase {
  kind: 'lesson' | 'package';
  name: string;
  price: string;
  /** The package a lesson is in. */
  parent?: string;
  code?: { code: string; price: string };
  topUp: boolean;
}

/** What the printout tells: where the app is, how to sign in, the wallet and what to buy. */
interface Printout {
  url: string;
  mobile: string;
  code: string;
  wallet: string;
  purchases: Purchase[];
}

function readPrintout(text: string): Printout {
  const lines = text.split('\n');
  const url = /running at (http\S+?)\/? /.exec(lines[0])![1];
  const [, mobile, code] = /mobile number (\d+) and the code (\d+)/.exec(lines[1])!;
  const first = lines.findIndex((l) => /^ {2}buying /.test(l));
  const wallet = /the wallet holds ([\d,]+) toman/.exec(lines[first])![1];
  const purchases: Purchase[] = [];
  for (const line of lines.slice(first + 1)) {
    if (!/^ {17}\S/.test(line)) break;
    const m = /^\s+(lesson|package) «(.+?)» \(([\d,]+) toman\)/.exec(line);
    if (!m) continue;
    const coded = /the code (\w+) brings it to ([\d,]+) toman/.exec(line);
    purchases.push({
      kind: m[1] as Purchase['kind'],
      name: m[2],
      price: m[3],
      parent: /, in package «(.+?)»/.exec(line)?.[1],
      code: coded ? { code: coded[1], price: coded[2] } : undefined,
      topUp: line.includes('top the wallet up first'),
    });
  }
  return { url, mobile, code, wallet, purchases };
}

/** Runs npm start's server over the test build on a free port; its printout once complete. */
async function npmStart(): Promise<{ printout: Printout; stop: () => void }> {
  const child = spawn(process.execPath, ['tools/course-server/start.js'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DIST_DIR: process.env.E2E_DIST ?? 'dist-harness' },
  });
  let out = '';
  const text = await new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (c) => {
      out += c;
      // The last line of the guide.
      if (/\n {2}wallet top-up .*\n/.test(out)) resolve(out);
    });
    child.on('close', (code) => reject(new Error(`npm start ended (${code}) after printing:\n${out}`)));
  });
  return { printout: readPrintout(text), stop: () => child.kill() };
}

const toman = (amount: string) => `${amount} تومان`;

/** Opens a package from the courses tab, from the grid's second page if it is there. */
async function openPackage(page: Page, name: string) {
  await page.getByTestId('bottom-navigation').getByRole('button', { name: 'دوره ها' }).click();
  const grid = page.getByTestId('courses-grid');
  await expect(grid.getByRole('button').first()).toBeVisible();
  const card = grid.getByRole('button', { name, exact: true });
  if ((await card.count()) === 0) await page.getByTestId('courses-page').getByTestId('refresh-scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await card.click();
  await expect(page.getByTestId('package-screen')).toBeVisible();
}

/** Tops the wallet up by `amount` toman from the side menu; the stand-in credits it at once. */
async function topUp(page: Page, amount: number) {
  await page.getByTestId('home-screen').getByRole('button', { name: 'منو' }).click();
  await page.getByTestId('drawer-menu').getByRole('button', { name: 'کیف پول' }).click();
  const wallet = page.getByTestId('wallet-screen');
  await wallet.getByRole('textbox', { name: 'مبلغ' }).fill(String(amount));
  const payPage = page.context().waitForEvent('page');
  await wallet.getByTestId('wallet-pay').click();
  await (await payPage).close();
}

test('npm start: the printed number and code sign in, and every purchase printed is reached and paid as its line says', async ({ page }) => {
  test.slow();
  const { printout: p, stop } = await npmStart();
  try {
    expect(p.purchases.map((b) => [b.kind, b.name])).toEqual([
      ['lesson', expect.any(String)],
      ['package', expect.any(String)],
      ['package', expect.any(String)],
    ]);
    await page.goto(`${p.url}/`);
    await new LoginPage(page).signInThroughIntro(p.mobile, p.code);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The level the lesson rows go by is stored once the home tab has asked for it.
    await expect.poll(async () => (await readPrefs(page)).level_application).toMatch(/^\d+$/);

    let balance = Number(p.wallet.replace(/,/g, ''));
    for (const b of p.purchases) {
      const price = b.code?.price ?? b.price;
      const charge = Number(price.replace(/,/g, ''));
      if (b.topUp) {
        expect(charge, `${b.name} is more than the wallet holds`).toBeGreaterThan(balance);
        await topUp(page, charge - balance);
        balance = charge;
        await page.goto(`${p.url}/`);
      }
      await openPackage(page, b.kind === 'lesson' ? b.parent! : b.name);
      if (b.kind === 'lesson') {
        await page.getByTestId('package-screen').getByRole('button', { name: new RegExp(`^${b.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) }).click();
        await expect(page.getByTestId('lesson-screen')).toBeVisible();
      }
      const bar = page.getByTestId(`${b.kind}-screen`).getByTestId('buy-bar');
      await expect(bar).toContainText(toman(b.price));
      await bar.getByRole('button', { name: 'خرید دوره' }).click();

      const pay = page.getByTestId('payment-screen');
      await expect(pay.getByTestId('payment-info')).toContainText(b.name);
      if (b.code) {
        await pay.getByRole('button', { name: 'افزودن کد تخفیف' }).click();
        await pay.getByRole('textbox', { name: 'کد تخفیف' }).fill(b.code.code);
        await pay.getByRole('button', { name: 'ثبت کد تخفیف' }).click();
        await expect(pay.getByTestId('coupon-new-price')).toHaveText(toman(b.code.price));
      }
      await expect(pay.getByTestId('payment-final-price')).toHaveText(toman(price));
      await pay.getByRole('radio', { name: 'پرداخت از کیف پول' }).click();
      await expect(pay.getByTestId('payment-wallet-row')).toContainText(toman(balance.toLocaleString('en-US')));
      await pay.getByRole('button', { name: 'پرداخت', exact: true }).click();
      const done = page.getByRole('dialog', { name: 'پرداخت موفق' });
      await expect(done).toBeVisible();
      await done.getByRole('button', { name: 'تایید' }).click();
      // Bought: the page it was bought from reloads without its buy bar.
      await expect(pay).toHaveCount(0);
      await expect(bar).toHaveCount(0);
      balance -= charge;
      await page.goto(`${p.url}/`);
    }
  } finally {
    stop();
  }
});
