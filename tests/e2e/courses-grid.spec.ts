import type { Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { dragDown, openSignedIn } from './helpers';

/** The courses tab's page, opened from the home shell's bottom bar. */
class CoursesPage {
  private before = 0;

  constructor(
    readonly page: Page,
    readonly stand: StandIn,
  ) {}

  /** `arrange` scripts the stand-in once the home tab, which asks for packages too, is done. */
  async open(arrange?: () => Promise<void>): Promise<void> {
    await openSignedIn(this.page, '/');
    await expect(this.page.getByTestId('home-content').or(this.page.getByText('خطای دریافت اطلاعات از شبکه'))).toBeVisible();
    await arrange?.();
    this.before = (await this.stand.log('packages')).length;
    await this.page.getByRole('button', { name: 'دوره ها' }).click();
    await expect(this.page.getByTestId('courses-page')).toBeVisible();
  }

  /** The packages requests of this page. */
  async requests() {
    return (await this.stand.log('packages')).slice(this.before);
  }

  get scroller() {
    return this.page.getByTestId('courses-page').getByTestId('refresh-scroller');
  }

  /** Pulls the grid down from its top far enough to refresh; returns the release time. */
  async pullDown(): Promise<number> {
    await this.scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    return dragDown(this.page, this.scroller);
  }

  /** The page's own loading view (cards have spinners of their own). */
  get loading() {
    return this.page.locator('[data-testid="courses-page"] > div > [data-testid="loading-view"]');
  }

  get grid() {
    return this.page.getByTestId('courses-grid');
  }

  get cards() {
    return this.grid.getByRole('button');
  }

  /** Scrolls to the grid's end, which asks for the next page when there is one. */
  async pullUp(): Promise<void> {
    await this.scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  }
}

test.describe('courses grid', () => {
  test('the first page shows 10 of the 12 packages; a pull-up adds the other 2 and then stops', async ({ page, stand }) => {
    const courses = new CoursesPage(page, stand);
    await courses.open();
    await expect(courses.cards).toHaveCount(10);
    await expect(page.getByTestId('courses-page').getByText('دوره ها', { exact: true })).toBeVisible();
    await courses.pullUp();
    await expect(courses.cards).toHaveCount(12);
    const pages = (await courses.requests()).map((r) => Object.fromEntries(r.fields).page);
    expect(pages).toEqual(['1', '2']);
    // A page shorter than 10 was the last one: nothing more is asked for.
    await courses.pullUp();
    await page.waitForTimeout(300);
    expect((await courses.requests()).length).toBe(2);
  });

  test('cards run from the top left in server order, two to a row, taller than wide', async ({ page, stand }) => {
    const courses = new CoursesPage(page, stand);
    await courses.open();
    await expect(courses.cards).toHaveCount(10);
    const boxes = await courses.cards.evaluateAll((els) => els.slice(0, 3).map((e) => e.parentElement!.getBoundingClientRect().toJSON()));
    expect(boxes[0].left).toBeLessThan(boxes[1].left);
    expect(boxes[0].top).toBe(boxes[1].top);
    expect(boxes[2].top).toBeGreaterThan(boxes[0].top);
    expect(boxes[0].width / boxes[0].height).toBeCloseTo(0.65, 2);
    expect(boxes[0].width * 2).toBeCloseTo(page.viewportSize()!.width, 0);
  });

  test('a pull to refresh empties the grid and asks for page 1 again; a reply of the older grid is dropped', async ({ page, stand }) => {
    const courses = new CoursesPage(page, stand);
    await courses.open();
    await expect(courses.cards).toHaveCount(10);
    // Page 2 is slow to come back, and the grid is refreshed meanwhile.
    await stand.script('packages', { delayMs: 1500, times: 1 });
    await courses.pullUp();
    await expect.poll(async () => (await courses.requests()).length).toBe(2);
    const released = await courses.pullDown();
    // Shown for as little as 350 ms: waited for on every frame rather than polled.
    await courses.loading.waitFor();
    await expect(courses.cards).toHaveCount(10);
    const log = await courses.requests();
    expect(log.map((r) => Object.fromEntries(r.fields).page)).toEqual(['1', '2', '1']);
    expect(log[2].time - released).toBeGreaterThanOrEqual(600 + 350);
    // The late page 2 of the old grid changes nothing; the new grid asks for its own page 2.
    await page.waitForTimeout(1200);
    await expect(courses.cards).toHaveCount(10);
    await courses.pullUp();
    await expect(courses.cards).toHaveCount(12);
    expect((await courses.requests()).map((r) => Object.fromEntries(r.fields).page)).toEqual(['1', '2', '1', '2']);
  });

  test('a long name wraps; its picture gives up the height the name takes', async ({ page, stand }) => {
    const courses = new CoursesPage(page, stand);
    await courses.open();
    await expect(courses.cards).toHaveCount(10);
    // Packages 3 and 4 share the second row; 4 has a very long name.
    const [short, long] = await courses.cards.evaluateAll((els) =>
      els.slice(2, 4).map((card) => ({
        card: card.getBoundingClientRect().height,
        picture: card.firstElementChild!.getBoundingClientRect().height,
        name: card.lastElementChild!.getBoundingClientRect().height,
      })),
    );
    expect(long.card).toBeCloseTo(short.card, 0);
    expect(long.name).toBeGreaterThan(short.name * 1.8);
    expect(short.picture - long.picture).toBeCloseTo(long.name - short.name, 0);
  });

  test('a card opens its package screen; coming back leaves the grid as it was', async ({ page, stand }) => {
    const courses = new CoursesPage(page, stand);
    await courses.open();
    await courses.cards.nth(3).click();
    await expect.poll(async () => (await stand.log('packages/info')).map((r) => Object.fromEntries(r.fields).pakage_id)).toEqual(['4']);
    await page.goBack();
    await expect(courses.cards).toHaveCount(10);
    expect((await courses.requests()).length).toBe(1);
  });

  test('an empty first page shows the empty view', async ({ page, stand }) => {
    const courses = new CoursesPage(page, stand);
    await courses.open(() => stand.setState({ packagesEmpty: true }));
    await expect(page.getByText('به نظر میرسد چیزی نیست')).toBeVisible();
    expect(await page.getByText('به نظر میرسد چیزی نیست').textContent()).toBe('به نظر میرسد چیزی نیست ');
  });

  test('a failed request shows the no-network view; its retry waits 350 ms before asking again', async ({ page, stand }) => {
    const courses = new CoursesPage(page, stand);
    await courses.open(() => stand.script('packages', { status: 500, times: 1 }));
    await expect(page.getByText('خطای دریافت اطلاعات از شبکه')).toBeVisible();
    const before = Date.now();
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    // Shown for as little as 350 ms: waited for on every frame rather than polled.
    await courses.loading.waitFor();
    await expect(courses.cards).toHaveCount(10);
    const log = await courses.requests();
    expect(log).toHaveLength(2);
    expect(log[1].time - before).toBeGreaterThanOrEqual(350);
  });

  test('a package without a name or picture is left out; the rest of the grid stays', async ({ page, stand }) => {
    const pic = `${stand.url}/media/pic1.jpg`;
    const item = (id: number, extra: object) => ({ id, section_pakage_id: 1, pay: 0, ...extra });
    await stand.script('packages', {
      body: JSON.stringify({ status: 1, msg: '', pakages: [item(1, { name: 'الف', image: pic }), item(2, { image: pic }), item(3, { name: 'ج' }), item(4, { name: 'د', image: pic })] }),
    });
    const courses = new CoursesPage(page, stand);
    await courses.open();
    await expect(courses.cards).toHaveCount(2);
    await expect(courses.cards.nth(1)).toHaveText('د');
  });
});
