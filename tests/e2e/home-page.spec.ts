import type { Page } from '@playwright/test';
import { test, expect, readPrefs, type StandIn } from './fixtures';
import { dragDown, openSignedIn } from './helpers';

/**
 * The order matters: tests compare the log with this list as a sequence, and slice it to say where
 * a broken chain stops. The 'info' request is absent because it runs beside the chain and may land
 * anywhere in the log.
 */
const FEED = ['story', 'slider', 'homepage', 'packages', 'news'];

/** The home tab's page, reached through the splash and the sign-in gate of a signed-in user. */
class HomePage {
  constructor(readonly page: Page) {}

  async open(prefs: Record<string, string> = {}): Promise<void> {
    await openSignedIn(this.page, '/', { prefs });
  }

  /** The page alone, without the splash (which reads the service information itself). */
  async openAlone(): Promise<void> {
    // No access level is put into the preferences here, so a test starts without one unless the
    // page stores it.
    await openSignedIn(this.page, '/harness/?case=home-page');
  }

  /** Waits until the home tab's refresh has stored the access level. */
  async levelStored(level: string): Promise<void> {
    // Polls because the write lands some time after the page shows. The comparison is strict and
    // the record is text, so callers pass '3' rather than 3, and 'null' for a missing level.
    await expect.poll(async () => (await readPrefs(this.page)).level_application).toBe(level);
  }

  get content() {
    return this.page.getByTestId('home-content');
  }

  get loading() {
    // The child combinators accept a loading view only directly inside the page's own top-level
    // wrapper, so one nested deeper in the content does not count.
    return this.page.locator('[data-testid="home-page"] > div > [data-testid="loading-view"]');
  }

  /** Pulls the content down from its top far enough to refresh; returns the release time. */
  async pullDown(): Promise<number> {
    // The content must already be laid out, since the drag starts from its bounding box, 40 px
    // below the top edge.
    return dragDown(this.page, this.content);
  }

  /**
   * A string name matches as a substring, so the title finds the card even when its accessible
   * name also holds a price.
   */
  sectionCard(title: string) {
    return this.content.getByRole('button', { name: title });
  }

  /** Right edges of the items of one strip, in list order. */
  rightEdges(strip: string) {
    // evaluateAll does not wait for items to appear, so callers first wait for the content;
    // otherwise the list could come back empty.
    return this.page
      .getByTestId(strip)
      .locator('[role="listitem"]')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().right)));
  }
}

/**
 * Paths are compared whole, so 'packages/info' from an opened card is not mistaken for the
 * 'packages' step.
 */
const feedLog = async (stand: StandIn) => (await stand.log()).filter((r) => FEED.includes(r.path));

test.describe('home page loading', () => {
  test('five requests one after another; the content shows only after the last', async ({ page, stand }) => {
    await stand.script('story', { delayMs: 300 });
    // Must come before the page opens: it notes how many 'news' requests are logged so far, and
    // the release later waits for one more.
    const release = await stand.hold('news');
    const home = new HomePage(page);
    await home.open();
    // Requests are logged on arrival, so all five paths appear here although the last one has no
    // answer yet.
    await expect.poll(async () => (await feedLog(stand)).map((r) => r.path)).toEqual(FEED);
    // The articles are still on their way: the page keeps its loading view.
    await expect(home.loading).toBeVisible();
    await expect(home.content).toHaveCount(0);
    await release();
    await expect(home.content.getByText('دوره های آموزشی')).toBeVisible();
    await expect(home.content.getByText('مقـالات')).toBeVisible();

    const log = await feedLog(stand);
    // The indexes follow FEED: 1 is 'slider' and 3 is 'packages'. The fields are matched loosely,
    // so further form fields are allowed, while the query must match exactly.
    expect(log[1].query).toEqual([['position', 'A']]);
    expect(log[3].fields).toEqual(expect.arrayContaining([['page', '1'], ['per_page', '10']]));
    // Each request leaves only after the previous reply, the slow stories included.
    expect(log[1].time - log[0].time).toBeGreaterThanOrEqual(300);
    for (let i = 1; i < log.length; i++) expect(log[i].time).toBeGreaterThanOrEqual(log[i - 1].time);
    // The access level is refreshed beside the chain.
    await home.levelStored('1');
  });

  test('a pull to refresh shows the loading view, then loads all five again after its pause', async ({ page, stand }) => {
    const home = new HomePage(page);
    await home.open();
    await expect(home.content.getByText('مقـالات')).toBeVisible();
    // The first level has to be stored before the state changes; otherwise the first load could
    // already pick up 3 and the last check would prove nothing about the refresh.
    await home.levelStored('1');
    await stand.setState({ infoLevel: 3 });
    // Marks where the first load ends in the log, so that the slice below holds just the requests
    // made after the pull.
    const before = (await feedLog(stand)).length;
    const released = await home.pullDown();
    await expect(home.loading).toBeVisible();
    await expect(home.content).toHaveCount(0);
    await expect(home.content.getByText('مقـالات')).toBeVisible();
    const again = (await feedLog(stand)).slice(before);
    expect(again.map((r) => r.path)).toEqual(FEED);
    // 600 ms of the pull wrapper, then the page's own 1.5 s.
    expect(again[0].time - released).toBeGreaterThanOrEqual(2100);
    await home.levelStored('3');
  });

  test('a failed stories request shows the no-network view; its retry loads the page', async ({ page, stand }) => {
    // The failure applies to one request, so the retry gets the normal reply without clearing the
    // script.
    await stand.script('story', { status: 500, times: 1 });
    const home = new HomePage(page);
    await home.open();
    await expect(page.getByText('خطای دریافت اطلاعات از شبکه')).toBeVisible();
    expect((await feedLog(stand)).map((r) => r.path)).toEqual(['story']);
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(home.content.getByText('مقـالات')).toBeVisible();
    // The retry starts again from the first step, which gives six entries: the failed 'story' and
    // then the full chain.
    expect((await feedLog(stand)).map((r) => r.path)).toEqual(['story', ...FEED]);
  });

  // Each step whose list must be there, with its reply lacking that list.
  for (const [path, body] of [
    ['story', { status: 1, msg: '' }],
    ['homepage', { status: 1, msg: '' }],
    ['packages', { status: 1, msg: '' }],
  ] as const) {
    test(`a ${path} reply without its list ends the chain in the no-network view`, async ({ page, stand }) => {
      await stand.script(path, { body: JSON.stringify(body) });
      const home = new HomePage(page);
      await home.open();
      await expect(page.getByText('خطای دریافت اطلاعات از شبکه')).toBeVisible();
      // The failing step is itself logged, hence the + 1: for 'homepage' at index 2 the slice is
      // 'story', 'slider', 'homepage', and nothing after it may be requested.
      expect((await feedLog(stand)).map((r) => r.path)).toEqual(FEED.slice(0, FEED.indexOf(path) + 1));
    });
  }

  test('coming back to the home tab while the earlier visit still loads: the new page shows, the old chain changes nothing', async ({ page, stand }) => {
    await stand.script('story', { delayMs: 2500, times: 1 });
    const home = new HomePage(page);
    await home.open();
    // Leaving before this request arrives could hand the one-time delay to the second visit
    // instead of the first.
    await expect.poll(async () => (await feedLog(stand)).length).toBe(1);
    await page.getByRole('button', { name: 'دوره ها' }).click();
    await expect(page.getByTestId('courses-page')).toBeVisible();
    await page.getByRole('button', { name: 'خانه' }).click();
    await expect(home.content.getByText('مقـالات')).toBeVisible();
    // The first visit's stories reply comes in now; the page stays as it is.
    const late = Date.now() + 2500 - (await feedLog(stand))[0].time;
    // Waits out what is left of the delay plus 500 ms for the page to react. If 1800 ms have
    // passed since the request, that is 700 + 500; if 3000 have passed, the negative rest is
    // clamped to 0 and 500 remain.
    await page.waitForTimeout(Math.max(0, late) + 500);
    await expect(home.content.getByText('مقـالات')).toBeVisible();
    await expect(home.loading).toHaveCount(0);
    expect((await feedLog(stand)).filter((r) => r.path === 'story')).toHaveLength(2);
  });

  test('with every list empty only the toolbar shows', async ({ page, stand }) => {
    await stand.script('story', { body: JSON.stringify({ status: 1, msg: '', data: [] }) });
    await stand.script('slider', { body: JSON.stringify({ status: 1, msg: '', data: [] }) });
    await stand.script('homepage', { body: JSON.stringify({ sections: [] }) });
    await stand.setState({ packagesEmpty: true });
    await stand.script('news', { body: JSON.stringify({ staus: 1, msg: '', data: [] }) });
    const home = new HomePage(page);
    await home.open();
    // Attached rather than visible, because Playwright treats an element with an empty box as not
    // visible, and the height here is expected to be 0.
    await expect(home.content).toBeAttached();
    expect(await home.content.evaluate((e) => e.getBoundingClientRect().height)).toBe(0);
    await expect(page.getByRole('button', { name: 'منو' })).toBeVisible();
  });
});

test.describe('home page sections', () => {
  test('the first item of every strip sits at the right edge', async ({ page }) => {
    const home = new HomePage(page);
    await home.open();
    await expect(home.content.getByText('مقـالات')).toBeVisible();
    const width = page.viewportSize()!.width;
    for (const strip of ['home-stories', 'home-courses', 'home-news']) {
      const edges = await home.rightEdges(strip);
      // Guards the comparison below, which needs two items; the second argument names the strip in
      // a failure message.
      expect(edges.length, strip).toBeGreaterThan(1);
      expect(edges[0], strip).toBeGreaterThan(edges[1]);
      // Up to 10 px of margin is allowed between the first item and the viewport's right edge.
      expect(width - edges[0], strip).toBeLessThanOrEqual(10);
    }
    const firstSection = page.getByTestId('home-section').first().locator('[role="listitem"]');
    const [a, b] = await firstSection.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().right));
    expect(a).toBeGreaterThan(b);
  });

  test('section prices: 0 is free, 1000 is grouped and followed by the currency', async ({ page, stand }) => {
    // The address is built at run time because the server starts on port 0 and so gets whichever
    // port is free.
    const pic = `${stand.url}/media/pic1.jpg`;
    await stand.script('homepage', {
      body: JSON.stringify({
        sections: [
          { id: 11, title: 'قیمت ها', pay: 1, data: [{ id: 1, title: 'رایگان ها', image: pic, price: 0 }, { id: 2, title: 'ارزان', image: pic, price: 1000 }] },
          // Not drawable (no title): left out without a gap.
          { id: 12, pay: 1, data: [{ id: 3, title: 'بی عنوان', image: pic, price: 5 }] },
          { id: 13, title: 'خالی', pay: 1, data: [] },
          // One item without a picture is left out; its neighbour stays.
          { id: 14, title: 'ناقص', pay: 1, data: [{ id: 4, title: 'بی تصویر', price: 5 }, { id: 5, title: 'کامل', image: pic, price: 5 }] },
        ],
      }),
    });
    const home = new HomePage(page);
    await home.open();
    await expect(home.content.getByText('مقـالات')).toBeVisible();
    // The price is read as the last child element of each card's button, so a new element after it
    // would break this check.
    const prices = await page.getByTestId('home-section').first().getByRole('button').evaluateAll((els) => els.map((e) => e.lastElementChild!.textContent));
    expect(prices).toEqual(['رایگان', '1,000 تومان ']);
    // Four sections are sent and two remain: 11, and 14 with its one complete item. Section 12
    // lacks a title and 13 has no items.
    await expect(page.getByTestId('home-section')).toHaveCount(2);
    await expect(home.content.getByText('بی عنوان')).toHaveCount(0);
    await expect(home.content.getByText('بی تصویر')).toHaveCount(0);
    await expect(home.content.getByText('کامل')).toBeVisible();
  });

  test('a course card opens its package screen and an article the in-app web page', async ({ page, stand }) => {
    const home = new HomePage(page);
    await home.open();
    await expect(home.content.getByText('مقـالات')).toBeVisible();
    await page.getByTestId('home-courses').getByRole('button').nth(1).click();
    // The second card, nth(1), must lead to exactly one request, carrying package id 2.
    await expect.poll(async () => (await stand.log('packages/info')).map((r) => Object.fromEntries(r.fields).pakage_id)).toEqual(['2']);
    await page.goBack();
    await expect(home.content).toBeVisible();
    await page.getByTestId('home-news').getByRole('button', { name: 'معرفی دوره‌های تابستانی' }).click();
    const web = page.getByTestId('web-screen');
    await expect(web).toBeVisible();
    await expect(web.getByText('معرفی دوره‌های تابستانی')).toBeVisible();
    await expect(web.locator('iframe')).toHaveAttribute('src', 'https://morvatelko.example/blog/2');
  });

  test('the toolbar menu button opens the side drawer', async ({ page }) => {
    const home = new HomePage(page);
    await home.open();
    await expect(home.content).toBeVisible();
    await page.getByTestId('home-page').getByRole('button', { name: 'منو' }).click();
    await expect(page.getByTestId('drawer-home')).toHaveAttribute('data-open', 'true');
  });
});

// A section's card opens its lesson when the section has pay 1 or the level is 2. With level 1 and
// pay 0 it opens the package whose id is the section's own, such as 12.
test.describe('section card rule', () => {
  // Sample sections: 11 has pay 1 (lessons 201-203), 12 has pay 0 (lessons 204-205).
  const cases = [
    { name: 'level 2 opens the lesson of an unpaid section', level: 2, card: 'عکاسی با موبایل', opens: ['lessons/info', 'lesson_id', '204'] },
    { name: 'level 1 opens the package of an unpaid section', level: 1, card: 'عکاسی با موبایل', opens: ['packages/info', 'pakage_id', '12'] },
    { name: 'level 1 opens the lesson of a paid section', level: 1, card: 'مبانی برنامه‌نویسی', opens: ['lessons/info', 'lesson_id', '201'] },
  ] as const;
  for (const c of cases) {
    test(c.name, async ({ page, stand }) => {
      await stand.setState({ infoLevel: c.level });
      const home = new HomePage(page);
      await home.open();
      // A tap before the level is stored opens nothing, so the click has to wait for it.
      await home.levelStored(String(c.level));
      await home.sectionCard(c.card).click();
      const [path, key, value] = c.opens;
      await expect.poll(async () => (await stand.log(path)).map((r) => Object.fromEntries(r.fields)[key])).toEqual([value]);
      // The other kind of screen must not have been asked for as well.
      expect((await stand.log(path === 'lessons/info' ? 'packages/info' : 'lessons/info')).length).toBe(0);
    });
  }

  test('before any level is stored a card opens nothing', async ({ page, stand }) => {
    // Without a times limit every 'info' request fails, so a repeated one cannot store a level
    // either.
    await stand.script('info', { status: 500 });
    const home = new HomePage(page);
    await home.openAlone();
    await expect.poll(async () => (await stand.log('info')).length).toBe(1);
    await home.sectionCard('عکاسی با موبایل').click();
    // An absent request cannot be polled for, so a fixed pause gives a wrongly opened screen time
    // to send one.
    await page.waitForTimeout(700);
    expect((await stand.log('lessons/info')).length + (await stand.log('packages/info')).length).toBe(0);
    expect((await readPrefs(page)).level_application).toBeUndefined();
    await expect(home.content).toBeVisible();
  });

  test('a level the server left out opens nothing either', async ({ page, stand }) => {
    await stand.setState({ infoLevel: null });
    const home = new HomePage(page);
    await home.open();
    // The missing level is stored as the text 'null', which sets this case apart from the test
    // above, where the record does not exist at all.
    await home.levelStored('null');
    await home.sectionCard('عکاسی با موبایل').click();
    await page.waitForTimeout(700);
    expect((await stand.log('lessons/info')).length + (await stand.log('packages/info')).length).toBe(0);
  });
});
