/*
 * Checks which view the `kit-views` page shows for each status, how its retry button behaves, and
 * when the spinners of `kit-spinners` turn or rest. The status tests press a button that sets the
 * value and then look for the matching view. The spinner test reads the running animations inside
 * the browser and polls, because pausing and resuming follow scrolling and page changes with a
 * delay.
 */
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';

test.describe('viewStatus views', () => {
  const cases: [number, string][] = [
    [0, 'loading-view'],
    [1, 'content'],
    [2, 'empty-view'],
    [3, 'internet-view'],
    [-1, 'internet-view'],
    [-5, 'internet-view'],
  ];

  test('each value shows its view: 0 spinner, 1 content, 2 empty, anything else no network', async ({ page }) => {
    await page.goto('/harness/?case=kit-views');
    for (const [value, view] of cases) {
      await page.getByRole('button', { name: `status ${value}`, exact: true }).click();
      await expect(page.getByTestId(view), `viewStatus ${value}`).toBeVisible();
      // The set folds the three `internet-view` rows into one name, so each status is checked for
      // the absence of the three other views.
      for (const other of new Set(cases.map((c) => c[1]))) {
        if (other !== view) await expect(page.getByTestId(other)).toHaveCount(0);
      }
    }
  });

  test('the spinner is a 35 square in the primary colour', async ({ page }) => {
    await page.goto('/harness/?case=kit-views');
    const spinner = page.getByTestId('loading-view').getByRole('progressbar');
    // Offset sizes are layout sizes and ignore transforms, so the turning cannot distort the
    // measure.
    const box = await spinner.evaluate((el) => [el.parentElement!.offsetWidth, el.parentElement!.offsetHeight]);
    expect(box).toEqual([35, 35]);
    await expect(spinner.locator('i').first()).toHaveCSS('background-image', /rgb\(0, 122, 255\)/);
    await expect(spinner.locator('i').first()).toHaveCSS('mask-image', /1.7px/);
  });

  test('retry runs the page refresh and the view stays until the page changes viewStatus', async ({ page }) => {
    await page.goto('/harness/?case=kit-views');
    for (const [value, view, text] of [
      [2, 'empty-view', 'به نظر میرسد چیزی نیست '],
      [-1, 'internet-view', 'خطای دریافت اطلاعات از شبکه'],
    ] as const) {
      await page.getByRole('button', { name: `status ${value}`, exact: true }).click();
      const v = page.getByTestId(view);
      // The trailing blank of the text is kept.
      expect(await v.locator('p').textContent()).toBe(text);
      // Read afresh in each pass, since the page is not reloaded and the counter carries on from
      // the first view to the second.
      const before = Number(await page.getByTestId('retries').textContent());
      await v.getByRole('button', { name: 'تلاش دوباره' }).click();
      await expect(page.getByTestId('retries')).toHaveText(String(before + 1));
      await expect(v).toBeVisible();
      // A button 30 % of the screen wide and 35 high.
      const box = (await v.getByRole('button', { name: 'تلاش دوباره' }).boundingBox())!;
      // 30 % of 412 is 123.6, so both sides are rounded and compared as 124.
      expect(Math.round(box.width)).toBe(Math.round(412 * 0.3));
      expect(box.height).toBe(35);
    }
  });
});

test.describe('spinner', () => {
  /** The play states of the spinner's animations in `box`, and the properties they animate. */
  const spinning = (box: Locator) =>
    box.locator('[role=progressbar]').evaluate((el) => {
      const all = el.getAnimations({ subtree: true });
      // Keyframe objects hold timing entries beside the CSS properties; those are removed below,
      // so `props` lists only what is really animated.
      const props = new Set(all.flatMap((a) => (a.effect as KeyframeEffect).getKeyframes().flatMap((k) => Object.keys(k))));
      for (const k of ['offset', 'easing', 'composite', 'computedOffset']) props.delete(k);
      // Duplicates are folded, so `['running']` means that all animations agree. A mix would give
      // two states, and no animation at all an empty list.
      return { states: [...new Set(all.map((a) => a.playState))], props: [...props] };
    });

  test('it turns by transforms alone, rests out of view and under a covering page, and turns again when seen', async ({ page }) => {
    await page.goto('/harness/?case=kit-spinners');
    const near = page.getByTestId('near');
    const far = page.getByTestId('far');
    await expect.poll(() => spinning(near)).toEqual({ states: ['running'], props: ['rotate'] });

    await expect.poll(async () => (await spinning(far)).states).toEqual(['paused']);
    await far.scrollIntoViewIfNeeded();
    await expect.poll(async () => (await spinning(far)).states).toEqual(['running']);
    // Takes the far spinner out of view again, to show that it pauses after having run and not
    // just at the start.
    await page.getByTestId('list').evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(async () => (await spinning(far)).states).toEqual(['paused']);

    await page.getByRole('button', { name: 'cover' }).click();
    await expect(page.getByTestId('covering')).toBeVisible();
    // The near spinner is still in the document under the covering page, so being covered must
    // pause it even without any scrolling.
    await expect.poll(async () => (await spinning(near)).states).toEqual(['paused']);
    await page.getByRole('button', { name: 'close' }).click();
    await expect(page.getByTestId('covering')).toHaveCount(0);
    await expect.poll(async () => (await spinning(near)).states).toEqual(['running']);
  });
});
