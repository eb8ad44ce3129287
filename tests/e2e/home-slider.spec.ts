/*
 * Checks the SliderWidget harness page: how the banner advances, loops, pauses and resizes, how
 * the image view shows a loaded or a missing picture, and what pressing a slide opens. Timing
 * tests go through SliderPage, whose open() has to come first because it installs the paused
 * clock; from then on the carousel's time moves when a test calls runFor, and index() and
 * positions() read the outcome from the DOM. Tests of a slider that stays hidden, of the image
 * view and of slide links load the page directly and run in real time.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** The banner carousel of the slider test page, driven on Playwright's paused clock. */
class SliderPage {
  constructor(readonly page: Page) {}

  /** `slides` pictures, or the pictures a `pics=` query names. */
  async open(slides: number | string): Promise<void> {
    await this.page.clock.install();
    // pauseAt cannot go back in time, so its target lies a second ahead of the clock just
    // installed. Both calls come before goto so that the carousel's timers are created on the
    // paused clock.
    await this.page.clock.pauseAt(Date.now() + 1000);
    await this.page.goto(`/harness/?case=SliderWidget&${typeof slides === 'number' ? `slides=${slides}` : slides}`);
    // Let the first picture be measured; time moves only in small steps until the carousel shows.
    for (let i = 0; i < 100 && !(await this.frame.count()); i++) await this.page.clock.runFor(20);
    await expect(this.frame).toBeVisible();
  }

  /**
   * Matches the slider once it carries data-index, which is how open() tells a showing carousel
   * from one that is still measuring its first picture.
   */
  get frame() {
    return this.page.locator('[data-testid="slider"][data-index]');
  }

  index(): Promise<string | null> {
    return this.frame.getAttribute('data-index');
  }

  /** Left edge of every slide, to see whether anything moved. */
  positions(): Promise<number[]> {
    return this.page.locator('[data-slide]').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)));
  }
}

test.describe('banner carousel', () => {
  test('one slide never moves on its own', async ({ page }) => {
    const slider = new SliderPage(page);
    await slider.open(1);
    const before = await slider.positions();
    await page.clock.runFor(5000);
    expect(await slider.positions()).toEqual(before);
    expect(await slider.index()).toBe('0');
  });

  test('two slides change at 4 s and loop back to the first', async ({ page }) => {
    const slider = new SliderPage(page);
    await slider.open(2);
    // 3700 ms stays 300 ms short of the change and the next 500 ms ends 200 ms past it, at 4200
    // ms. Those margins absorb the 20 ms steps that open() may already have spent.
    await page.clock.runFor(3700);
    expect(await slider.index()).toBe('0');
    await page.clock.runFor(500);
    await expect.poll(() => slider.index()).toBe('1');
    // The move comes to rest within about 800 ms.
    await page.clock.runFor(1000);
    // At rest the current slide's left edge lies between 4 and 8 px, and the previous slide starts
    // beyond the left edge of the viewport.
    const [first, second] = await slider.positions();
    expect(Math.abs(second - 6)).toBeLessThanOrEqual(2);
    expect(first).toBeLessThan(0);
    // Endless: the third advance goes on to the first slide again, entering from the right.
    await page.clock.runFor(3000);
    // The clock has now run 3700 + 500 + 1000 + 3000 = 8200 ms, just past a second period of 4 s.
    await expect.poll(() => slider.index()).toBe('0');
  });

  test('a finger held on the carousel pauses it until it is lifted', async ({ page }) => {
    const slider = new SliderPage(page);
    await slider.open(2);
    const box = (await slider.frame.boundingBox())!;
    // Playwright's own touchscreen offers a tap, which cannot stay down, so the hold is sent as
    // separate touchStart and touchEnd events over CDP.
    const cdp = await page.context().newCDPSession(page);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.clock.runFor(1000);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.clock.runFor(6000);
    expect(await slider.index()).toBe('0');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Lifting the finger starts a full new wait. One second had passed before the touch, so a wait
    // that merely resumed would end 3000 ms after the lift, and the index would already be 1 at
    // 3700 ms.
    await page.clock.runFor(3700);
    expect(await slider.index()).toBe('0');
    await page.clock.runFor(500);
    await expect.poll(() => slider.index()).toBe('1');
  });

  test('a page covering the carousel pauses it; it goes on once uncovered', async ({ page }) => {
    const slider = new SliderPage(page);
    await slider.open(2);
    await page.getByRole('button', { name: 'cover' }).click();
    await page.clock.runFor(500);
    await expect(page.getByTestId('cover-page')).toBeVisible();
    await page.clock.runFor(6000);
    // The covered carousel stays in the DOM, so its index can still be read; 6500 ms under the
    // cover would otherwise have been enough for a change.
    expect(await slider.index()).toBe('0');
    await page.goBack();
    // The page's exit runs on the paused clock too.
    for (let i = 0; i < 50 && (await page.getByTestId('cover-page').count()); i++) await page.clock.runFor(20);
    await expect(page.getByTestId('cover-page')).toHaveCount(0);
    // Four seconds suffice whether the wait restarts or resumes on uncovering, so this proves that
    // the carousel goes on, not which of the two it does.
    await page.clock.runFor(4000);
    await expect.poll(() => slider.index()).toBe('1');
  });

  test('a tall picture then a wide one: the height shrinks to the wide shape over 300 ms', async ({ page }) => {
    const slider = new SliderPage(page);
    await slider.open('pics=tall,pic1.jpg');
    const { width, height } = (await slider.frame.boundingBox())!;
    // The tall picture is twice as high as it is wide, and the later one gives width / 1.6: a 320
    // px wide frame would go from 640 px to 200 px.
    expect(height).toBeCloseTo(width * 2, 0);
    // Has to be attached before the clock moves, or the height change could be missed.
    // transitionend bubbles, so the target check keeps out transitions of elements inside the
    // frame.
    await slider.frame.evaluate((el) => {
      const w = window as unknown as { heightMoves: number[] };
      w.heightMoves = [];
      el.addEventListener('transitionend', (e) => {
        const t = e as TransitionEvent;
        if (t.target === el && t.propertyName === 'height') w.heightMoves.push(t.elapsedTime);
      });
    });
    await page.clock.runFor(4200);
    await expect.poll(() => slider.index()).toBe('1');
    // pic1 is 320 by 200.
    await expect.poll(async () => Math.round((await slider.frame.boundingBox())!.height)).toBe(Math.round(width / 1.6));
    // elapsedTime is in seconds, so [0.3] means exactly one height transition of 300 ms. It is
    // polled in real time because CSS transitions do not follow Playwright's clock.
    await expect.poll(() => page.evaluate(() => (window as unknown as { heightMoves: number[] }).heightMoves)).toEqual([0.3]);
    await expect(slider.frame).toHaveCSS('transition-timing-function', 'ease-in-out');
  });

  test('a first slide whose picture does not load leaves the slider invisible', async ({ page }) => {
    await page.goto('/harness/?case=SliderWidget&pics=none.jpg,pic2.jpg');
    // The same missing picture has failed in the image view below.
    await expect(page.getByTestId('image-bad').getByTestId('image-error')).toBeVisible();
    await expect(page.getByTestId('image-good').locator('[data-image-view="loaded"]')).toBeVisible();
    // An absence check passes at once on a page that has not loaded yet, so it comes after both
    // image views have settled.
    await expect(page.locator('[data-slide]')).toHaveCount(0);
    // boundingBox gives null for an element that is not visible, so a hidden slider and one of
    // zero height both count as showing nothing.
    const box = await page.getByTestId('slider').boundingBox();
    expect(box === null || box.height === 0).toBe(true);
  });

  test('an empty list shows nothing', async ({ page }) => {
    await page.goto('/harness/?case=SliderWidget&slides=0');
    await expect(page.getByTestId('image-good').locator('[data-image-view="loaded"]')).toBeVisible();
    const box = await page.getByTestId('slider').boundingBox();
    expect(box === null || box.height === 0).toBe(true);
  });
});

test.describe('image view', () => {
  test('a picture fades in; a missing one shows the image-off icon on a tinted box', async ({ page }) => {
    await page.goto('/harness/?case=SliderWidget&slides=0');
    const good = page.getByTestId('image-good').locator('img');
    await expect(good).toHaveCSS('opacity', '1');
    expect(await good.evaluate((e) => getComputedStyle(e).objectFit)).toBe('cover');
    const bad = page.getByTestId('image-bad');
    await expect(bad.getByTestId('image-error')).toBeVisible();
    await expect(bad.locator('[data-icon="hide_image_rounded"]')).toBeVisible();
  });
});

test.describe('slide press', () => {
  test('a slide with a web link opens it outside the app', async ({ page, context, stand }) => {
    const link = `${stand.url}/media/pay.html`;
    await page.goto(`/harness/?case=SliderWidget&slides=1&link=${encodeURIComponent(link)}`);
    // The wait is registered before the click and awaited after it; registered later, it could
    // miss a page that opens at once.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'بنر 1' }).click();
    expect((await popup).url()).toBe(link);
  });

  for (const link of ['', 'ab', 'app://open', 'javascript:alert(1)']) {
    test(`a slide with the link ${JSON.stringify(link)} opens nothing`, async ({ page, context }) => {
      await page.goto(`/harness/?case=SliderWidget&slides=1&link=${encodeURIComponent(link)}`);
      let opened = 0;
      context.on('page', () => opened++);
      await page.getByRole('button', { name: 'بنر 1' }).click();
      // Proving that nothing opens takes a real wait, since there is no event to await. The URL
      // check afterwards covers the other route, a link that replaces the harness page in the same
      // tab.
      await page.waitForTimeout(300);
      expect(opened).toBe(0);
      expect(page.url()).toContain('/harness/');
    });
  }
});
