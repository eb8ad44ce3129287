/*
 * Measures the entrance movement of ShowUpAnimationPage by reading its vertical offset at chosen
 * moments. open() mounts a new entrance on a paused clock, advance() moves that clock, and y() is
 * compared with start(), the expected first offset. Times in each test count from the mount at the
 * end of open().
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

const entrance = (page: Page) => page.locator('[data-entrance="show-up"]');
/**
 * m42 is the vertical translation of the computed matrix. A transform of "none" gives the identity
 * matrix and so reads as 0, the resting place.
 */
const y = (page: Page) => entrance(page).evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42);
/** 5 % of the wrapper's own height, above its place. */
const start = (page: Page) => entrance(page).evaluate((el) => -0.05 * (el as HTMLElement).offsetHeight);

/** Moves the paused clock in small steps, so renders between timers and frames keep up. */
async function advance(page: Page, ms: number) {
  // The last step is cut to what is left, so 25 ms would run as 10, 10 and 5 and never overshoot.
  for (let t = 0; t < ms; t += 10) await page.clock.runFor(Math.min(10, ms - t));
}

async function open(page: Page) {
  await page.clock.install({ time: new Date('2025-01-01T00:00:00Z') });
  await page.goto('/harness/?case=kit-animation');
  await page.getByRole('button', { name: 'toggle' }).waitFor();
  await page.clock.pauseAt(new Date('2025-01-01T00:00:10Z'));
  // Mount a fresh entrance on the paused clock.
  await page.getByRole('button', { name: 'toggle' }).click();
  await page.getByRole('button', { name: 'toggle' }).click();
  await expect(entrance(page)).toHaveCount(1);
}

test.describe('ShowUpAnimationPage', () => {
  test('starts 150 ms after it shows, from 5 % of its height above, and ends 200 ms later; a rebuild does not restart it', async ({ page }) => {
    await open(page);
    await advance(page, 140);
    expect(await y(page)).toBeCloseTo(await start(page), 0);
    // Now at 200 ms, 50 ms into the 200 ms movement, so the offset lies strictly between start and
    // 0. The next 200 ms reach 400 ms, past the end at 350 ms.
    await advance(page, 60);
    const mid = await y(page);
    expect(mid).toBeGreaterThan(await start(page));
    expect(mid).toBeLessThan(0);
    await advance(page, 200);
    expect(await y(page)).toBeCloseTo(0, 1);
    await page.getByRole('button', { name: 'rebuild' }).click();
    // A restarted entrance would still be in its 150 ms delay here and sit at its start offset,
    // not at 0.
    await advance(page, 50);
    await expect(page.getByTestId('content')).toHaveText('content 1');
    expect(await y(page)).toBeCloseTo(0, 1);
  });

  test('with reduced motion it jumps to its place when the delay ends', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await open(page);
    await advance(page, 140);
    expect(await y(page)).toBeCloseTo(await start(page), 0);
    // At 180 ms, 30 ms after the delay, an animated entrance would still be on its way, so an
    // offset of 0 proves the jump.
    await advance(page, 40);
    expect(await y(page)).toBeCloseTo(0, 1);
  });

  test('removed within its delay, it starts nothing and raises no error', async ({ page }) => {
    const errors: string[] = [];
    // Both listeners are added before the page loads, so errors from its start count too. Failed
    // resource loads are left out because the browser logs those itself.
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => m.type() === 'error' && !m.text().startsWith('Failed to load resource') && errors.push(m.text()));
    await open(page);
    await advance(page, 50);
    await page.getByRole('button', { name: 'toggle' }).click();
    await expect(entrance(page)).toHaveCount(0);
    await advance(page, 500);
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
    expect(errors, errors.join('\n')).toEqual([]);
  });
});
