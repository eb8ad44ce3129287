/*
 * Exercises the message inbox from stored preference to screen and back. A test builds a document
 * with msg() and doc(), InboxPage.open() stores it and opens the screen through the harness
 * button, and storedDoc() reads back what the app left under dataFirebase. Scrolling is checked on
 * a paused clock, and link opening through a replaced window.open; both must be set up before
 * open() loads the page.
 */
import type { Page } from '@playwright/test';
import { test, expect, openWithPrefs, readPrefs } from './fixtures';

interface Message {
  id: number;
  title: string | null;
  body: string | null;
  image: string | null;
  link: string | null;
}

const msg = (id: number, link: string | null = null): Message => ({ id, title: `پیام ${id}`, body: `متن پیام شماره ${id}`, image: null, link });
const doc = (list: Message[]) => JSON.stringify({ listDataBase: list });
/**
 * Compared as an exact string, so the app has to write this very spelling, without spaces or
 * further keys.
 */
const EMPTY = '{"listDataBase":[]}';

/** Records the links handed to window.open instead of opening them. */
async function spyOnWindowOpen(page: Page) {
  // Init scripts run when a document loads, so the spy must be set up before the page is opened.
  // The caller gets back a function that reads the list recorded so far.
  await page.addInitScript(() => {
    const opened: unknown[] = [];
    (window as unknown as { __opened: unknown[] }).__opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(String(args[0]));
      // Returning null is what a browser does when no window could be opened, so app code gets a
      // legal result.
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** The inbox page, opened from the harness opener page. */
class InboxPage {
  constructor(readonly page: Page) {}
  get screen() {
    return this.page.getByTestId('inbox-screen');
  }
  rows() {
    return this.screen.getByTestId('inbox-row');
  }
  get list() {
    return this.screen.getByTestId('inbox-list');
  }
  get sheet() {
    return this.page.getByRole('dialog', { name: 'حذف کردن' });
  }
  /**
   * The heading check makes sure that the screen is up before a test continues, but says nothing
   * of the messages, which may still be loading.
   */
  async open(prefs: Record<string, string>) {
    await openWithPrefs(this.page, prefs, '/harness/?case=inbox-screen');
    await this.page.getByRole('button', { name: 'open inbox' }).click();
    await expect(this.screen.getByRole('heading', { name: 'صندوق پیام' })).toBeVisible();
  }
  /**
   * Leaves the confirmation sheet open, so the caller has to answer it.
   */
  async askToDeleteAll() {
    await this.screen.getByRole('button', { name: 'حذف همه پیام ها' }).click();
    await expect(this.sheet).toBeVisible();
    await expect(this.sheet).toContainText('آیا میخواهید همه پیام ها را حذف کنید؟');
  }
  async storedDoc(): Promise<unknown> {
    return (await readPrefs(this.page)).dataFirebase;
  }
}

test.describe('message inbox', () => {
  test('a fresh store shows the empty view and leaves an empty inbox document', async ({ page }) => {
    const inbox = new InboxPage(page);
    await inbox.open({});
    await expect(inbox.screen.getByText('هیچ داده ای پیدا نشد!')).toBeVisible();
    await expect(inbox.screen.locator('[data-icon="error_rounded"]')).toBeVisible();
    // Polled because the document may be written after the empty view has already appeared.
    await expect.poll(() => inbox.storedDoc()).toBe(EMPTY);
  });

  test('messages show in stored order and the list comes to rest at its end a quarter second later', async ({ page }) => {
    // Time stands still unless the test moves it.
    await page.clock.install({ time: new Date('2025-01-01T10:00:00Z') });
    // Pausing before the page opens means that the delay before scrolling cannot elapse while the
    // rows are still being checked.
    await page.clock.pauseAt(new Date('2025-01-01T10:00:01Z'));
    const inbox = new InboxPage(page);
    const list = Array.from({ length: 20 }, (_, i) => msg(i + 1));
    await inbox.open({ dataFirebase: doc(list) });
    await expect(inbox.rows()).toHaveCount(20);
    await expect(inbox.rows().first()).toContainText('پیام 1');
    await expect(inbox.rows().first()).toContainText('متن پیام شماره 1');
    await expect(inbox.rows().last()).toContainText('پیام 20');

    const scroll = () => inbox.list.evaluate((el) => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }));
    // With no overflow, top and max would both be 0 and the end-of-list check below would pass
    // without any scrolling.
    expect((await scroll()).max).toBeGreaterThan(0);
    // At 200 ms the quarter second has not passed, so the list must still be at the top. The next
    // 600 ms bring the total to 800 ms, which leaves about 550 ms for the movement itself.
    await page.clock.runFor(200);
    expect((await scroll()).top).toBe(0);
    await page.clock.runFor(600);
    await expect.poll(async () => {
      const s = await scroll();
      // Scroll offsets can be fractional, so the end counts as reached within less than one pixel.
      return Math.abs(s.max - s.top);
    }).toBeLessThan(1);
    await expect(inbox.rows().last()).toBeInViewport();
  });

  test('"خیر" keeps the inbox', async ({ page }) => {
    const inbox = new InboxPage(page);
    const stored = doc([msg(1), msg(2)]);
    await inbox.open({ dataFirebase: stored });
    await inbox.askToDeleteAll();
    await inbox.sheet.getByRole('button', { name: 'خیر' }).click();
    await expect(inbox.sheet).toHaveCount(0);
    await expect(inbox.rows()).toHaveCount(2);
    // The same string must come back character for character, so declining may not even rewrite
    // the document in another form.
    expect(await inbox.storedDoc()).toBe(stored);
  });

  const clears: [string, Message[]][] = [
    ['two messages', [msg(1), msg(2)]],
    ['an empty inbox, which still asks first', []],
  ];
  for (const [name, list] of clears) {
    test(`"بله" on ${name} leaves an empty inbox and the empty view without loading again`, async ({ page }) => {
      const inbox = new InboxPage(page);
      await inbox.open({ dataFirebase: doc(list) });
      // Waits for the stored list to be on screen before deleting; for the empty inbox this
      // expects zero rows.
      await expect(inbox.rows()).toHaveCount(list.length);
      await inbox.askToDeleteAll();
      await inbox.sheet.getByRole('button', { name: 'بله' }).click();
      await expect(inbox.sheet).toHaveCount(0);
      await expect(inbox.screen.getByText('هیچ داده ای پیدا نشد!')).toBeVisible();
      // Clearing goes straight to the empty view: the loading view must not have come back in its
      // place.
      await expect(inbox.screen.getByTestId('loading-view')).toHaveCount(0);
      await expect.poll(() => inbox.storedDoc()).toBe(EMPTY);
    });
  }

  test('an unreadable inbox stays on the loading view, and clearing it still works', async ({ page }) => {
    const inbox = new InboxPage(page);
    // This text is not valid JSON, so there is no list to show. Clearing must not depend on
    // reading the old value, since it is the user's way out of this state.
    await inbox.open({ dataFirebase: 'not a document' });
    await expect(inbox.screen.getByTestId('loading-view')).toBeVisible();
    await inbox.askToDeleteAll();
    await inbox.sheet.getByRole('button', { name: 'بله' }).click();
    await expect(inbox.screen.getByText('هیچ داده ای پیدا نشد!')).toBeVisible();
    await expect.poll(() => inbox.storedDoc()).toBe(EMPTY);
  });

  test('a message opens its link outside the app only when it has one', async ({ page }) => {
    const opened = await spyOnWindowOpen(page);
    const inbox = new InboxPage(page);
    await inbox.open({ dataFirebase: doc([msg(1, ''), msg(2, null), msg(3, 'https://example.com/news/3')]) });
    await inbox.rows().nth(0).click();
    await inbox.rows().nth(1).click();
    expect(await opened()).toEqual([]);
    await inbox.rows().nth(2).click();
    // The list must hold exactly this one link, which also catches a late call from either of the
    // first two rows.
    await expect.poll(opened).toEqual(['https://example.com/news/3']);
    await expect(inbox.screen).toBeVisible();
  });

  test('the back arrow closes the page', async ({ page }) => {
    const inbox = new InboxPage(page);
    await inbox.open({});
    await inbox.screen.getByRole('button', { name: 'بازگشت' }).click();
    await expect(inbox.screen).toHaveCount(0);
    await expect(page.getByTestId('closed')).toHaveText('1');
  });
});
