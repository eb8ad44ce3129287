import { test, expect, type StandIn } from './fixtures';
import { openSignedIn, pullDown, scrollToEnd } from './helpers';
import type { Page } from '@playwright/test';

/** The package screen of the harness, opened signed in at access `level`. */
async function openPackage(page: Page, stand: StandIn, id: string, level = 1) {
  // The screen refreshes the stored level from the service information as it opens.
  await stand.setState({ infoLevel: level });
  // The same level goes to both sides, the value stored in the browser and the one the service
  // reports. If the two differed, the reported one would replace the stored one while the screen
  // opens, and a level 2 case could end up running at another level.
  await openSignedIn(page, `/harness/?case=PackageScreen&id=${id}`, { level });
  await expect(page.getByTestId('package-screen')).toBeVisible();
}

/**
 * A locator looks its elements up again at each use, so it stays valid while the list is emptied,
 * refilled or extended.
 */
const rows = (page: Page) => page.getByTestId('lesson-row');
/**
 * Turns the field pairs of each logged request into an object and picks its page, in the order of
 * the log. Opening the screen and scrolling to the end once gives ['1', '2'], as strings because
 * they are form fields.
 */
const pagesAsked = async (stand: StandIn) => (await stand.log('lessons')).map((r) => Object.fromEntries(r.fields).page);

test.describe('package screen', () => {
  test('16 lessons: 15 rows, then 16 after scrolling to the end; only pages 1 and 2 are asked for', async ({ page, stand }) => {
    await openPackage(page, stand, '1');
    await expect(page.getByText('آموزش زبان انگلیسی از پایه')).toBeVisible();
    await expect(rows(page)).toHaveCount(15);
    await expect(rows(page).first()).toContainText('درس ۱: الفبا و تلفظ');
    await expect(rows(page).first()).toContainText('تعداد فایل ها : 25');
    await expect(rows(page).nth(3)).toContainText('فایلی پیدا نشد');

    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(16);
    // Page 2 brought a single lesson, 15 + 1 = 16, and the footer that stands for load-more is
    // gone after it.
    await expect(page.getByTestId('refresh-footer')).toHaveCount(0);
    await scrollToEnd(page);
    // A request that must not happen cannot be waited for, so the test gives a possible page 3
    // some time to go out before it reads the log.
    await page.waitForTimeout(300);
    await expect(rows(page)).toHaveCount(16);
    expect(await pagesAsked(stand)).toEqual(['1', '2']);
    const first = (await stand.log('lessons'))[0];
    // Comparing the list of keys fixes their order as well as their names, and an additional field
    // would fail too.
    expect(first.fields.map(([k]) => k)).toEqual(['pakage_id', 'uid', 'MDU', 'archive', 'pay_off', 'page', 'per_page', 'search_name']);
  });

  test('level 1 with an unpaid package shows the access sheet; its button closes it and nothing opens', async ({ page, stand }) => {
    await openPackage(page, stand, '1', 1);
    await rows(page).first().click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('محدودیت دسترسی')).toBeVisible();
    await expect(sheet.getByText('برای دسترسی به دروس دوره را خریداری کنید!')).toBeVisible();
    await sheet.getByRole('button', { name: 'تایید' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('lesson-screen')).toHaveCount(0);
  });

  // Row 4 of package 1 is the lesson without files ("فایلی پیدا نشد"): it opens all the same.
  const opens: [string, string, number, number, string][] = [
    ['level 2 opens a lesson of an unpaid package, also one without files', '1', 2, 3, '104'],
    ['level 1 opens a lesson of an owned package', '2', 1, 0, '301'],
  ];
  // The row counts from 0: the first case clicks row 3, the fourth lesson, and expects id 104 to
  // be asked for, while the second clicks row 0 of package 2 and expects 301.
  for (const [name, id, level, row, lessonId] of opens) {
    test(name, async ({ page, stand }) => {
      await openPackage(page, stand, id, level);
      await rows(page).nth(row).click();
      await expect(page.getByTestId('lesson-screen')).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Polled, because the lesson screen can be visible before its request has reached the log.
      await expect.poll(async () => (await stand.log('lessons/info')).map((r) => Object.fromEntries(r.fields).lesson_id)).toEqual([lessonId]);
    });
  }

  const bars: [string, string, string | null][] = [
    ['an unpaid package shows its price', '1', '450,000 تومان '],
    ['a free unpaid package shows "رایگان"', '3', 'رایگان'],
    ['an owned package shows no buy bar', '2', null],
  ];
  for (const [name, id, price] of bars) {
    test(`buy bar: ${name}`, async ({ page, stand }) => {
      await openPackage(page, stand, id);
      // The lessons are awaited first because of the owned package: a count of 0 for the bar would
      // pass at once on a screen that has not loaded yet.
      await expect(rows(page).first()).toBeVisible();
      const bar = page.getByTestId('buy-bar');
      if (price === null) {
        await expect(bar).toHaveCount(0);
        return;
      }
      await expect(bar).toContainText('قیمت دوره');
      await expect(bar.getByRole('button', { name: 'خرید دوره' })).toBeVisible();
      // The raw text is compared with toBe so that the space after the currency in the first case
      // counts; toHaveText would normalise it away. The checks above have already waited for the
      // bar, which this one-time read does not repeat.
      expect(await bar.locator('span').nth(1).textContent()).toBe(price);
    });
  }

  test('"توضیحات بیشتر" opens the full description, and back returns', async ({ page, stand }) => {
    await openPackage(page, stand, '1');
    await expect(page.getByTestId('info-box')).toContainText('از الفبا تا مکالمه ساده در ۱۶ درس');
    await page.getByRole('button', { name: 'توضیحات بیشتر' }).click();
    const more = page.getByTestId('more-content');
    await expect(more).toContainText('این دوره برای کسانی است');
    await more.getByRole('button', { name: 'بازگشت' }).click();
    await expect(more).toHaveCount(0);
    await expect(rows(page)).toHaveCount(15);
  });

  test('exactly 15 lessons: the full first page keeps load-more on; an empty second page turns it off and keeps the 15 rows', async ({ page, stand }) => {
    await openPackage(page, stand, '1');
    await expect(rows(page)).toHaveCount(15);
    // A first page with all 15 places filled does not tell whether more follows, so load-more
    // stays on until another page has been asked for.
    await expect(page.getByTestId('refresh-footer')).toHaveCount(1);
    // Switched after page 1 has arrived, so that the empty list meets the request for page 2. Set
    // before opening, it would empty the first page as well.
    await stand.setState({ lessonsEmpty: true });
    await scrollToEnd(page);
    await expect(page.getByTestId('refresh-footer')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(15);
    expect(await pagesAsked(stand)).toEqual(['1', '2']);
  });

  test('a lesson page of status 0 after a refresh shows the cover and summary with no lessons, load-more still on', async ({ page, stand }) => {
    await openPackage(page, stand, '1');
    await expect(rows(page)).toHaveCount(15);
    // Scripted after the first load and for one request, so the reply goes to the refresh and not
    // to the opening.
    await stand.script('lessons', { body: JSON.stringify({ status: 0, msg: '' }), times: 1 });
    await pullDown(page);
    // The cover and the summary were on the screen before the pull too. Waiting for the second '1'
    // in the log keeps the checks below from passing before the refresh was even sent.
    await expect.poll(() => pagesAsked(stand)).toEqual(['1', '1']);
    await expect(page.getByTestId('info-box')).toContainText('از الفبا تا مکالمه ساده در ۱۶ درس');
    await expect(page.getByText('آموزش زبان انگلیسی از پایه')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    // A reply of status 0 is not taken for the end of the list, unlike the empty second page in
    // the test above, which removes the footer.
    await expect(page.getByTestId('refresh-footer')).toHaveCount(1);
  });

  test('an empty description leaves the summary line without "توضیحات بیشتر"', async ({ page, stand }) => {
    const pakages = { id: 1, name: 'دوره بی‌توضیح', tiny_content: 'خلاصه کوتاه', content: '', price: 1000, image: `${stand.url}/media/pic1.jpg`, pay: 0 };
    // Has to be registered before opening, since the detail is requested as the screen opens. The
    // record has a summary in tiny_content but nothing in content, which separates the summary
    // line from the button for the full text.
    await stand.script('packages/info', { body: JSON.stringify({ status: 1, msg: '', pakages }) });
    await openPackage(page, stand, '1');
    await expect(rows(page)).toHaveCount(15);
    await expect(page.getByTestId('info-box')).toContainText('خلاصه کوتاه');
    await expect(page.getByRole('button', { name: 'توضیحات بیشتر' })).toHaveCount(0);
  });

  test('a failed second page shows the no-network view; its retry starts again from page 1', async ({ page, stand }) => {
    await openPackage(page, stand, '1');
    await expect(rows(page)).toHaveCount(15);
    // Page 1 is already in, so the single failing reply falls to page 2.
    await stand.script('lessons', { status: 500, times: 1 });
    await scrollToEnd(page);
    await expect(page.getByTestId('internet-view')).toBeVisible();
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(rows(page)).toHaveCount(15);
    // The retry asks for page 1 and not for the page 2 that failed, so the list is built up again
    // from its start and shows 15 rows.
    expect(await pagesAsked(stand)).toEqual(['1', '2', '1']);
  });

  test('a failed package detail offers the retry instead of an endless spinner', async ({ page, stand }) => {
    // One failure only: the opening request uses it up, and the retry then gets the normal reply.
    await stand.script('packages/info', { status: 500, times: 1 });
    await openPackage(page, stand, '1');
    await expect(page.getByTestId('internet-view')).toBeVisible();
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(rows(page)).toHaveCount(15);
  });

  test('a slow load-more answered after a pull-to-refresh is dropped, so no lesson shows twice', async ({ page, stand }) => {
    await openPackage(page, stand, '1');
    await expect(rows(page)).toHaveCount(15);
    await stand.script('lessons', { delayMs: 1500, times: 1 });
    // The wait starts before the scroll that sends the request and is awaited further down. It
    // looks into the request body because the page number travels as a form field, not in the
    // address.
    const late = page.waitForResponse((r) => r.url().endsWith('/api/lessons') && (r.request().postData() ?? '').includes('page=2'));
    await scrollToEnd(page);
    // Page 2 must be in the log before the pull, so that the load-more is the request that gets
    // the 1500 ms delay and the refresh is answered ahead of it.
    await expect.poll(() => pagesAsked(stand)).toEqual(['1', '2']);
    await pullDown(page);
    await expect.poll(() => pagesAsked(stand)).toEqual(['1', '2', '1']);
    await expect(rows(page)).toHaveCount(15);
    await late;
    // The response has arrived at this point, but the screen still needs a moment to handle it.
    // Were it appended, the count would rise to 16 and lesson 16 would appear.
    await page.waitForTimeout(100);
    await expect(rows(page)).toHaveCount(15);
    await expect(page.getByText('درس ۱۶: جمع‌بندی')).toHaveCount(0);
  });

  test('the buy bar hands the package to checkout; a completed purchase reloads from page 1 and the bar goes', async ({ page, stand }) => {
    await openPackage(page, stand, '1');
    await expect(rows(page)).toHaveCount(15);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(16);

    await page.getByRole('button', { name: 'خرید دوره' }).click();
    const payment = page.getByTestId('payment-screen');
    await expect(payment.getByTestId('payment-info')).toContainText('آموزش زبان انگلیسی از پایه');
    // Going back changes nothing.
    await payment.getByRole('button', { name: 'بازگشت' }).click();
    await expect(payment).toHaveCount(0);
    await expect(rows(page)).toHaveCount(16);
    // The detail was fetched once, at opening, so coming back without paying has triggered no
    // reload. After the purchase the same count is 2.
    expect((await stand.log('packages/info')).length).toBe(1);

    // The balance has to cover the package's price of 450,000 for the wallet payment to succeed.
    await stand.setState({ walletAmount: 1000000 });
    await page.getByRole('button', { name: 'خرید دوره' }).click();
    await payment.getByRole('radio', { name: 'پرداخت از کیف پول' }).click();
    await payment.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await page.getByTestId('payment-success-sheet').getByRole('button', { name: 'تایید' }).click();
    await expect(page.getByTestId('buy-bar')).toHaveCount(0);
    // The list falls back from 16 rows to 15, because the reload starts at page 1 and drops the
    // lesson that page 2 had added.
    await expect(rows(page)).toHaveCount(15);
    expect(await pagesAsked(stand)).toEqual(['1', '2', '1']);
    expect((await stand.log('packages/info')).length).toBe(2);
  });

  test('opening runs the sign-in gate: a rejected sign-in replaces the screen by the sign-in screen', async ({ page, stand }) => {
    await stand.setState({ verifyLogin: { status: 0, msg: '' } });
    // The screen is opened without openPackage here, since that helper waits for the package
    // screen to be visible and this test expects the sign-in screen in its place.
    await openSignedIn(page, '/harness/?case=PackageScreen&id=1', { level: 1 });
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('package-screen')).toHaveCount(0);
    expect((await stand.log('verify_login')).length).toBe(1);
  });
});
