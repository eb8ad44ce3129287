/*
 * Makes sure that home page pictures leave no spinner running once they have loaded, and that
 * pictures already seen return without one. Both tests sign in, wait in picturesLoaded() until
 * nothing is loading, and then ask restless() which animations still run. The second test also
 * keeps a counter on window, so its tab changes must stay within one document.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openSignedIn } from './helpers';

const tab = (page: Page, label: string) => page.getByTestId('bottom-navigation').getByRole('button', { name: label, exact: true });

/** Running animations whose element sits inside a loaded picture, or is a spinner anywhere. */
const restless = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running')
      .map((a) => (a.effect as KeyframeEffect | null)?.target as Element | null)
      .filter((t): t is Element => !!t && (!!t.closest('[data-image-view="loaded"]') || !!t.closest('[role="progressbar"]')))
      .map((t) => t.closest('[data-image-view]')?.getAttribute('data-image-view') ?? t.tagName),
  );

/** Every picture of the home page (strips, cards and banner slides) has come in. */
async function picturesLoaded(page: Page): Promise<void> {
  // The order matters: a count of zero loading pictures also holds before any picture is mounted,
  // so the content and a first picture must be visible before it means anything.
  await expect(page.getByTestId('home-content')).toBeVisible();
  await expect(page.locator('[data-image-view]').first()).toBeVisible();
  await expect(page.locator('[data-image-view="loading"]')).toHaveCount(0);
  await expect.poll(() => page.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true);
}

test.describe('pictures at rest', () => {
  test('once the home page pictures have loaded, no spinner animates under them', async ({ page }) => {
    await openSignedIn(page, '/');
    await picturesLoaded(page);
    // Guards the checks below, which would pass trivially on a page with hardly any pictures.
    expect(await page.locator('[data-image-view="loaded"]').count()).toBeGreaterThan(5);
    // Polled because a picture's fade-in may still be running just after loading; the list has to
    // become empty and names the states or tags of offenders if it does not.
    await expect.poll(() => restless(page)).toEqual([]);
    await expect(page.locator('[data-image-view="loaded"] [data-testid="loading-view"]')).toHaveCount(0);
  });

  test('pictures seen before come back on a new visit of the tab without a spinner at all', async ({ page }) => {
    await openSignedIn(page, '/');
    await picturesLoaded(page);
    const seen = await page.locator('[data-image-view="loaded"] img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    // Count every spinner that appears inside a picture from here on.
    await page.evaluate(() => {
      const w = window as unknown as { spinnersInPictures: number };
      w.spinnersInPictures = 0;
      // A spinner may arrive as the added node itself or deeper within an added subtree, so both
      // are tested. Polling could miss one that shows for a few milliseconds; the observer does
      // not.
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes)
            if (n instanceof Element && (n.matches('[data-image-view] [data-testid="loading-view"]') || n.querySelector('[data-image-view] [data-testid="loading-view"]')))
              w.spinnersInPictures++;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await tab(page, 'دوره ها').click();
    // Home must really be unmounted first; otherwise picturesLoaded() would pass on the old
    // pictures and the return visit would go untested.
    await expect(page.getByTestId('home-content')).toHaveCount(0);
    await tab(page, 'خانه').click();
    await picturesLoaded(page);
    const again = await page.locator('[data-image-view="loaded"] img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    expect(again.filter((src) => seen.includes(src)).length).toBeGreaterThan(5);
    // A full page load would have wiped the counter, giving undefined instead of 0, so this also
    // fails if the tabs reload the document.
    expect(await page.evaluate(() => (window as unknown as { spinnersInPictures: number }).spinnersInPictures)).toBe(0);
    expect(await restless(page)).toEqual([]);
  });
});
