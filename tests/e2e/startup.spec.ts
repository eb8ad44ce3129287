/*
 * Checks the theme the app settles on at start-up, then how pages are pushed and popped. The theme
 * tests set a stored preference or a browser preference before loading and read the result from
 * attributes and from the computed background. The route tests use the navigator harness, where
 * page A pushes A+ and gets a result back when A+ is popped.
 */
import { test, expect, openWithPrefs } from './fixtures';

const background = (page: import('@playwright/test').Page) =>
  page.evaluate(() => getComputedStyle(document.querySelector('.app-frame')!).backgroundColor);

test.describe('start-up theme', () => {
  test('a stored "dark" ends dark', async ({ page }) => {
    await openWithPrefs(page, { theme: 'dark' });
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // The colour is polled because the attribute can be right before the background has reached
    // its final value.
    await expect.poll(() => background(page)).toBe('rgb(18, 18, 18)');
  });

  test('nothing stored ends light, even when the browser prefers dark', async ({ page }) => {
    // Set before the page loads, so the app meets the dark preference on its very first read.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    await expect(page.locator('.app-frame')).toHaveAttribute('data-theme-mode', 'light');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await expect.poll(() => background(page)).toBe('rgb(250, 250, 250)');
  });
});

test.describe('page routes', () => {
  test('a push and a pop each take 150 ms, and the page beneath keeps its scroll position', async ({ page }) => {
    await page.goto('/harness/?case=navigator');
    const first = page.getByTestId('page-A');
    await first.evaluate((el) => (el.scrollTop = 600));

    // The route wrappers' own transition animations (opacity and transform) run for 150 ms.
    // Read on the first frame where they run: the route renders a frame or two after the tap.
    const durations = () =>
      page
        .waitForFunction(
          () => {
            // Reads the running animations whose target carries data-route-id, which leaves out
            // button effects and the like. Null keeps the wait polling on each frame; a 150 ms
            // transition lasts about nine frames at 60 Hz, so a slower poll could miss it.
            const found = document
              .getAnimations()
              .filter((a) => ((a.effect as KeyframeEffect | null)?.target as HTMLElement | null)?.hasAttribute('data-route-id'))
              .map((a) => (a.effect as KeyframeEffect).getTiming().duration);
            return found.length > 0 ? found : null;
          },
          null,
          { polling: 'raf', timeout: 3000 },
        )
        .then((h) => h.jsonValue() as Promise<number[]>);
    // A click made inside the page returns as soon as its handlers have run, which leaves nearly
    // the whole transition for the reading that follows.
    await page.getByRole('button', { name: 'push' }).first().evaluate((b: HTMLElement) => b.click());
    const opening = await durations();
    expect(opening.length).toBeGreaterThan(0);
    // Opacity and transform may report separately; as a set, [150, 150] becomes {150}, while one
    // differing duration would fail.
    expect(new Set(opening)).toEqual(new Set([150]));
    await expect(page.getByTestId('page-A+')).toBeVisible();
    await expect(first).toBeHidden();

    await page.getByTestId('page-A+').getByRole('button', { name: 'pop' }).click();
    const closing = await durations();
    expect(closing.length).toBeGreaterThan(0);
    expect(new Set(closing)).toEqual(new Set([150]));
    await expect(page.getByTestId('page-A+')).toHaveCount(0);
    await expect(page.getByTestId('result-A')).toHaveText('done-A+');
    expect(await first.evaluate((el) => el.scrollTop)).toBe(600);
  });

  test('the browser back button pops the top page, and does nothing on the first page', async ({ page }) => {
    await page.goto('/harness/?case=navigator');
    await page.getByTestId('page-A').getByRole('button', { name: 'push' }).click();
    await expect(page.getByTestId('page-A+')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('page-A+')).toHaveCount(0);
    // Nothing is left to pop here, so page A and the harness address must both survive this step.
    await page.goBack();
    await expect(page.getByTestId('page-A')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/harness/');
  });
});
