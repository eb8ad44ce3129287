import type { Page } from '@playwright/test';
import { test, expect, openWithPrefs } from './fixtures';

const USER = JSON.stringify({ mobile: '09120000001', fname: 'سارا', lname: 'احمدی', uid: 101, MDU: 'mdu-token-101' });

/** The courses tab's page. */
class CoursesPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await openWithPrefs(this.page, { data_user: USER }, '/harness/?case=courses');
  }

  get grid() {
    return this.page.getByTestId('courses-grid');
  }

  get cards() {
    return this.grid.getByRole('button');
  }

  /** Scrolls to the grid's end, which asks for the next page when there is one. */
  async pullUp(): Promise<void> {
    const scroller = this.page.getByTestId('courses-page').getByTestId('refresh-scroller');
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  }
}

test.describe('courses grid', () => {
  test('the first page shows 10 of the 12 packages; a pull-up adds the other 2 and then stops', async ({ page, stand }) => {
    const courses = new CoursesPage(page);
    await courses.open();
    await expect(courses.cards).toHaveCount(10);
    await expect(page.getByText('دوره ها', { exact: true })).toBeVisible();
    await courses.pullUp();
    await expect(courses.cards).toHaveCount(12);
    const pages = (await stand.log('packages')).map((r) => Object.fromEntries(r.fields).page);
    expect(pages).toEqual(['1', '2']);
    // A page shorter than 10 was the last one: nothing more is asked for.
    await courses.pullUp();
    await page.waitForTimeout(300);
    expect((await stand.log('packages')).length).toBe(2);
  });

  test('cards run from the top left in server order, two to a row, taller than wide', async ({ page }) => {
    const courses = new CoursesPage(page);
    await courses.open();
    await expect(courses.cards).toHaveCount(10);
    const boxes = await courses.cards.evaluateAll((els) => els.slice(0, 3).map((e) => e.parentElement!.getBoundingClientRect().toJSON()));
    expect(boxes[0].left).toBeLessThan(boxes[1].left);
    expect(boxes[0].top).toBe(boxes[1].top);
    expect(boxes[2].top).toBeGreaterThan(boxes[0].top);
    expect(boxes[0].width / boxes[0].height).toBeCloseTo(0.65, 2);
    expect(boxes[0].width * 2).toBeCloseTo(page.viewportSize()!.width, 0);
  });

  test('an empty first page shows the empty view', async ({ page, stand }) => {
    await stand.setState({ packagesEmpty: true });
    const courses = new CoursesPage(page);
    await courses.open();
    await expect(page.getByText('به نظر میرسد چیزی نیست')).toBeVisible();
    expect(await page.getByText('به نظر میرسد چیزی نیست').textContent()).toBe('به نظر میرسد چیزی نیست ');
  });

  test('a failed request shows the no-network view; its retry waits 350 ms before asking again', async ({ page, stand }) => {
    await stand.script('packages', { status: 500, times: 1 });
    const courses = new CoursesPage(page);
    await courses.open();
    await expect(page.getByText('خطای دریافت اطلاعات از شبکه')).toBeVisible();
    const before = Date.now();
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(page.getByTestId('courses-page').getByTestId('loading-view')).toBeVisible();
    await expect(courses.cards).toHaveCount(10);
    const log = await stand.log('packages');
    expect(log).toHaveLength(2);
    expect(log[1].time - before).toBeGreaterThanOrEqual(350);
  });

  test('a package without a name or picture is left out; the rest of the grid stays', async ({ page, stand }) => {
    const pic = `${stand.url}/media/pic1.jpg`;
    const item = (id: number, extra: object) => ({ id, section_pakage_id: 1, pay: 0, ...extra });
    await stand.script('packages', {
      body: JSON.stringify({ status: 1, msg: '', pakages: [item(1, { name: 'الف', image: pic }), item(2, { image: pic }), item(3, { name: 'ج' }), item(4, { name: 'د', image: pic })] }),
    });
    const courses = new CoursesPage(page);
    await courses.open();
    await expect(courses.cards).toHaveCount(2);
    await expect(courses.cards.nth(1)).toHaveText('د');
  });
});
