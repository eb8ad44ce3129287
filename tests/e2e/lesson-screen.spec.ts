import { test, expect, type StandIn } from './fixtures';
import { openSignedIn, pullDown, scrollToEnd } from './helpers';
import type { Page } from '@playwright/test';

/** The lesson screen of the harness for `lesson`, opened by a package screen of `pkg`, at access `level`. */
async function openLesson(page: Page, lesson: string, opts: { pkg?: string; level?: number | null } = {}) {
  // Null and a left-out level mean different things: {} gives 1, { level: 3 } gives 3, and {
  // level: null } gives undefined, for a user with no stored level. A plain ?? 1 would turn null
  // into 1 and lose that case.
  const level = opts.level === null ? undefined : (opts.level ?? 1);
  await openSignedIn(page, `/harness/?case=LessonScreen&lesson=${lesson}&package=${opts.pkg ?? '1'}`, { level });
  // Only the screen's frame is awaited, not its files: it is visible even when the first load
  // fails, so callers wait for their own rows or failure view.
  await expect(page.getByTestId('lesson-screen')).toBeVisible();
}

const rows = (page: Page) => page.getByTestId('file-row');
const tabs = (page: Page) => page.getByRole('tab');
const scroller = (page: Page) => page.getByTestId('refresh-scroller');
/**
 * Form values arrive as text, which is why the expectations compare '1' and '15' and not numbers.
 * The order is that of the log, so position 0 is the first files request.
 */
const fileRequests = async (stand: StandIn) => (await stand.log('files')).map((r) => Object.fromEntries(r.fields));

test.describe('lesson screen: kinds and tabs', () => {
  test('three kinds: three tabs with the videos selected; the files request takes the detail package id', async ({ page, stand }) => {
    // The address says package 999 while the lesson's detail belongs to package 1, so the request
    // shows which of the two ids the screen used.
    await openLesson(page, '101', { pkg: '999' });
    await expect(tabs(page)).toHaveText(['ویديو ها', 'صوت ها', 'فایل ها']);
    await expect(page.getByRole('tab', { name: 'ویديو ها' })).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page)).toHaveCount(15);
    await expect(rows(page).first()).toHaveAttribute('data-kind', 'video');
    const [first] = await fileRequests(stand);
    expect(first).toMatchObject({ lesson_id: '101', pakage_id: '1', page: '1', per_page: '15', type: 'video' });
    expect(first.pakage_id).not.toBe('999');
  });

  test('audio and documents only: two tabs with the audio selected', async ({ page, stand }) => {
    await openLesson(page, '102');
    await expect(tabs(page)).toHaveText(['صوت ها', 'فایل ها']);
    await expect(page.getByRole('tab', { name: 'صوت ها' })).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).first()).toHaveAttribute('data-kind', 'audio');
    // The whole list is compared, so a videos request sent before the screen settled on audio
    // would fail here.
    expect((await fileRequests(stand)).map((f) => f.type)).toEqual(['audio']);
  });

  // Columns: test name, lesson, the type the one files request must carry, and the number of rows
  // listed.
  const single: [string, string, string, number][] = [
    ['one kind only lists it without a strip', '107', 'application/pdf', 2],
    ['no files at all asks for videos without a strip', '104', 'video', 0],
  ];
  for (const [name, lesson, type, count] of single) {
    test(name, async ({ page, stand }) => {
      await openLesson(page, lesson);
      await expect(page.getByTestId('info-box')).toBeVisible();
      // The log is polled before the rows are counted: for lesson 104 the expected count is 0,
      // which would already hold before any request had been sent.
      await expect.poll(async () => (await fileRequests(stand)).map((f) => f.type)).toEqual([type]);
      await expect(rows(page)).toHaveCount(count);
      await expect(page.getByTestId('kind-tabs')).toHaveCount(0);
    });
  }

  test('a tab lists its kind; the selected tab and a tab tapped while one is loading do nothing', async ({ page, stand }) => {
    await openLesson(page, '101');
    await expect(rows(page)).toHaveCount(15);
    await page.getByRole('tab', { name: 'ویديو ها' }).click();
    // Held only now, after the first page of videos and the tap on the selected tab, so the
    // request kept waiting is the audio one. The documents tap then lands while audio is still
    // loading.
    const release = await stand.hold('files');
    await page.getByRole('tab', { name: 'صوت ها' }).click();
    await page.getByRole('tab', { name: 'فایل ها' }).click();
    await release();
    // Four rows are the audio files of lesson 101; its documents would give three, so the count
    // tells which tap won.
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).first()).toHaveAttribute('data-kind', 'audio');
    await expect(page.getByRole('tab', { name: 'صوت ها' })).toHaveAttribute('aria-selected', 'true');
    // Two requests for three taps: neither the tap on the selected tab nor the one during loading
    // sent anything.
    expect((await fileRequests(stand)).map((f) => f.type)).toEqual(['video', 'audio']);
  });

  test('after choosing the documents, a pull-to-refresh lists the videos again', async ({ page, stand }) => {
    await openLesson(page, '101');
    await page.getByRole('tab', { name: 'فایل ها' }).click();
    await expect(rows(page)).toHaveCount(3);
    await pullDown(page);
    await expect(page.getByRole('tab', { name: 'ویديو ها' })).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page)).toHaveCount(15);
    await expect(rows(page).first()).toHaveAttribute('data-kind', 'video');
    // One request from opening and one from the pull: the refresh reads the lesson itself again,
    // not just its files.
    expect((await stand.log('lessons/info')).length).toBe(2);
  });

  // The last column is the row count after page 2. Lesson 101 adds a short page, 15 + 3 = 18;
  // lesson 105 adds an empty one, 15 + 0 = 15. Both must stop there.
  const loadMore: [string, string, number][] = [
    ['18 videos: 15, then 18 after scrolling to the end, and no further page', '101', 18],
    ['exactly 15 videos: load-more stays on, and the empty second page turns it off', '105', 15],
  ];
  for (const [name, lesson, total] of loadMore) {
    test(name, async ({ page, stand }) => {
      await openLesson(page, lesson);
      await expect(rows(page)).toHaveCount(15);
      // The footer stands for load-more being on. A full first page of 15 cannot tell whether more
      // follow, so it is present in both cases.
      await expect(page.getByTestId('refresh-footer')).toHaveCount(1);
      await scrollToEnd(page);
      await expect(page.getByTestId('refresh-footer')).toHaveCount(0);
      await expect(rows(page)).toHaveCount(total);
      expect((await fileRequests(stand)).map((f) => f.page)).toEqual(['1', '2']);
    });
  }

  test('a slow load-more answered after a tab change is not appended', async ({ page, stand }) => {
    await openLesson(page, '101');
    await expect(rows(page)).toHaveCount(15);
    // Set after page 1 has arrived and for one request only, so the delay falls on page 2 of the
    // videos and the audio request that follows is answered at once.
    await stand.script('files', { delayMs: 1500, times: 1 });
    // Started before the scroll so the reply cannot be missed, and awaited only after the tab
    // change. Both pages share one address, so the body tells them apart; per_page=15 does not
    // contain page=2.
    const late = page.waitForResponse((r) => r.url().endsWith('/api/files') && (r.request().postData() ?? '').includes('page=2'));
    await scrollToEnd(page);
    // The load-more must be on its way before the tab changes, or there would be no late reply to
    // ignore. Unlike a pending tab change, a pending load-more does not block the tabs.
    await expect.poll(async () => (await fileRequests(stand)).length).toBe(2);
    await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await page.getByRole('tab', { name: 'صوت ها' }).click();
    await expect(rows(page)).toHaveCount(4);
    await late;
    // The count is already 4, so checking it at once would pass before the page had handled the
    // late reply. The short wait gives a wrong append time to show.
    await page.waitForTimeout(100);
    await expect(rows(page)).toHaveCount(4);
    for (const kind of await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-kind')))) expect(kind).toBe('audio');
    // The audio list still loads its own next page from page 2 onward, not page 3.
    expect((await fileRequests(stand)).map((f) => [f.type, f.page])).toEqual([
      ['video', '1'],
      ['video', '2'],
      ['audio', '1'],
    ]);
  });
});

test.describe('lesson screen: file rows and locks', () => {
  test('an unpaid lesson at level 3 shows each file price, "رایگان" for 0 and the lock alone without a price', async ({ page }) => {
    await openLesson(page, '102', { level: 3 });
    await expect(rows(page)).toHaveCount(5);
    // evaluateAll reads once without retrying, so the five rows are awaited first. The comparison
    // is exact, down to the space after the currency word and the order of the rows.
    const prices = await page.getByTestId('locked-price').evaluateAll((els) => els.map((e) => e.textContent));
    expect(prices).toEqual(['15,000 تومان ', 'رایگان', '15,000 تومان ', '15,000 تومان ', '']);
    await expect(page.getByRole('button', { name: 'خرید فصل' })).toHaveCount(0);
    await expect(page.getByTestId('buy-bar')).toContainText('45,000 تومان');
  });

  const hidden: [string, number | null][] = [
    ['level 2', 2],
    ['no stored level (read as 0)', null],
  ];
  for (const [name, level] of hidden) {
    test(`an unpaid lesson at ${name} shows "خرید فصل", which opens the access sheet`, async ({ page }) => {
      await openLesson(page, '102', { level });
      await expect(rows(page)).toHaveCount(5);
      await expect(page.getByRole('button', { name: 'خرید فصل' })).toHaveCount(5);
      await expect(page.getByTestId('locked-price')).toHaveCount(0);
      await page.getByRole('button', { name: 'خرید فصل' }).first().click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText('محدودیت دسترسی')).toBeVisible();
      await expect(sheet.getByText('برای دسترسی به دروس دوره را خریداری کنید!')).toBeVisible();
      await sheet.getByRole('button', { name: 'تایید' }).click();
      await expect(sheet).toHaveCount(0);
    });
  }

  // Columns: name, stored pay value, whether the rows are locked, whether the buy bar shows. The
  // two flags are separate because pay 2 opens the rows yet keeps the bar, so neither can be
  // worked out from the other.
  const pays: [string, unknown, boolean, boolean][] = [
    ['paid (1): unlocked, no buy bar', 1, false, false],
    ['pay 2: unlocked, buy bar still shown', 2, false, true],
    ['no pay at all: locked like 0', null, true, true],
  ];
  for (const [name, pay, locked, bar] of pays) {
    test(`lesson ${name}`, async ({ page, stand }) => {
      // Must come before the lesson opens, since the screen takes the pay value from the lesson it
      // loads.
      await stand.setState({ lessonPay: { 102: pay } });
      await openLesson(page, '102', { level: 3 });
      await expect(rows(page)).toHaveCount(5);
      await expect(page.getByTestId('locked-price')).toHaveCount(locked ? 5 : 0);
      await expect(page.getByTestId('buy-bar')).toHaveCount(bar ? 1 : 0);
    });
  }

  test('the seen eye: success colour for a seen file; documents have none', async ({ page }) => {
    await openLesson(page, '102');
    await expect(rows(page)).toHaveCount(5);
    const seen = await page.getByTestId('seen-badge').evaluateAll((els) => els.map((e) => e.getAttribute('data-seen')));
    expect(seen).toEqual(['true', 'false', 'false', 'false', 'false']);
    await page.getByRole('tab', { name: 'فایل ها' }).click();
    await expect(rows(page).first()).toHaveAttribute('data-kind', 'application/pdf');
    await expect(page.getByTestId('seen-badge')).toHaveCount(0);
  });
});

test.describe('lesson screen: failures', () => {
  test('a failed first load shows the no-network view; its retry loads the lesson', async ({ page, stand }) => {
    // Scripted before opening so it hits the first load, and for one request only, so the retry
    // gets a normal answer.
    await stand.script('lessons/info', { status: 500, times: 1 });
    await openLesson(page, '101');
    await expect(page.getByTestId('internet-view')).toBeVisible();
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(rows(page)).toHaveCount(15);
  });

  test('a failed tab change keeps the content, shows the error toast, and the tabs work again', async ({ page, stand }) => {
    await openLesson(page, '101');
    await expect(rows(page)).toHaveCount(15);
    await stand.script('files', { status: 500, times: 1 });
    await page.getByRole('tab', { name: 'صوت ها' }).click();
    await expect(page.getByText('خطای دریافت اطلاعات از شبکه')).toBeVisible();
    // A failed first load replaces the content with this view; a failed tab change must not, as
    // there is still a list to keep.
    await expect(page.getByTestId('internet-view')).toHaveCount(0);
    await expect(page.getByTestId('info-box')).toBeVisible();
    // Tabs ignore taps while a list is loading, so this tap working shows that the failure ended
    // the loading state.
    await page.getByRole('tab', { name: 'فایل ها' }).click();
    await expect(rows(page)).toHaveCount(3);
    await expect(page.getByRole('tab', { name: 'فایل ها' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a completed lesson purchase restarts the list on the videos, unlocks the rows and removes the bar', async ({ page, stand }) => {
    await openLesson(page, '101', { level: 3 });
    await expect(rows(page)).toHaveCount(15);
    // Moves the paging past page 1 and then leaves the videos tab, so the purchase has both a page
    // number and a tab to reset.
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(18);
    await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await page.getByRole('tab', { name: 'فایل ها' }).click();
    await expect(rows(page)).toHaveCount(3);
    await expect(page.getByTestId('locked-price')).toHaveCount(3);

    await page.getByRole('button', { name: 'خرید دوره' }).click();
    const payment = page.getByTestId('payment-screen');
    await expect(payment.getByTestId('payment-info')).toContainText('درس ۱: الفبا و تلفظ');
    await payment.getByRole('radio', { name: 'پرداخت از کیف پول' }).click();
    await payment.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await page.getByTestId('payment-success-sheet').getByRole('button', { name: 'تایید' }).click();

    await expect(page.getByRole('tab', { name: 'ویديو ها' })).toHaveAttribute('aria-selected', 'true');
    // Fifteen rows, not the 18 loaded earlier: the list starts over from its first page.
    await expect(rows(page)).toHaveCount(15);
    await expect(rows(page).first()).toHaveAttribute('data-kind', 'video');
    await expect(page.getByTestId('locked-price')).toHaveCount(0);
    await expect(page.getByTestId('buy-bar')).toHaveCount(0);
    // Only the last request matters here; the earlier ones come from the scrolling and the tab
    // change.
    expect((await fileRequests(stand)).map((f) => [f.type, f.page]).slice(-1)).toEqual([['video', '1']]);
  });
});
