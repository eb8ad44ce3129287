/*
 * Checks how the service information reaches the about page and the drawer's contact rows. The
 * outward calls, opening a link and sharing, are replaced in the browser by recorders, and the
 * tests compare what was recorded with the reply in force. Recorders must be installed before
 * sign-in navigates, while a special `info` reply is scripted only after the home screen shows and
 * before the drawer is used. Between them the cases cover full, partial, empty, failed and
 * never-arriving replies.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openSignedIn } from './helpers';

declare global {
  interface Window {
    __opened: string[];
  }
}

/** Records the links handed to the outside world instead of opening them. */
async function recordLinks(page: Page) {
  // Init scripts run before the page's own scripts on every document load, so the app never sees
  // the real `window.open`. A reload would also start the list afresh.
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url?: string | URL) => {
      window.__opened.push(String(url));
      return null;
    };
  });
  // Hands back a reader rather than the list: the array lives in the browser, so each call fetches
  // a copy as it stands at that moment.
  return () => page.evaluate(() => window.__opened);
}

/**
 * Builds a reply body. With `null` the `data` key is left out altogether, not sent as null:
 * `info(null)` gives `{"status":1,"msg":""}`.
 */
const info = (data: Record<string, unknown> | null, status = 1) => JSON.stringify(data === null ? { status, msg: '' } : { status, msg: '', data });

/** The about page, reached from the home shell's drawer. */
class About {
  constructor(readonly page: Page) {}
  get screen() {
    return this.page.getByTestId('about-screen');
  }
  rows() {
    return this.screen.getByTestId('about-contacts').getByRole('button');
  }
  row(label: string) {
    return this.screen.getByTestId('about-contacts').getByRole('button', { name: label });
  }
  /** `beforeAbout` runs once the shell shows, so the splash gets the ordinary service information. */
  async open(beforeAbout?: () => Promise<void>) {
    await openSignedIn(this.page, '/');
    await expect(this.page.getByTestId('home-screen')).toBeVisible();
    // Awaited before the drawer is touched, so the scripted reply is in place by the time the
    // about page opens.
    await beforeAbout?.();
    await this.page.getByRole('button', { name: 'منو' }).click();
    await this.page.getByTestId('drawer-menu').getByRole('button', { name: 'درباره ما' }).click();
    await expect(this.screen).toBeVisible();
  }
}

test.describe('about page', () => {
  test('shows the service information, the installed version and four contact rows that open their links', async ({ page }) => {
    const opened = await recordLinks(page);
    const about = new About(page);
    await about.open();
    await expect(about.screen).toHaveAttribute('data-loaded', 'true');
    await expect(about.screen.getByRole('heading', { name: 'درباره ما', level: 1 })).toBeVisible();
    await expect(about.screen.getByTestId('about-title')).toHaveText('آموزشگاه مروتلکو');
    // The web build reports the package version, shown as it stands.
    await expect(about.screen.getByTestId('about-version')).toHaveText('ویرایش1.0.0');
    await expect(about.screen.getByTestId('about-text')).toHaveText('مروتلکو مجموعه‌ای از دوره‌های آموزشی آنلاین با بهترین مدرسان کشور است.');
    await expect(about.rows()).toHaveText(['واتساپ', 'تلگرام', 'اینستاگرام', 'وبسایت']);
    // Four rows give three separators here, but the two-row case below expects two, so the count
    // is not simply rows minus one.
    await expect(about.screen.getByTestId('contact-separator')).toHaveCount(3);

    // Clicked one after another because the comparison below also checks the order of the links.
    for (const label of ['واتساپ', 'تلگرام', 'اینستاگرام', 'وبسایت']) await about.row(label).click();
    expect(await opened()).toEqual([
      'https://wa.me/09121234567',
      'https://t.me/morvatelko',
      'https://instagram.com/morvatelko',
      'https://morvatelko.example/',
    ]);

    await about.screen.getByRole('button', { name: 'بازگشت' }).click();
    await expect(about.screen).toHaveCount(0);
  });

  test('empty telegram and instagram hide their rows, blanks are cleaned, and no mobile means WhatsApp opens nothing', async ({ page, stand }) => {
    const opened = await recordLinks(page);
    const about = new About(page);
    // The reply also carries status 0, and its fields are still expected on the page.
    await about.open(() => stand.script('info', { body: info({ title: 'عنوان', telegram: '', instagram: '', about_us: '  a    b  ', website: 'https://morvatelko.example' }, 0) }));
    await expect(about.rows()).toHaveText(['واتساپ', 'وبسایت']);
    await expect(about.screen.getByTestId('contact-separator')).toHaveCount(2);
    await expect(about.screen.getByTestId('about-text')).toHaveText('a b', { useInnerText: true });
    // `toHaveText` collapses whitespace itself and would accept the raw text too; only this exact
    // comparison shows that `  a    b  ` really became `a b`.
    expect(await about.screen.getByTestId('about-text').textContent()).toBe('a b');

    await about.row('واتساپ').click();
    await about.row('وبسایت').click();
    // The WhatsApp row was clicked first, so anything it opened would stand ahead of the website
    // link and fail the match.
    expect(await opened()).toEqual(['https://morvatelko.example/']);
  });

  test('an empty about text hides its section and a reply without data shows the bare page', async ({ page, stand }) => {
    const about = new About(page);
    await about.open(() => stand.script('info', { body: info(null) }));
    await expect(about.screen).toHaveAttribute('data-loaded', 'true');
    await expect(about.screen.getByTestId('about-us')).toHaveCount(0);
    await expect(about.screen.getByTestId('about-title')).toHaveText('');
    // With no data at all these two rows remain, while Telegram and Instagram are hidden just as
    // when they are empty.
    await expect(about.rows()).toHaveText(['واتساپ', 'وبسایت']);
  });

  test('an about text of blanks alone keeps its section, heading and all, with nothing in it', async ({ page, stand }) => {
    const about = new About(page);
    // Blanks differ from an empty text: the section is kept, and the blanks are cleaned down to an
    // empty string inside it.
    await about.open(() => stand.script('info', { body: info({ title: 'عنوان', about_us: '      ' }) }));
    await expect(about.screen.getByTestId('about-us')).toBeVisible();
    await expect(about.screen.getByTestId('about-us').getByRole('heading', { name: 'درباره ما' })).toBeVisible();
    expect(await about.screen.getByTestId('about-text').textContent()).toBe('');
  });

  test('while the service information does not come the page is a spinner without a toolbar, and back leaves it', async ({ page, stand }) => {
    const about = new About(page);
    await about.open(() => stand.script('info', { hang: true }));
    await expect(about.screen.getByTestId('loading-view')).toBeVisible();
    await expect(about.screen.getByRole('button')).toHaveCount(0);
    // The spinner has no button to leave by, so the test goes through the browser history.
    await page.evaluate(() => history.back());
    await expect(about.screen).toHaveCount(0);
    await expect(page.getByTestId('drawer-home')).toHaveAttribute('data-open', 'true');
  });
});

/** Records what the app hands to the share sheet. */
async function recordShares(page: Page) {
  await page.addInitScript(() => {
    (window as unknown as { __shared: unknown[] }).__shared = [];
    // Defines an own property on `navigator`, which works whether or not the browser offers
    // `share`. The async function resolves to undefined, as the real one does on success; `void`
    // drops the number `push` returns.
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => void (window as unknown as { __shared: unknown[] }).__shared.push(data),
    });
  });
  return () => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
}

test.describe('drawer contact rows', () => {
  test('call and website use the service information; share hands its text to the share sheet', async ({ page }) => {
    const opened = await recordLinks(page);
    const shared = await recordShares(page);
    await openSignedIn(page, '/');
    await page.getByRole('button', { name: 'منو' }).click();
    const menu = page.getByTestId('drawer-menu');
    await menu.getByRole('button', { name: 'تماس باما' }).click();
    await menu.getByRole('button', { name: 'وبسایت' }).click();
    await menu.getByRole('button', { name: 'اشتراک گذاری برنامه' }).click();
    await expect.poll(opened).toEqual(['tel://02112345678', 'https://morvatelko.example/']);
    await expect.poll(shared).toEqual([{ text: 'اپلیکیشن مروتلکو را نصب کنید: https://morvatelko.example' }]);
    await expect(page.getByTestId('drawer-home')).toHaveAttribute('data-open', 'true');
  });

  // A null body stands for a failed request, answered below with status 500. `as const` keeps each
  // entry a pair, so `name` is typed as a string and only `body` can be null.
  for (const [name, body] of [
    ['without a phone, a website or a share text', info({ title: 'عنوان' })],
    ['when the service information does not come', null],
  ] as const) {
    test(`${name} the call row dials "tel://" alone and the website and share rows open nothing`, async ({ page, stand }) => {
      const opened = await recordLinks(page);
      const shared = await recordShares(page);
      await openSignedIn(page, '/');
      // Waits for the shell before scripting, so its start still gets the ordinary reply.
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await stand.script('info', body === null ? { status: 500 } : { body });
      await page.getByRole('button', { name: 'منو' }).click();
      const menu = page.getByTestId('drawer-menu');
      await menu.getByRole('button', { name: 'وبسایت' }).click();
      await menu.getByRole('button', { name: 'اشتراک گذاری برنامه' }).click();
      await menu.getByRole('button', { name: 'تماس باما' }).click();
      await expect.poll(opened).toEqual(['tel://']);
      expect(await shared()).toEqual([]);
    });
  }
});
